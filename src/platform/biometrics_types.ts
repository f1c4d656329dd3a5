/**
 * Outcome of one biometric prompt: the user was recognised, the user cancelled or was not recognised, or the
 * platform could not run the prompt (no hardware, nothing enrolled, locked out, not on this platform).
 */
export type BiometricOutcome = 'authenticated' | 'refused' | 'unavailable';

/** The operating system's biometric prompt (device PIN or pattern allowed as well). */
export interface Biometrics {
  authenticate(reason: string): Promise<BiometricOutcome>;
  /** The device has biometric hardware with at least one enrolled biometric. */
  isEnrolled(): Promise<boolean>;
}
