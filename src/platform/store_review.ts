/*
 * Adapts expo-store-review to the app's interface; a failed request still rejects to the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './store_review_types';

export const storeReview = {
  isAvailable: async () => {
    try {
      // Without `await` here a rejection would skip the catch.
      return await ExpoStoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
