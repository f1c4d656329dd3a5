/*
 * Checks that BiometricService reads and writes its switch through Preferences, backed by
 * in-memory fakes. Each test opens its own preferences, so no state is shared.
 */
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { BiometricService } from './biometric_service';
import { Preferences } from './preferences';

const openPrefs = (entries: Record<string, string> = {}) =>
  Preferences.open(new KeyValueStoreFake(entries), new SecureStoreFake());

describe('BiometricService', () => {
  // Unset counts as allowed, as the login and PIN screens read it.
  it('starts on when nothing is stored and stores each toggle', async () => {
    const prefs = await openPrefs();
    const service = new BiometricService(prefs);
    expect(service.isBiometricEnabled).toBe(true);
    service.toggle();
    expect([service.isBiometricEnabled, prefs.isAllowBiometric]).toEqual([false, false]);
    service.toggle();
    expect([service.isBiometricEnabled, prefs.isAllowBiometric]).toEqual([true, true]);
  });

  it("drops the previous user's switch when the sign-in keys are cleared", async () => {
    // The fake store holds text, so the stored switch is the string 'false'.
    const prefs = await openPrefs({ isAllowBiometric: 'false' });
    const service = new BiometricService(prefs);
    expect(service.isBiometricEnabled).toBe(false);
    // The same service instance is asked again afterwards, so a value cached when it was built
    // would fail here.
    await prefs.clearPreferences();
    expect(service.isBiometricEnabled).toBe(true);
  });
});
