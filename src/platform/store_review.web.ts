import type { StoreReview } from './store_review_types';

// Browsers have no store to review in.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReview;
