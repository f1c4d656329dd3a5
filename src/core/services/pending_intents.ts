import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { Task, type Ticket } from '@/core/providers/task';
import { getRandomBytes, type RandomBytes } from '@/platform/random';
import { ApiError } from './exceptions';
import { HttpFailure } from './http_failure';
import { newIdempotencyKey } from './idempotency_key';
import { serverClock as defaultServerClock, type ServerClock } from './server_clock';

/**
 * How long the server keeps the first reply of a key; past it (less an hour of margin), the same action
 * again is looked up as another would be, since its key no longer guards it.
 */
export const KEY_KEPT_MS = 23 * 60 * 60_000;

/** Whether a failed request may have been carried out: no reply came, or its key's first request is still at work. */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof ApiError) return error.noReply || error.stillAtWork;
  return error instanceof HttpFailure && error.response === undefined;
}

/** When an intent's request first left, to tell the records it can have made from older ones. */
export interface SendTime {
  /** Whether a record the server stamped `createdAt` can have been made since the request left. */
  covers(createdAt: Date | undefined): boolean;
}

export interface IntentTexts {
  /** The reply was lost and nothing was found: the action may have gone through, and where to see it. */
  readonly unknown: string;
  /** Another action waits on this one's look-up, which failed: nothing was sent. */
  readonly unchecked: string;
  /** Another action found this one carried out: nothing was sent. */
  readonly earlierMade: string;
}

/**
 * The texts of an action told as `subject` ("withdrawal"): its outcome shows at `place` ("History"), or,
 * where nothing shows it, the same action again learns it (its key makes the server answer as it did).
 */
export function intentTexts(subject: string, place?: string): IntentTexts {
  return {
    unknown: place
      ? `Your ${subject} may have gone through: check ${place} before you try again.`
      : `Your ${subject} may have gone through: try the same again to find out.`,
    unchecked: `Your earlier ${subject} could not be checked yet, so nothing was sent: please try again shortly.`,
    earlierMade: `Your earlier ${subject} went through, so nothing more was sent${place ? `: see ${place}` : ''}.`,
  };
}

/** One money or account action the user asked for. */
export interface Intent<R> {
  /** One action of a kind is pending at a time ("withdrawal", "bill.buyAirtime", "password"). */
  readonly kind: string;
  /** The same text for the same action again, another for any other; secret parts as `digest`s. */
  readonly target: string;
  /** Finds what the action made, among records made since it was sent; absent where nothing can tell. */
  readonly lookUp?: (since: SendTime) => Promise<R | undefined>;
  readonly texts: IntentTexts;
}

export type IntentOutcome<T, R> =
  | { readonly kind: 'replied'; readonly reply: T }
  /** The reply was lost, and the look-up found what the action made. */
  | { readonly kind: 'found'; readonly record: R }
  /** An action of the kind is on its way: nothing was sent. */
  | { readonly kind: 'busy' };

/**
 * What the user is told of an action whose outcome is no reply: it may have gone through (`unknown`), an
 * earlier one could not be checked (`unchecked`), or an earlier one went through (`earlierMade`). Never a
 * refusal and never a success.
 */
export class IntentNotice extends ApiError {
  constructor(
    readonly reason: keyof IntentTexts,
    texts: IntentTexts,
  ) {
    super(texts[reason]);
    this.name = 'IntentNotice';
  }
}

interface Pending {
  readonly target: string;
  readonly key: string;
  /** When the key's first request left, on this device's clock. */
  readonly sentAt: number;
  readonly intent: Intent<unknown>;
}

/**
 * The money and account actions of the signed-in user whose outcome is not known yet, each with its
 * idempotency key, outliving the screens and sheets they were asked for on. One action of a kind is
 * carried out at a time; while one is pending, the same action again is sent with its key (the server
 * answers as it did, with no second effect), and before another of its kind is sent, the pending one is
 * looked up: when that fails, nothing is sent. A user-session reset forgets them all.
 */
export class PendingIntents {
  private readonly pending = new Map<string, Pending>();
  private readonly tasks = new Map<string, Task>();
  private readonly salt: Uint8Array;

