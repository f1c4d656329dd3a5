/*
 * Declares the preferences and the app-wide services and themes that live as long as their
 * container. The three services read `preferences` through `ref`, which makes them its dependents:
 * invalidating it drops them too. None is user-scoped, so `resetUserScope` leaves them in place.
 */
import { darkThemeData, lightThemeData } from '@/core/app/theme';
import { BiometricService } from '@/core/services/biometric_service';
import type { Preferences } from '@/core/services/preferences';
import { ThemeService } from '@/core/services/theme_service';
import { TokenService } from '@/core/services/token_service';
import { provider } from './container';

let _preferenceStore: Preferences | undefined;

/** Defines the store behind `preferences` for the containers made from now on. */
export async function initGlobalProviders(store: Preferences): Promise<void> {
  // The variable is read when `preferences` is first built, so a container that already holds one
  // keeps the earlier store.
  _preferenceStore = store;
}

/** The app's `Preferences`; start-up overrides it with the object over the store it opened. */
export const preferences = provider<Preferences>(
  () => {
    // A throw here leaves no entry in the container, so a read after the store is set still
    // succeeds.
    if (!_preferenceStore) throw new Error('The preference store has not been opened.');
    return _preferenceStore;
  },
  { keepAlive: true, name: 'preferences' },
);

export const authTokenMode = provider((ref) => new TokenService(ref.read(preferences)), {
  keepAlive: true,
  name: 'authTokenMode',
});

export const themeMode = provider((ref) => new ThemeService(ref.read(preferences)), {
  keepAlive: true,
  name: 'themeMode',
});

export const biometricMode = provider((ref) => new BiometricService(ref.read(preferences)), {
  keepAlive: true,
  name: 'biometricMode',
});

export const lightTheme = provider(() => lightThemeData, { keepAlive: true, name: 'lightTheme' });

export const darkTheme = provider(() => darkThemeData, { keepAlive: true, name: 'darkTheme' });
