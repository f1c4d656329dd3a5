import { HttpFailure } from './http_failure';

// The failure texts of an exchange that ended without an answer: the server may have acted on it.
const NO_REPLY_TEXTS = new Set([
  'An unknown error occurred',
  'Operation timed out, please try again',
  'Please check your internet connection.',
]);

/** Whether a failed request ended without a reply (dropped connection, time-out, no network). */
export function replyWasLost(error: unknown): boolean {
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