  constructor(
    private readonly clock: ServerClock = defaultServerClock,
    private readonly newKey: () => string = newIdempotencyKey,
    random: RandomBytes = getRandomBytes,
  ) {
    this.salt = random(32);
  }

  /** A keyed digest of secret parts of a target: equal for equal parts, and it gives none of them away. */
  digest(...parts: readonly string[]): string {
    return bytesToHex(hmac(sha256, this.salt, utf8ToBytes(JSON.stringify(parts))));
  }

  /** An action of this kind is on its way, its look-ups included: the busy state of its screens. */
  running(kind: string): boolean {
    return this.taskOf(kind).running;
  }

  /** An action of this kind (with this target, when given) ended without its outcome known. */
  isPending(kind: string, target?: string): boolean {
    const pending = this.pending.get(kind);
    return pending !== undefined && (target === undefined || pending.target === target);
  }

  /**
   * Carries out one action: `send` makes its one request with the key given. A reply, whatever it says,
   * is the outcome. A request that may have been carried out (no reply, or a 409) is looked up: a record
   * found is the outcome; else the action stays pending and an `IntentNotice` of the `unknown` kind is
   * thrown. Throws the other notices when another action of the kind is pending (see the class).
   */
  async send<T, R>(intent: Intent<R>, send: (key: string) => Promise<T>): Promise<IntentOutcome<T, R>> {
    const outcome = await this.taskOf(intent.kind).run((ticket) => this.carryOut(ticket, intent, send));
    return outcome ?? { kind: 'busy' };
  }

  /** Forgets every pending action: the user-session reset. */
  reset(): void {
    this.pending.clear();
  }

  private async carryOut<T, R>(
    ticket: Ticket,
    intent: Intent<R>,
    send: (key: string) => Promise<T>,
  ): Promise<IntentOutcome<T, R>> {
    const key = await this.keyFor(intent);
    const sentAt = this.pending.get(intent.kind)?.sentAt ?? this.clock.now();
    let reply: T;
    try {
      reply = await send(key);
    } catch (error) {
      if (!outcomeUnknown(error)) {
        this.settle(intent.kind, key);
        throw error;
      }
      if (ticket.current)
        this.pending.set(intent.kind, {
          target: intent.target,
          key,
          sentAt,
          intent: intent as Intent<unknown>,
        });
      const record = await intent.lookUp?.(this.sendTime(sentAt)).catch(() => undefined);
      if (record === undefined) throw new IntentNotice('unknown', intent.texts);
      this.settle(intent.kind, key);
      return { kind: 'found', record };
    }
    this.settle(intent.kind, key);
    return { kind: 'replied', reply };
  }

  /** The key of this action: the pending one's for the same action, else a new one once the pending one is settled. */
  private async keyFor(intent: Intent<unknown>): Promise<string> {
    const earlier = this.pending.get(intent.kind);
    if (!earlier) return this.newKey();
    if (earlier.target === intent.target && this.clock.now() - earlier.sentAt < KEY_KEPT_MS)
      return earlier.key;
    let record: unknown;
    try {
      record = await earlier.intent.lookUp?.(this.sendTime(earlier.sentAt));
    } catch {
      throw new IntentNotice('unchecked', earlier.intent.texts);
    }
    this.settle(intent.kind, earlier.key);
    if (record !== undefined) throw new IntentNotice('earlierMade', earlier.intent.texts);
    return this.newKey();
  }

  private sendTime(sentAt: number): SendTime {
    return {
      covers: (createdAt) =>
        createdAt !== undefined && createdAt.getTime() >= this.clock.earliestStamp(sentAt),
    };
  }

  /** The outcome of the action with `key` is known: it is pending no more. */
  private settle(kind: string, key: string): void {
    if (this.pending.get(kind)?.key === key) this.pending.delete(kind);
  }

  private taskOf(kind: string): Task {
    let task = this.tasks.get(kind);
    if (!task) {
      task = new Task();
      this.tasks.set(kind, task);
    }
    return task;
  }
}
