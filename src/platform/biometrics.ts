import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricOutcome, Biometrics } from './biometrics_types';

// What the user did at the prompt; every other error means the platform could not prompt at all.
const REFUSALS = new Set<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

export const biometrics = {
  authenticate: async (reason: string): Promise<BiometricOutcome> => {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
        // Android's "sensitive transaction": the user confirms after a passive (face) match.
        requireConfirmation: true,
      });
      if (result.success) return 'authenticated';
      return REFUSALS.has(result.error) ? 'refused' : 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
  isEnrolled: async (): Promise<boolean> => {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
} satisfies Biometrics;
