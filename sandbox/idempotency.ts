/** The request header that names one intent of the client; every attempt of it carries the same key. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How long a first reply is kept and replayed. */
export const REPLY_KEPT_MS = 24 * 60 * 60 * 1000;

/** The methods whose requests change something: only these are kept by their key. */
export const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A first reply as it left the endpoint, before any per-request rewriting. */
export interface KeptReply {
  status: number;
  contentType: string | undefined;
  payload: string;
}

/** One key's first request: still at work until `reply` is set. */
export interface KeyEntry {
  readonly id: string;
  readonly method: string;
  readonly path: string;
  reply?: KeptReply;
  keptUntil?: number;
}

/** What a request with a key meets on arrival. */
export type KeyArrival =
  | { kind: 'first'; entry: KeyEntry }
  | { kind: 'replay'; reply: KeptReply }
  | { kind: 'busy' }
  | { kind: 'otherRequest'; method: string; path: string };

function idOf(scope: string, key: string): string {
  return `${scope}\n${key}`;
}

/**
 * The first replies by scope and key. A scope is a user (keys of one user are not another's) or the
 * requests without a user (sign-in, registration).
 */
export class KeyStore {
  private readonly entries = new Map<string, KeyEntry>();

  constructor(private readonly now: () => number) {}

  /** Claims the key for this request, or tells what an earlier request with it left. */
  arrive(scope: string, key: string, method: string, path: string): KeyArrival {
    const id = idOf(scope, key);
    const entry = this.current(id);
    if (!entry) {
      const first: KeyEntry = { id, method, path };
      this.entries.set(id, first);
      return { kind: 'first', entry: first };
    }
    if (entry.method !== method || entry.path !== path)
      return { kind: 'otherRequest', method: entry.method, path: entry.path };
    return entry.reply ? { kind: 'replay', reply: entry.reply } : { kind: 'busy' };
  }

  /** The reply kept for this very request, if any; claims nothing. */
  kept(scope: string, key: string, method: string, path: string): KeptReply | undefined {
    const entry = this.current(idOf(scope, key));
    return entry?.method === method && entry.path === path ? entry.reply : undefined;
  }

  /** Keeps the first request's reply for the window. */
  keep(entry: KeyEntry, reply: KeptReply): void {
    entry.reply = reply;
    entry.keptUntil = this.now() + REPLY_KEPT_MS;
  }

  /** Frees the key of a request that left no reply of its user: a later request with it is a first again. */
  release(entry: KeyEntry): void {
    if (this.entries.get(entry.id) === entry && !entry.reply) this.entries.delete(entry.id);
  }

  clear(): void {
    this.entries.clear();
  }

  private current(id: string): KeyEntry | undefined {
    const entry = this.entries.get(id);
    if (entry?.keptUntil !== undefined && entry.keptUntil <= this.now()) {
      this.entries.delete(id);
      return undefined;
    }
    return entry;
  }
}
