import type { Tracking } from './tracking_types';

// Browsers have no tracking prompt.
export const tracking = {
  requestAuthorization: async () => {},
} satisfies Tracking;
