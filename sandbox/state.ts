import { randomBytes, randomInt } from 'node:crypto';
import { FaultList, type Fault } from './faults';
import { KeyStore } from './idempotency';
import {
  defaultSeed,
  type Json,
  type JsonObject,
  type SandboxSeed,
  type SeedTweak,
  type SeedUser,
} from './seed';

/** One request as the control interface shows it; the authorization header only as present or absent. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query text without "?", in the order it was sent ("" when none). */
  query: string;
  body: Json | undefined;
  authorization: 'present' | 'absent';
  contentType: string | null;
  accept: string | null;
  /** The `Idempotency-Key` header; absent when the request had none. */
  idempotencyKey?: string;
}

export interface PendingRegistration {
  name: string;
  username: string;
  email: string;
  phone: string;
  country: string;
  password: string;
  referralCode: string;
  code: string;
}

export interface TwoFactorCode {
  userId: number;
  operation: string;
  code: string;
}

export interface Upload {
  bytes: Buffer;
  /** The picture type read from the bytes themselves. */
  contentType: string;
}

/** A presigned upload address: good until `expiresAt` (ms), for one PUT. */
export interface UploadTarget {
  expiresAt: number;
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function randomToken(prefix: string): string {
  return `${prefix}${randomBytes(24).toString('hex')}`;
}

/** The sandbox's whole memory: the seeded data plus what the requests have done to it. */
export class SandboxState {
  seed!: SandboxSeed;
  readonly faults = new FaultList();
  readonly log: LoggedRequest[] = [];
  /** Bearer token to user id. */
  readonly tokens = new Map<string, number>();
  /** Tokens ended by sign-out or account deletion, to their user id: they only ever get a kept reply. */
  readonly endedTokens = new Map<string, number>();
  /** Registration token to the pending account. */
  readonly registrations = new Map<string, PendingRegistration>();
  /** E-mail address to the last code sent there (registration and two-factor codes alike). */
  readonly lastCodes = new Map<string, string>();
  readonly twoFactorCodes: TwoFactorCode[] = [];
  /** Verification reference to what it proves; each is used once. */
  readonly verificationRefs = new Map<string, { userId: number; operation: string }>();
  /** "uuid:signature" of each presigned address handed out and not used yet. */
  readonly uploadTargets = new Map<string, UploadTarget>();
  /** Uploads some trade already carries: each is accepted in one trade only. */
  readonly tradedUploads = new Set<string>();
  /** The clock of expiring addresses and kept replies; tests move it on. */
  now: () => number = () => Date.now();
  /** The first reply of each changing request by its user and `Idempotency-Key`. */
  readonly keys = new KeyStore(() => this.now());
  readonly uploads = new Map<string, Upload>();
  /** Poll entries of the running poll: user id, option reference, trade reference. */
  pollEntries: { userId: number; option: string; tradeReference: string }[] = [];
  /** What the identity stand-in page reports when the user finishes it. */
  identityOutcome: 'success' | 'error' | 'close' = 'success';
  /** The inputs each opening of the identity page was handed, in order. */
  readonly identitySessions: Json[] = [];
  /** The session ids of the openings of the identity page not yet recorded. */
  readonly identityPages = new Set<string>();
  private nextIdValue = 100_000;

  constructor(
    private readonly tweak?: SeedTweak,
    private readonly initialFaults: readonly Fault[] = [],
  ) {
    this.reset();
  }

  /**
   * Back to the state of the start: the seeded data and the faults given at creation; everyone signed
   * out, and codes, uploads, entries, later faults and the log forgotten.
   */
  reset(): void {
    const seed = defaultSeed();
    this.tweak?.(seed);
    this.seed = seed;
    this.log.length = 0;
    this.faults.clear();
    this.faults.add(this.initialFaults);
    this.tokens.clear();
    this.endedTokens.clear();
    this.registrations.clear();
    this.lastCodes.clear();
    this.twoFactorCodes.length = 0;
    this.verificationRefs.clear();
    this.uploadTargets.clear();
    this.tradedUploads.clear();
    this.uploads.clear();
    this.pollEntries = [];
    this.identityOutcome = 'success';
    this.identitySessions.length = 0;
    this.keys.clear();
    this.identityPages.clear();
    this.nextIdValue = 100_000;
  }

  nextId(): number {
    this.nextIdValue += 1;
    return this.nextIdValue;
  }

  issueToken(user: SeedUser): string {
    const token = randomToken('kv_');
    this.tokens.set(token, user.id);
    return token;
  }

  userByToken(token: string): SeedUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  userById(id: number): SeedUser | undefined {
    return this.seed.users.find((u) => u.id === id);
  }

  /** Login accepts the e-mail address (any case) or the user name. */
  userByLogin(login: string): SeedUser | undefined {
    const wanted = login.trim().toLowerCase();
    return this.seed.users.find(
      (u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted,
    );
  }

  signOut(token: string): void {
    const id = this.tokens.get(token);
    if (id !== undefined) this.endedTokens.set(token, id);
    this.tokens.delete(token);
  }

  signOutEverywhere(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.signOut(token);
  }

  findTrade(id: number): { user: SeedUser; trade: JsonObject } | undefined {
    for (const user of this.seed.users) {
      const trade = user.trades.find((t) => t.id === id);
      if (trade) return { user, trade };
    }
    return undefined;
  }
}
