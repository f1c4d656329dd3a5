/*
 * Follows the start decision from stored preferences to the first screen, with the secure store
 * and the navigation faked but the real cipher and the real restoreRememberedUser. decide() puts a
 * known user and currency into the cells before the decision, so a test can tell cells left alone
 * from cells written. The cipher's key sits in the fake store, so changing that store after a
 * record was made is how the tests produce an unreadable one.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { countryCodeState, currentUserState } from '@/core/providers/app_state';
import { encryptData } from '@/core/utils/record_cipher';
import { secureStore } from '@/platform/secure_store';
import type { SecureStoreFake } from '@/platform/secure_store_fake';
import { NavFake } from '@/testing/nav_fake';
import { signInFixture } from '@/testing/sign_in_fixture';
import { restoreRememberedUser } from './remembered_user';
import { SplashViewModel } from './splash_vm';

// Jest lifts this call above the imports, so the factory has to fetch the fake with require
// instead of using an imported name.
jest.mock('@/platform/secure_store', () => {
  const { SecureStoreFake } = require('@/platform/secure_store_fake');
  return { secureStore: new SecureStoreFake() };
});

/**
 * The import yields the instance made by the mock above; the cast gives the tests access to its
 * entries.
 */
const keys = secureStore as SecureStoreFake;
/**
 * A 32-byte key filled with one repeated value, so keyOf(1) and keyOf(2) are valid in form but
 * different.
 */
const keyOf = (fill: number) => Buffer.alloc(32, fill).toString('base64');

beforeEach(() => {
  keys.entries.clear();
  keys.entries.set('_koviu_key', keyOf(1));
});

/** The envelope of a user record, as the login stores it under the current key. */
async function envelopeOf(user: object): Promise<string> {
  // There are two layers of JSON: the inner text is what gets encrypted, the outer one is the
  // envelope as the preferences keep it.
  return JSON.stringify(await encryptData(JSON.stringify(user)));
}

const EARLIER = CurrentUser.fromJson({ username: 'earlier' });

async function decide(stored: Record<string, string>) {
  const { prefs, container, ref } = await signInFixture('http://unused', stored);
  container.read(currentUserState).set(EARLIER);
  container.read(countryCodeState).set('Earlier');
  const nav = new NavFake();
  // The reader is passed in directly because the module's own loader rejects until the route table
  // has set one.
  await new SplashViewModel(prefs, ref, nav, async () => restoreRememberedUser).initState();
  // Exactly one navigation is required before the first screen is read, so a second one would fail
  // every case.
  expect(nav.log.calls).toHaveLength(1);
  return {
    first: nav.screens[0].name,
    user: container.read(currentUserState).get(),
    currency: container.read(countryCodeState).get(),
  };
}

describe('the start decision', () => {
  // Without a sign-in only the onboarding flag counts. With one, a missing record ends the
  // decision early, while a text that is no envelope fails in the reader and lands in the catch.
  it.each([
    ['a fresh installation', 'OnboardingScreen', {}],
    ['signed out', 'OnboardingScreen', { isLoggedIn: 'false' }],
    ['signed out with the onboarding flag', 'LoginView', { isLoggedIn: 'false', onboarding: 'true' }],
    ['signed in without a record', 'LoginView', { isLoggedIn: 'true' }],
    ['signed in with an empty record', 'LoginView', { isLoggedIn: 'true', currentUser: '""' }],
    [
      'signed in with a text that is no envelope',
      'LoginView',
      { isLoggedIn: 'true', currentUser: '"not an envelope"' },
    ],
  ])('%s opens %s and leaves the cells alone', async (_case, first, stored) => {
    const decision = await decide(stored);
    expect(decision).toMatchObject({ first, user: EARLIER, currency: 'Earlier' });
  });

  // The screen depends on hasPin alone, and an absent flag counts as no PIN. The currency cell
  // gets a normalised name: "naira" becomes "Naira", and so does a missing currency.
  it.each([
    ['a PIN and cedis', 'PinLoginView', { hasPin: true, currency: 'Cedis' }, 'Cedis'],
    ['no PIN', 'LoginView', { hasPin: false, currency: 'Naira' }, 'Naira'],
    ['no PIN flag and no currency', 'LoginView', {}, 'Naira'],
    ['the currency in lower case', 'PinLoginView', { hasPin: true, currency: 'naira' }, 'Naira'],
  ])('a readable record with %s opens %s and restores the user', async (_case, first, fields, currency) => {
    const stored = { isLoggedIn: 'true', currentUser: await envelopeOf({ username: 'adaobi', ...fields }) };
    const decision = await decide(stored);
    expect(decision.first).toBe(first);
    expect(decision.user).toMatchObject({ username: 'adaobi' });
    expect(decision.currency).toBe(currency);
  });

  it.each([
    ['made under other keys', async () => keys.entries.set('_koviu_key', keyOf(2))],
    ['whose key is gone', async () => keys.entries.clear()],
  ])('a record %s leads to the password login and leaves the cells alone', async (_case, change) => {
    // The record must be encrypted before change() runs, or it would be made under the new key and
    // be readable. hasPin is true so that a successful restore would open PinLoginView and fail
    // the test.
    const stored = {
      isLoggedIn: 'true',
      currentUser: await envelopeOf({ username: 'adaobi', hasPin: true }),
    };
    await change();
    expect(await decide(stored)).toMatchObject({ first: 'LoginView', user: EARLIER, currency: 'Earlier' });
  });

  it('a record that decrypts to something other than a user object leads to the password login', async () => {
    // Decryption succeeds here; the failure comes afterwards, when the array has to become a user,
    // and still before a cell is written.
    const stored = { isLoggedIn: 'true', currentUser: JSON.stringify(await encryptData('[1, 2]')) };
    expect(await decide(stored)).toMatchObject({ first: 'LoginView', user: EARLIER });
  });
});
