/*
 * Answers availability from a settable field and records only the review request, so availability
 * checks leave no log entry.
 */
import { CallLog } from './call_log';
import type { StoreReview } from './store_review_types';

export class StoreReviewFake implements StoreReview {
  /** What `isAvailable` answers. */
  available = true;

  constructor(readonly log = new CallLog()) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.log.record('storeReview.requestReview');
  }
}
