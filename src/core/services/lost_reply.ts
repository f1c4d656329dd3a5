import { ApiError } from './exceptions';

/** Whether a failed call went out and got no reply: the server may have carried it out. */
export function isLostReply(error: unknown): boolean {
  return error instanceof ApiError && error.noReply;
}

/** One request that must not be carried out twice. */
export interface GuardedRequest<R> {
  /** Sends the request. */
  readonly send: () => Promise<R>;
  /** Looks the request up in the server's own records: true when it was carried out. */
  readonly lookup: () => Promise<boolean>;
}

/** How a guarded request ended: with its reply, or found carried out after its reply was lost. */
export type GuardedOutcome<R> = { readonly kind: 'replied'; readonly reply: R } | { readonly kind: 'found' };

/**
 * Sends money requests so that a lost reply never leads to a second payment: after a reply is lost the
 * request is looked up, and while that look-up has not answered, the next send looks it up first.
 * A request found carried out counts as done; one not found fails with the original failure.
 */
export class LostReplyGuard {
  private unresolved: (() => Promise<boolean>) | undefined = undefined;

  async send<R>(request: GuardedRequest<R>): Promise<GuardedOutcome<R>> {
    const earlier = this.unresolved;
    if (earlier) {
      // Fails as the look-up fails: nothing is sent while the earlier request's fate is unknown.
      const found = await earlier();
      this.unresolved = undefined;
      if (found) return { kind: 'found' };
    }
    try {
      return { kind: 'replied', reply: await request.send() };
    } catch (error) {
      if (!isLostReply(error)) throw error;
      this.unresolved = request.lookup;
      let found: boolean;
      try {
        found = await request.lookup();
      } catch {
        throw error;
      }
      this.unresolved = undefined;
      if (found) return { kind: 'found' };
      throw error;
    }
  }

  /** Whether an earlier request's fate is still unknown. */
  get pending(): boolean {
    return this.unresolved !== undefined;
  }
}
