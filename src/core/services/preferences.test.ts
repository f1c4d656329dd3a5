/*
 * Checks settings that live in two stores, a plain key-value one and a secure one for the sign-in
 * token. Values are read from memory once opening has finished; a write changes memory at once and
 * its promise tells whether the disk took it. The fakes expose their entries and call logs, so the
 * cases can see where a value landed and in how many steps. Token cases cover the move out of the
 * plain store and what happens when the secure store fails; the later ones cover clearing the
 * sign-in, its listeners, failed writes and values of the wrong kind.
 */
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { Preferences } from './preferences';

/**
 * `initial` is the raw stored text, so a string value carries its own JSON quotes. Pass `secure`
 * to prepare it, or to make it fail, before opening.
 */
async function open(initial: Record<string, string> = {}, secure = new SecureStoreFake()) {
  const store = new KeyValueStoreFake(initial);
  return { store, secure, prefs: await Preferences.open(store, secure) };
}

describe('Preferences', () => {
  it('gives nothing for every key of a fresh installation', async () => {
    const { prefs } = await open();
    // A key never written reads as undefined, not as false or 0, so callers can tell "not set"
    // from a stored false.
    expect([
      prefs.authToken,
      prefs.isLoggedIn,
      prefs.currentUser,
      prefs.isFcmSet,
      prefs.isAllowBiometric,
      prefs.walletVisibility,
      prefs.showAppUpdateFeature,
      prefs.visitedRewards,
      prefs.isOnboardingComplete,
      prefs.themeMode,
      prefs.notificationCount,
      prefs.encryptKey,
    ]).toEqual(Array(12).fill(undefined));
  });

  it.each([
    ['persistAuthState', [], 'isLoggedIn', true],
    ['persistCurrentUser', ['{"iv":"a","data":"b"}'], 'currentUser', '{"iv":"a","data":"b"}'],
    ['persistFcmState', ['{"token":"t"}'], 'isFcmSet', '{"token":"t"}'],
    ['persistBiometricState', [false], 'isAllowBiometric', false],
    ['persistBalanceState', [false], 'walletVisibility', false],
    ['persistAppUpdateFeature', [], 'showAppUpdateFeature', true],
    ['persistVisitedRewards', [], 'visitedRewards', true],
    ['persistThemeMode', ['dark'], 'themeMode', 'dark'],
    ['persistEncryptKey', [], 'encryptKey', true],
  ] as const)(
    '%s is read back at once and after the next start',
    async (operation, args, getter, expected) => {
      const { store, secure, prefs } = await open();
      const written = (prefs[operation] as (...a: unknown[]) => Promise<boolean>)(...args);
      // Read before the write is awaited, which shows that memory does not wait for the disk.
      expect(prefs[getter]).toBe(expected);
      await expect(written).resolves.toBe(true);
      // The new store gets a copy of the entries, so the second instance can only know what was
      // really written.
      const reopened = await Preferences.open(
        new KeyValueStoreFake(Object.fromEntries(store.entries)),
        secure,
      );
      expect(reopened[getter]).toBe(expected);
    },
  );

  it('keeps the unread mark at 1 or 0, never counting', async () => {
    const { prefs } = await open();
    // The promise is left unawaited on purpose: the mark has already changed in memory by the next
    // line.
    void prefs.incrementNotification();
    void prefs.incrementNotification();
    expect(prefs.notificationCount).toBe(1);
    void prefs.decrementNotification();
    expect(prefs.notificationCount).toBe(0);
  });

  it('keeps the token in the secure store, not in the preferences', async () => {
    const { store, secure, prefs } = await open();
    await prefs.persistAuthToken('tok-1');
    expect(prefs.authToken).toBe('tok-1');
    expect(secure.entries.get('authToken')).toBe('tok-1');
    expect([...store.entries.keys()]).not.toContain('authToken');
  });

  it('moves a token that an older install left in the preferences, once', async () => {
    // The old token is JSON text in the plain store and bare text in the secure one. The move is
    // complete when `open` resolves, so both stores can be checked straight away.
    const { store, secure, prefs } = await open({ authToken: '"old-tok"', isLoggedIn: 'true' });
    expect(prefs.authToken).toBe('old-tok');
    expect(secure.entries.get('authToken')).toBe('old-tok');
    expect(store.entries.has('authToken')).toBe(false);
    expect(prefs.isLoggedIn).toBe(true);
  });

  it('keeps the secure store’s token over one an older install left, and drops the old one', async () => {
    const secure = new SecureStoreFake();
    secure.entries.set('authToken', 'new-tok');
    const { store, prefs } = await open({ authToken: '"old-tok"', isLoggedIn: 'true' }, secure);
    expect(prefs.authToken).toBe('new-tok');
    expect(secure.entries.get('authToken')).toBe('new-tok');
    expect(store.entries.has('authToken')).toBe(false);
  });

  it('clearPreferences removes a token an older install left that could not be moved', async () => {
    const secure = new SecureStoreFake();
    // Only the first write fails, the one made while opening, so the old token is still in the
    // plain store when the clearing starts.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, prefs } = await open({ authToken: '"old-tok"', isLoggedIn: 'true' }, secure);
    await prefs.clearPreferences();
    expect(store.entries.has('authToken')).toBe(false);
    // Opening again on the same stores shows that no token is left to be picked up, which would
    // bring the user's sign-in back.
    const again = await Preferences.open(store, secure);
    expect([again.authToken, again.isLoggedIn]).toEqual([undefined, undefined]);
  });

  it('starts signed out when the secure store cannot be read, and says why', async () => {
    const secure = new SecureStoreFake();
    const failure = new Error('keystore unreadable');
    jest.spyOn(secure, 'getItem').mockRejectedValue(failure);
    const failures: unknown[] = [];
    const store = new KeyValueStoreFake({ isLoggedIn: 'true', currentUser: '"env"', themeMode: '"dark"' });
    const prefs = await Preferences.open(store, secure, { onSecureStoreFailure: (e) => failures.push(e) });
    // The stored sign-in flag and user are withheld together with the unreadable token, so there
    // is no half signed-in state; the theme does not depend on the sign-in and is kept.
    expect([prefs.authToken, prefs.isLoggedIn, prefs.currentUser, prefs.themeMode]).toEqual([
      undefined,
      undefined,
      undefined,
      'dark',
    ]);
    expect(failures).toEqual([failure]);
  });

  it('keeps a token it could not move, in memory and where it was', async () => {
    const secure = new SecureStoreFake();
    jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, prefs } = await open({ authToken: '"old-tok"' }, secure);
    expect(prefs.authToken).toBe('old-tok');
    // The plain copy must outlive the failed move: it is then the only one on disk, and removing
    // it would sign the user out at the next start.
    expect(store.entries.get('authToken')).toBe('"old-tok"');
  });

  it('clearPreferences removes the six sign-in keys in one step and keeps the rest', async () => {
    const { store, secure, prefs } = await open();
    await Promise.all([
      prefs.persistAuthToken('tok'),
      prefs.persistAuthState(),
      prefs.persistCurrentUser('envelope'),
      prefs.persistFcmState('{}'),
      prefs.persistBiometricState(true),
      prefs.incrementNotification(),
      prefs.persistBalanceState(false),
      prefs.persistAppUpdateFeature(),
      prefs.persistVisitedRewards(),
      prefs.persistThemeMode('dark'),
      prefs.persistEncryptKey(),
    ]);
    // Written straight to the store, so that a key this test sets through no operation is also
    // seen to survive.
    store.entries.set('onboarding', 'true');
    // Both logs are emptied so that they hold nothing but the calls of the clearing.
    secure.log.calls.length = 0;
    store.log.calls.length = 0;

    // Not awaited yet: the checks that follow must see memory emptied while the removal is still
    // under way.
    const clearing = prefs.clearPreferences();
    // Gone from memory before the disk has answered.
    expect([
      prefs.authToken,
      prefs.isLoggedIn,
      prefs.currentUser,
      prefs.isFcmSet,
      prefs.isAllowBiometric,
    ]).toEqual(Array(5).fill(undefined));
    expect(prefs.notificationCount).toBeUndefined();
    await clearing;

    // A single call takes all six keys, so there is no point between removals where part of the
    // sign-in is left. It names `authToken` too, for a token still in the plain store.
    expect(store.log.calls).toEqual([
      'keyValueStore.removeItems notificationCount,isLoggedIn,currentUser,authToken,fcmDetails,isAllowBiometric',
    ]);
    expect(secure.log.calls).toEqual(['secureStore.deleteItem authToken']);
    // Stored names can differ from the getters: the balance setting is under `showBalance` and the
    // visited rewards under `Rewards`.
    expect([...store.entries.keys()].sort()).toEqual([
      'Rewards',
      'encryptKey',
      'onboarding',
      'showBalance',
      'show_app_update_new',
      'themeMode',
    ]);
    expect([
      prefs.themeMode,
      prefs.walletVisibility,
      prefs.showAppUpdateFeature,
      prefs.visitedRewards,
      prefs.encryptKey,
    ]).toEqual(['dark', false, true, true, true]);
  });

  it('tells its listeners after the sign-in keys are gone', async () => {
    const { prefs } = await open();
    await prefs.persistAuthToken('tok');
    const seen: (string | undefined)[] = [];
    // The listener reads the token when it is called, so the one undefined in `seen` shows that
    // memory was emptied first. After `stop` the second clearing adds nothing.
    const stop = prefs.onSignInCleared(() => seen.push(prefs.authToken));
    await prefs.clearPreferences();
    stop();
    await prefs.clearPreferences();
    expect(seen).toEqual([undefined]);
  });

  it('keeps a value whose disk write failed for the rest of the run, and says so', async () => {
    const { store, prefs } = await open();
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    // A failed write resolves to false instead of rejecting, so a caller that ignores the promise
    // gets no unhandled rejection.
    await expect(prefs.persistThemeMode('light')).resolves.toBe(false);
    expect(prefs.themeMode).toBe('light');
  });

  it('fails a getter whose key holds another kind of value', async () => {
    // Opening accepts these values; the mismatch shows only when a getter is read. Two are JSON
    // strings where a boolean and a number belong, and `dark` lacks the quotes that would make it
    // JSON.
    const { prefs } = await open({ isLoggedIn: '"yes"', notificationCount: '"1"', themeMode: 'dark' });
    expect(() => prefs.isLoggedIn).toThrow(TypeError);
    expect(() => prefs.notificationCount).toThrow(TypeError);
    // Text that is not JSON, written by something else, still reads as text.
    expect(prefs.themeMode).toBe('dark');
  });
});
