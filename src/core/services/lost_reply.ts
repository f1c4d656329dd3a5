import { ApiError } from './exceptions';
import { HttpFailure } from './http_failure';

// The failure texts of an exchange that ended without an answer: the server may have acted on it.
const NO_REPLY_TEXTS = new Set([
  'An unknown error occurred',
  'Operation timed out, please try again',
  'Please check your internet connection.',
]);

/** Whether a failed request ended without a reply (dropped connection, time-out, no network). */
export function replyWasLost(error: unknown): boolean {
  if (error instanceof ApiError && error.noReply) return true;
  if (error instanceof HttpFailure) return error.response === undefined;
  return error instanceof Error && NO_REPLY_TEXTS.has(error.message);
}

export type SendOutcome<T, R> =
  | { readonly kind: 'replied'; readonly reply: T }
  /** The reply was lost, but the look-up found what the request made. */
  | { readonly kind: 'found'; readonly record: R };

export interface LostReplyOptions<T, R> {
  readonly send: () => Promise<T>;
  /** Finds what the request may have made, given when it was sent; undefined when there is none. */
  readonly lookUp: (sentAt: Date) => Promise<R | undefined>;
  readonly isLost?: (error: unknown) => boolean;
  readonly now?: () => Date;
}

/**
 * Sends a request that must not take effect twice. When it ends without a reply, what it may have made is
 * looked up before anything else can be sent: a record found is the outcome; when none is found (or the
 * look-up fails too) the original failure is thrown, and the caller may offer to try again.
 */
export async function sendLookingUpLostReply<T, R>(
  options: LostReplyOptions<T, R>,
): Promise<SendOutcome<T, R>> {
  const { send, lookUp, isLost = replyWasLost, now = () => new Date() } = options;
  const sentAt = now();
  try {
    return { kind: 'replied', reply: await send() };
  } catch (error) {
    if (!isLost(error)) throw error;
    let record: R | undefined;
    try {
      record = await lookUp(sentAt);
    } catch {
      throw error;
    }
    if (record === undefined) throw error;
    return { kind: 'found', record };
  }
}

/**
 * `sendLookingUpLostReply` for a button the user may press again: a request whose reply was lost and
 * whose look-up found nothing (or failed too) is looked up once more before the next request goes out,
 * so a server still at work, or a look-up that failed, never leads to a second record.
 */
export class LostReplyGuard<R> {
  private lost:
    { readonly lookUp: (sentAt: Date) => Promise<R | undefined>; readonly sentAt: Date } | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** A request ended without a reply and what it made has not been found or ruled out since. */
  get pending(): boolean {
    return this.lost !== undefined;
  }

  /**
   * What the request whose reply was lost made, or undefined when none was lost or it made nothing (the
   * next request may go out). Throws when the look-up fails: then nothing may be sent yet.
   */
  async recover(): Promise<R | undefined> {
    const lost = this.lost;
    if (!lost) return undefined;
    const record = await lost.lookUp(lost.sentAt);
    if (this.lost === lost) this.lost = undefined;
    return record;
  }

  /** Sends after looking up a lost request; `lookUp` finds what this request makes. */
  async send<T>(
    send: () => Promise<T>,
    lookUp: (sentAt: Date) => Promise<R | undefined>,
  ): Promise<SendOutcome<T, R>> {
    const earlier = await this.recover();
    if (earlier !== undefined) return { kind: 'found', record: earlier };
    const sentAt = this.now();
    try {
      return await sendLookingUpLostReply({ send, lookUp, now: () => sentAt });
    } catch (error) {
      if (replyWasLost(error)) this.lost = { lookUp, sentAt };
      throw error;
    }
  }

  /** Forgets a lost request (a new sale). */
  forget(): void {
    this.lost = undefined;
  }
}
