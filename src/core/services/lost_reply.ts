import { ApiError } from './exceptions';

/** Whether a failed call ended without a reply, so that the server may have done it all the same. */
export function replyWasLost(error: unknown): boolean {
  return error instanceof ApiError && error.replyLost;
}

/**
 * Keeps a money request from being made twice when its reply is lost. A request that ends without a
 * reply is remembered with a matcher of the record it would have made; before anything is sent again the
 * newest records are read, and a record that matches is the lost request's: it is handed back and nothing
 * is sent. Only when none matches does the next request go out.
 */
export class LostReplyGuard<R> {
  private lost: ((record: R) => boolean) | undefined = undefined;

  /** `newest` reads the newest records of the kind the request makes (a list's first page). */
  constructor(private readonly newest: () => Promise<readonly R[]>) {}

  /** A request ended without a reply and its record has not been looked up since. */
  get pending(): boolean {
    return this.lost !== undefined;
  }

  /**
   * The record of the request whose reply was lost, or undefined when none was lost or none matches (the
   * next request may go out). Throws when the look-up fails: then nothing may be sent yet.
   */
  async recover(): Promise<R | undefined> {
    const matches = this.lost;
    if (!matches) return undefined;
    const found = (await this.newest()).find(matches);
    if (this.lost === matches) this.lost = undefined;
    return found;
  }

  /**
   * Sends the request, after looking up a lost one; `matches` tells the record this request makes. On a lost
   * reply the record is looked up at once: found, it stands for the reply; not found, the failure is thrown
   * and the next call looks it up again before sending.
   */
  async send<T>(
    request: () => Promise<T>,
    matches: (record: R) => boolean,
  ): Promise<{ reply: T } | { found: R }> {
    const earlier = await this.recover();
    if (earlier !== undefined) return { found: earlier };
    try {
      return { reply: await request() };
    } catch (error) {
      if (!replyWasLost(error)) throw error;
      this.lost = matches;
      // The server may still be at work (a time-out): a miss now keeps the look-up for the next try.
      const found = await this.newest().then(
        (records) => records.find(matches),
        () => undefined,
      );
      if (found === undefined) throw error;
      this.lost = undefined;
      return { found };
    }
  }

  /** Forgets a lost request (a new sale or sign-out). */
  forget(): void {
    this.lost = undefined;
  }
}
