import { buildSetting } from '@/platform/env';

/** The fixed label at the start of a biometric withdrawal proof: a build setting shared with the server. */
export function biometricProofLabel(): string {
  return buildSetting('biometricProofLabel');
}
