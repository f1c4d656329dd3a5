import { base64 } from '@scure/base';
import type { Preferences } from '@/core/services/preferences';
import { getRandomBytes, type RandomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secure_store';
import type { SecureStore } from '@/platform/secure_store_types';

export const SECURE_KEY_NAMES = ['_kovip_key', '_koviu_key'] as const;

/**
 * Draws the two 32-byte secure keys and stores them as padded base64; "_koviu_key" is the AES key of the
 * stored user record. Running it again replaces both, so a record encrypted before can no longer be read.
 */
export async function initGlobalKeys(
  prefs: Preferences,
  platform: { secureStore: SecureStore; getRandomBytes: RandomBytes } = { secureStore, getRandomBytes },
): Promise<void> {
  const values = SECURE_KEY_NAMES.map(() => base64.encode(platform.getRandomBytes(32)));
  for (const [index, name] of SECURE_KEY_NAMES.entries())
    await platform.secureStore.setItem(name, values[index]);
  await prefs.persistEncryptKey();
}
