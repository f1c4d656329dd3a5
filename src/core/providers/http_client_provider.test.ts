/*
 * Runs the authenticated client against a local sandbox server to see whose sign-in a reply may
 * end. One group of cases delays a reply until another user has signed in; the last test gives the
 * current user a 401. Navigation is replaced by a spy, so landing on the login shows up as a
 * recorded call.
 */
import { navigator } from '@/core/navigation/kovi_nav';
import { apiProvider } from '@/core/providers/api_providers';
import type { ProviderContainer } from '@/core/providers/container';
import { authTokenMode } from '@/core/providers/global_providers';
import { resetUserSession } from '@/core/providers/reset_user_session';
import type { Preferences } from '@/core/services/preferences';
import { logger } from '@/core/utils/logger';
import { signedInContainer } from '@/testing/signed_in_container';
import type { Sandbox } from '../../../sandbox/server';
import { demoToken, startSandbox, waitUntil } from '../../../sandbox/testing';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // One server serves the whole file, so faults and log entries left by one test would upset the
  // next, above all the wait on the log's length.
  sandbox.state.reset();
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** What the sign-out and the login screens do to the device's state, over the same container. */
async function signOut(container: ProviderContainer, prefs: Preferences): Promise<void> {
  await container.read(apiProvider).signOut();
  await prefs.clearPreferences();
  resetUserSession(container);
}

async function signIn(container: ProviderContainer, prefs: Preferences, email: string): Promise<string> {
  const token = await demoToken(sandbox, email);
  await prefs.persistAuthToken(token);
  await prefs.persistAuthState();
  // Dropping the holder makes the next read build a new one. The client looks the holder up on
  // each access, so a late reply meets the new token instead of the one it was sent with.
  container.invalidate(authTokenMode);
  container.read(authTokenMode).saveToken(token);
  return token;
}

describe('a reply to a sign-in that has ended', () => {
  it.each([
    ['a 401', {}],
    ['a success', { status: 200, body: { success: true, stats: { totalNumberOfReferrals: 9 } } }],
  ])('signs no one out when it is %s: the next user stays signed in', async (_, answer) => {
    const { container, prefs } = await signedInContainer(sandbox, 'ada@kovi.test');
    const replaceRoot = jest.spyOn(navigator, 'replaceRoot').mockImplementation(() => {});
    // Without a status the slow request reaches the token check after Ada's sign-out: a real 401.
    sandbox.state.faults.add([
      { method: 'GET', path: '/user/referral-stats', delayMs: 300, times: 1, ...answer },
    ]);
    const late = container.read(apiProvider).getReferralStats();
    // Both outcomes become a string at once, so a rejection that arrives during the sign-out or
    // sign-in already has a handler.
    const outcome = late.then(
      () => 'applied',
      (error: unknown) => (error as Error).message,
    );
    // The sign-out waits for the log, so that the slow request is under way with Ada's token
    // before that token goes.
    await waitUntil(() => sandbox.state.log.length === 2);

    await signOut(container, prefs);
    const kofi = await signIn(container, prefs, 'kofi@kovi.test');

    // The delayed 200 must fail as well: applied, it would hand Ada's 9 referrals to Kofi's
    // session.
    expect(await outcome).toBe('Unauthenticated');
    expect([prefs.isLoggedIn, prefs.authToken]).toEqual([true, kofi]);
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(await container.read(apiProvider).getWalletInfo()).toMatchObject({ currency: 'Cedis' });
  });

  it("still ends the current user's sign-in on a 401 of its own", async () => {
    const { container, prefs } = await signedInContainer(sandbox, 'ada@kovi.test');
    const replaceRoot = jest.spyOn(navigator, 'replaceRoot').mockImplementation(() => {});
    sandbox.state.faults.add([{ method: 'GET', path: '/wallet', status: 401, times: 1 }]);
    await expect(container.read(apiProvider).getWalletInfo()).rejects.toThrow('Unauthenticated');
    // With both values cleared, a further `endSignIn` returns without doing anything.
    expect([prefs.isLoggedIn, prefs.authToken]).toEqual([undefined, undefined]);
    expect(replaceRoot).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoginView' }));
  });
});
