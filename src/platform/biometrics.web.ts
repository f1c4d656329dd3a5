import type { Biometrics } from './biometrics_types';

// Browsers offer no biometric prompt to the app.
export const biometrics = {
  authenticate: async () => 'unavailable' as const,
  isEnrolled: async () => false,
} satisfies Biometrics;
