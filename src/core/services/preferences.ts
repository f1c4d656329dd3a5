import type { KeyValueStore } from '@/platform/key_value_store';
import type { SecureStore } from '@/platform/secure_store_types';
import { logger } from '@/core/utils/logger';

export type PreferenceValue = boolean | number | string;

/** The bearer token is a secret: it lives in the secure key store under this key, not in the preferences. */
export const AUTH_TOKEN_KEY = 'authToken';

/** The remembered sign-in that `clearPreferences` forgets; every other key survives a sign-out. */
export const SIGN_IN_KEYS = [
  'notificationCount',
  'isLoggedIn',
  'currentUser',
  AUTH_TOKEN_KEY,
  'fcmDetails',
  'isAllowBiometric',
] as const;

// The preference store holds text; each value is kept as its JSON form so its kind survives.
function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // written by something else: plain text
  }
  return text;
}

/**
 * Typed access to the preference store and to the token in the secure store. Both are read into memory
 * once when opened, so getters are synchronous and see every write at once; writes reach the disk later.
 */
export class Preferences {
  private readonly signInClearedListeners = new Set<() => void>();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    private readonly entries: Map<string, PreferenceValue>,
    private token: string | undefined,
  ) {}

  /**
   * Reads both stores into memory. A secure store that cannot be read starts the app signed out (the
   * failure goes to `onSecureStoreFailure`); a token an older install left in the preferences is moved to
   * the secure store when that holds none, and dropped when it holds one.
   */
  static async open(
    store: KeyValueStore,
    secure: SecureStore,
    options: { readonly onSecureStoreFailure?: (error: unknown) => void } = {},
  ): Promise<Preferences> {
    const entries = new Map<string, PreferenceValue>();
    for (const [key, text] of await store.readAll()) entries.set(key, decode(text));
    const legacyToken = entries.get(AUTH_TOKEN_KEY);
    entries.delete(AUTH_TOKEN_KEY);
    let token: string | undefined;
    try {
      token = (await secure.getItem(AUTH_TOKEN_KEY)) ?? undefined;
    } catch (error) {
      options.onSecureStoreFailure?.(error);
      for (const key of SIGN_IN_KEYS) entries.delete(key);
      return new Preferences(store, secure, entries, undefined);
    }
    if (typeof legacyToken === 'string') {
      try {
        if (token === undefined) {
          token = legacyToken;
          await secure.setItem(AUTH_TOKEN_KEY, legacyToken);
        }
        await store.removeItems([AUTH_TOKEN_KEY]);
      } catch (error) {
        // Left where it was; the next start tries again.
        logger.warn('Moving the stored token to the secure store failed', error);
      }
    }
    return new Preferences(store, secure, entries, token);
  }

  get authToken(): string | undefined {
    return this.token;
  }

  get isLoggedIn(): boolean | undefined {
    return this.bool('isLoggedIn');
  }

  get currentUser(): string | undefined {
    return this.text('currentUser');
  }

  get isFcmSet(): string | undefined {
    return this.text('fcmDetails');
  }

  get isAllowBiometric(): boolean | undefined {
    return this.bool('isAllowBiometric');
  }

  get walletVisibility(): boolean | undefined {
    return this.bool('showBalance');
  }

  get showAppUpdateFeature(): boolean | undefined {
    return this.bool('show_app_update_new');
  }

  get visitedRewards(): boolean | undefined {
    return this.bool('Rewards');
  }

  get isOnboardingComplete(): boolean | undefined {
    return this.bool('onboarding');
  }

  get themeMode(): string | undefined {
    return this.text('themeMode');
  }

  get notificationCount(): number | undefined {
    const value = this.entries.get('notificationCount');
    if (value !== undefined && !Number.isInteger(value))
      throw new TypeError('"notificationCount" is not an integer');
    return value as number | undefined;
  }

  /** The two secure-store keys have been generated. */
  get encryptKey(): boolean | undefined {
    return this.bool('encryptKey');
  }

  async persistAuthToken(token: string): Promise<boolean> {
    this.token = token;
    return this.settle(this.secure.setItem(AUTH_TOKEN_KEY, token));
  }

  persistAuthState(): Promise<boolean> {
    return this.write('isLoggedIn', true);
  }

  persistCurrentUser(envelope: string): Promise<boolean> {
    return this.write('currentUser', envelope);
  }

  /** `record` is the JSON text of the push-token registration. */
  persistFcmState(record: string): Promise<boolean> {
    return this.write('fcmDetails', record);
  }

  persistBiometricState(allowed: boolean): Promise<boolean> {
    return this.write('isAllowBiometric', allowed);
  }

  persistBalanceState(visible: boolean): Promise<boolean> {
    return this.write('showBalance', visible);
  }

  persistAppUpdateFeature(): Promise<boolean> {
    return this.write('show_app_update_new', true);
  }

  persistVisitedRewards(): Promise<boolean> {
    return this.write('Rewards', true);
  }

  persistThemeMode(name: string): Promise<boolean> {
    return this.write('themeMode', name);
  }

  incrementNotification(): Promise<boolean> {
    return this.write('notificationCount', 1);
  }

  decrementNotification(): Promise<boolean> {
    return this.write('notificationCount', 0);
  }

  persistEncryptKey(): Promise<boolean> {
    return this.write('encryptKey', true);
  }

  /**
   * Forgets the remembered sign-in in one step: the keys are gone from memory when the call returns, and
   * both removals are issued before any later write. Holders of sign-in values reload through
   * `onSignInCleared`.
   */
  async clearPreferences(): Promise<void> {
    for (const key of SIGN_IN_KEYS) this.entries.delete(key);
    this.token = undefined;
    const removals = Promise.allSettled([
      // The token key goes from the preferences too: an older install may have left one there.
      this.store.removeItems(SIGN_IN_KEYS),
      this.secure.deleteItem(AUTH_TOKEN_KEY),
    ]);
    for (const listener of [...this.signInClearedListeners]) listener();
    if ((await removals).some((result) => result.status === 'rejected')) {
      logger.warn('Removing the sign-in keys from disk failed');
    }
  }

  /** Calls `listener` after each clearing of the sign-in keys; returns the unsubscribe. */
  onSignInCleared(listener: () => void): () => void {
    this.signInClearedListeners.add(listener);
    return () => this.signInClearedListeners.delete(listener);
  }

  private bool(key: string): boolean | undefined {
    const value = this.entries.get(key);
    if (value !== undefined && typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
    return value;
  }

  private text(key: string): string | undefined {
    const value = this.entries.get(key);
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    return value;
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.entries.set(key, value);
    return this.settle(this.store.setItem(key, JSON.stringify(value)));
  }

  /** A failed disk write keeps the value in memory for this run; the flag tells whoever cares. */
  private async settle(write: Promise<void>): Promise<boolean> {
    try {
      await write;
      return true;
    } catch {
      return false;
    }
  }
}
