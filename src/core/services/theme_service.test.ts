/*
 * Runs `ThemeService` over a real `Preferences` opened on fake stores, so the path from stored
 * text to chosen mode is exercised as a whole. The cases cover reading a mode at construction,
 * saving one for the next instance, and resolving a mode against the device's appearance.
 */
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { Preferences } from './preferences';
import { ThemeService } from './theme_service';

const openPrefs = (entries: Record<string, string> = {}) =>
  Preferences.open(new KeyValueStoreFake(entries), new SecureStoreFake());

describe('ThemeService', () => {
  // Stored texts are JSON, hence the inner quotes: `"DARK"` decodes to DARK, which is lowercased
  // to dark, while an unknown name falls back to system.
  it.each([
    [undefined, 'system'],
    ['"light"', 'light'],
    ['"DARK"', 'dark'],
    ['"sepia"', 'system'],
  ])('reads "themeMode" %s as %s', async (stored, mode) => {
    const prefs = await openPrefs(stored === undefined ? {} : { themeMode: stored });
    expect(new ThemeService(prefs).themeMode).toBe(mode);
  });

  it('stores the chosen mode by name for the next start', async () => {
    const prefs = await openPrefs();
    new ThemeService(prefs).setThemeMode('light');
    // No wait is needed, since the value is in memory before the disk write settles.
    expect(prefs.themeMode).toBe('light');
    expect(new ThemeService(prefs).themeMode).toBe('light');
  });

  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', 'unspecified', false],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ] as const)('in %s mode with the device in %s, dark is %s', async (mode, device, dark) => {
    const service = new ThemeService(await openPrefs());
    service.setThemeMode(mode);
    expect(service.isDarkMode(device)).toBe(dark);
  });
});
