/*
 * Runs the account deletion against a sandboxed session and checks the request, the toasts, the
 * order of logout and navigation, and whether the account can still sign in. deleteFlow takes the
 * confirmation as a function, so no sheet is needed: a case answers with a PIN, with undefined for
 * a dismissal, or with a promise it settles later. The last cases cover loading the reasons, where
 * an empty list and a failed request end differently.
 */
import { currentUserState } from '@/core/providers/app_state';
import { DEMO_PASSWORD, accountSession } from '@/testing/account_session';
import { BUILT_IN_REASONS } from './delete_reasons';
import { SecurityViewModel } from './security_vm';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const s = accountSession();

describe('account deletion', () => {
  // Builds a new view model on the shared session, so a second call shows what the session
  // remembers rather than what the first view model held.
  const security = () =>
    new SecurityViewModel(s.ref, { nav: s.nav, toasts: s.toasts.presenter, supportChat: s.chat });

  it('deletes with the PIN and the reason, forgets the user and lands on onboarding', async () => {
    const vm = security();
    vm.detailsController.setText('too slow');
    await vm.deleteFlow('The rates are too low', async () => '1234');
    expect(s.sent('POST', '/v3/delete-account/v2')).toEqual([
      { pin: '1234', reason: 'The rates are too low:too slow' },
    ]);
    // The log keeps the order of calls across both services: the support chat is logged out before
    // the onboarding screen becomes the root.
    expect(s.nav.log.calls).toEqual(['supportChat.logout', 'nav.replaceRoot OnboardingScreen']);
    expect([s.prefs.isLoggedIn, s.prefs.authToken]).toEqual([undefined, undefined]);
    expect(s.container.read(currentUserState).get()).toBeUndefined();
    expect((await s.login(DEMO_PASSWORD)).status).not.toBe(200);
  });

  it('sends nothing when the warning or the PIN is dismissed', async () => {
    await security().deleteFlow('The rates are too low', async () => undefined);
    expect(s.sent('POST', '/v3/delete-account/v2')).toEqual([]);
    expect(s.nav.screens).toEqual([]);
  });

  // The first flow waits in its confirmation while the second could answer at once, so a second
  // request would be sent if the flows were not limited to one.
  it('runs one deletion per tap, from the warning to the reply', async () => {
    const vm = security();
    // Assigned when deleteFlow calls the confirmation. Nothing is awaited before
    // `confirm('1234')`, so the flow has to reach its confirmation synchronously, or this would
    // still be undefined.
    let confirm!: (pin: string) => void;
    const first = vm.deleteFlow('The rates are too low', () => new Promise((resolve) => (confirm = resolve)));
    const second = vm.deleteFlow('The rates are too low', async () => '1234');
    confirm('1234');
    await Promise.all([first, second]);
    expect(s.sent('POST', '/v3/delete-account/v2')).toHaveLength(1);
  });

  it('a deletion whose reply was lost, asked again, lands on onboarding', async () => {
    s.sandbox.state.faults.add([{ method: 'POST', path: '/delete-account/v2', dropReply: true, times: 1 }]);
    await security().deleteFlow('The rates are too low', async () => '1234');
    expect(s.toasts.shown).toEqual([
      {
        instance: 'pending',
        message: 'Your account deletion may have gone through: try the same again to find out.',
      },
    ]);
    // With the outcome unknown, the user stays on the screen and can ask again.
    expect(s.nav.screens).toEqual([]);
    await security().deleteFlow('The rates are too low', async () => '1234');
    expect(s.nav.log.calls).toEqual(['supportChat.logout', 'nav.replaceRoot OnboardingScreen']);
    // The repeat does go to the server: the landing on onboarding comes from the second reply, not
    // from anything stored after the first.
    expect(s.sent('POST', '/v3/delete-account/v2')).toHaveLength(2);
  });

  // '9999' is refused where '1234' is accepted above; the login flag and the old password must
  // both survive the refusal.
  it('shows a wrong PIN and keeps the account', async () => {
    await security().deleteFlow('The rates are too low', async () => '9999');
    expect(s.toasts.shown).toEqual([{ instance: 'failed', message: 'Incorrect PIN, please try again' }]);
    expect(s.prefs.isLoggedIn).toBe(true);
    expect((await s.login(DEMO_PASSWORD)).status).toBe(200);
  });

  it('offers the server’s reasons, or the built-in ones for an empty list', async () => {
    const vm = security();
    await vm.fetchReasons();
    expect(vm.reasons).toEqual(s.sandbox.state.seed.deleteReasons);
    // Added after the first view model has loaded its list, so only the second one gets the empty
    // reply.
    s.sandbox.state.faults.add([{ method: 'GET', path: '/delete-account/v2', status: 200, body: [] }]);
    const again = security();
    await again.fetchReasons();
    expect(again.reasons).toEqual(BUILT_IN_REASONS);
  });

  // Unlike an empty list, a failed request does not bring in the built-in reasons: the list stays
  // empty and one toast reports it.
  it('leaves the reasons empty after a failed request and says so', async () => {
    s.sandbox.state.faults.add([{ method: 'GET', path: '/delete-account/v2', status: 500, body: {} }]);
    const vm = security();
    await vm.fetchReasons();
    expect(vm.reasons).toEqual([]);
    expect(s.toasts.shown).toHaveLength(1);
  });
});
