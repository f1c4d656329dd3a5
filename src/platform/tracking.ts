import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { Tracking } from './tracking_types';

export const tracking = {
  // The answer is not used: attribution reads the platform's own state.
  requestAuthorization: async () => {
    await requestTrackingPermissionsAsync();
  },
} satisfies Tracking;
