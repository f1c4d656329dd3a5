/*
 * Drives the sign-out, password and account deletion view models against a sandbox server, with
 * fakes for navigation, toasts and support chat. One server serves the whole run; before each test
 * its state is reset and a fresh signed-in container is built. The tests then compare three
 * places: the requests the server logged, what the fakes recorded, and the session left in
 * preferences and user state. Fresh logins sent straight to the server prove which password it
 * accepts.
 */
import { currentUserState } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { CurrentUser } from '@/core/models/user/current_user';
import type { Preferences } from '@/core/services/preferences';
import { SupportChatFake } from '@/platform/support_chat_fake';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../sandbox/server';
import { fetchJson, startSandbox } from '../../../sandbox/testing';
import { ChangePasswordVM, PASSWORDS_DIFFER } from './change_password_vm';
import { BUILT_IN_REASONS } from './delete_reasons';
import { ProfileViewModel } from './profile_vm';
import { SecurityViewModel } from './security_vm';

// The factory is lifted above the imports, so it loads the fake with its own `require`.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * Builds by hand the ref a provider would receive, so that view models can be constructed
 * directly.
 */
const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });
const PASSWORD = 'Password1!';

let sandbox: Sandbox;
let container: ProviderContainer;
let prefs: Preferences;
let nav: NavFake;
let toasts: ToastFake;
let chat: SupportChatFake;

/**
 * Gives the bodies of the logged requests with exactly this method and path, in log order; an
 * empty list means nothing was sent.
 */
const sent = (method: string, path: string) =>
  sandbox.state.log.filter((r) => r.method === method && r.path === path).map((r) => r.body);
/**
 * Bypasses the container, so its outcome depends on the server's account and not on the session
 * under test.
 */
const login = (password: string) =>
  fetchJson(sandbox, 'POST', '/v3/auth/login', { email: 'ada@kovi.test', password, deviceName: 'test' });

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Has to come before the sign-in: earlier tests change the password, delete the account or add
  // faults, and the new session must belong to the fresh state.
  sandbox.state.reset();
  ({ container, prefs } = await signedInContainer(sandbox));
  container
    .read(currentUserState)
    .set(CurrentUser.fromJson({ id: 1, email: 'ada@kovi.test', username: 'adaobi' }));
  nav = new NavFake();
  toasts = new ToastFake();
  // Shares the navigation log, so that one list shows the order of chat calls and screen changes
  // together.
  chat = new SupportChatFake(nav.log);
});

describe('sign-out', () => {
  const profile = () =>
    new ProfileViewModel(refOf(container), { nav, toasts: toasts.presenter, supportChat: chat });

  it('ends the session on the server, forgets the user and lands on the login', async () => {
    const vm = profile();
    // This is what signs the user in to support chat, the first entry in the log below.
    vm.setUser();
    await vm.signOut();
    expect(nav.log.calls).toEqual([
      'supportChat.loginUserWithEmail ada@kovi.test',
      'supportChat.logout',
      'nav.replaceRoot LoginView',
    ]);
    // Signing out removes both values; the flag becomes undefined, not false.
    expect([prefs.isLoggedIn, prefs.authToken]).toEqual([undefined, undefined]);
    expect(container.read(currentUserState).get()).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });

  // The server's details are shown when there are any, for a refusal with status 200 as for a
  // status 400. Without details a general text takes their place.
  it.each([
    [
      'a refusal with details',
      { status: 200, body: { success: false, details: 'Try again later' } },
      'Try again later',
    ],
    ['a refusal without details', { status: 200, body: { success: false } }, 'Unable to complete operation'],
    ['a failed request', { status: 400, body: { success: false, details: 'Server busy' } }, 'Server busy'],
  ])('after %s the user stays signed in and is told', async (_, fault, message) => {
    // Faults name the path without the `/v3` that the request log includes.
    sandbox.state.faults.add([{ method: 'POST', path: '/auth/logout', ...fault }]);
    const vm = profile();
    await vm.signOut();
    expect(toasts.shown).toEqual([{ instance: 'failed', message }]);
    expect(prefs.isLoggedIn).toBe(true);
    expect(container.read(currentUserState).get()?.username).toBe('adaobi');
    expect(nav.screens).toEqual([]);
  });

  it('sends one sign-out for two taps', async () => {
    const vm = profile();
    // Both calls start before either reply can arrive, so the second meets a sign-out still under
    // way.
    await Promise.all([vm.signOut(), vm.signOut()]);
    expect(sent('POST', '/v3/auth/logout')).toHaveLength(1);
  });
});

describe('password change', () => {
  function form(current: string, fresh: string, confirm: string) {
    const vm = new ChangePasswordVM(refOf(container), {
      auth: { resetPassword: async () => ({ success: true }) },
      nav,
      toasts: toasts.presenter,
    });
    vm.currentPasswordController.setText(current);
    vm.newPasswordController.setText(fresh);
    vm.confirmPasswordController.setText(confirm);
    return vm;
  }

  // The first row would match if the texts were trimmed before comparing; the refusal shows that
  // blanks count.
  it.each([
    ['blanks around the confirmation only', 'Fresh pass 9', ' Fresh pass 9 '],
    ['another text', 'Fresh pass 9', 'Fresh pass 8'],
  ])('refuses %s without sending', async (_, fresh, confirm) => {
    // Not awaited: the comparison has to refuse, and show its toast, before `submit` returns.
    form(PASSWORD, fresh, confirm).submit();
    expect(toasts.shown).toEqual([{ instance: 'failed', message: PASSWORDS_DIFFER }]);
    expect(sent('POST', '/v3/user')).toEqual([]);
  });

  it('sends the new password as typed; afterwards only it signs in', async () => {
    const vm = form(PASSWORD, ' Fresh pass 9 ', ' Fresh pass 9 ');
    await vm.updatePassword();
    // The surrounding blanks reach the server unchanged, and the login with them below succeeds.
    expect(sent('POST', '/v3/user')).toEqual([{ currentPassword: PASSWORD, newPassword: ' Fresh pass 9 ' }]);
    expect(nav.screens.map((s) => s.name)).toEqual(['CustomSuccessView']);
    expect((await login(PASSWORD)).status).not.toBe(200);
    expect((await login(' Fresh pass 9 ')).status).toBe(200);
  });

  it('shows a refused current password and stays', async () => {
    // The two new passwords agree, so the local check passes and the refusal comes from the
    // server.
    await form('wrong-password', 'Fresh pass 9', 'Fresh pass 9').updatePassword();
    expect(toasts.shown).toEqual([{ instance: 'failed', message: 'Your current password is incorrect' }]);
    expect(nav.screens).toEqual([]);
  });
});

describe('account deletion', () => {
  const security = () =>
    new SecurityViewModel(refOf(container), { nav, toasts: toasts.presenter, supportChat: chat });

  it('deletes with the PIN and the reason, forgets the user and lands on onboarding', async () => {
    const vm = security();
    vm.detailsController.setText('too slow');
    // The second argument is the step that warns and asks for the PIN; it resolves to the PIN, or
    // to undefined when dismissed.
    await vm.deleteFlow('The rates are too low', async () => '1234');
    // The chosen reason and the typed details travel as one string joined by a colon.
    expect(sent('POST', '/v3/delete-account/v2')).toEqual([
      { pin: '1234', reason: 'The rates are too low:too slow' },
    ]);
    // No chat login comes first here, because `setUser` is not called in this test.
    expect(nav.log.calls).toEqual(['supportChat.logout', 'nav.replaceRoot OnboardingScreen']);
    expect([prefs.isLoggedIn, prefs.authToken]).toEqual([undefined, undefined]);
    expect(container.read(currentUserState).get()).toBeUndefined();
    expect((await login(PASSWORD)).status).not.toBe(200);
  });

  it('sends nothing when the warning or the PIN is dismissed', async () => {
    await security().deleteFlow('The rates are too low', async () => undefined);
    expect(sent('POST', '/v3/delete-account/v2')).toEqual([]);
    expect(nav.screens).toEqual([]);
  });

  it('runs one deletion per tap, from the warning to the reply', async () => {
    const vm = security();
    // Assigned inside the promise created by the PIN callback. Nothing is awaited before `confirm`
    // is called, so `deleteFlow` has to invoke that callback synchronously.
    let confirm!: (pin: string) => void;
    const first = vm.deleteFlow('The rates are too low', () => new Promise((resolve) => (confirm = resolve)));
    // This PIN would be ready at once, yet the first flow is still waiting for its own; the single
    // logged request shows that an open warning already blocks a second deletion.
    const second = vm.deleteFlow('The rates are too low', async () => '1234');
    confirm('1234');
    await Promise.all([first, second]);
    expect(sent('POST', '/v3/delete-account/v2')).toHaveLength(1);
  });

  it('shows a wrong PIN and keeps the account', async () => {
    // The earlier deletion succeeds with 1234, so 9999 reaches the server as a wrong PIN.
    await security().deleteFlow('The rates are too low', async () => '9999');
    expect(toasts.shown).toEqual([{ instance: 'failed', message: 'Incorrect PIN, please try again' }]);
    expect(prefs.isLoggedIn).toBe(true);
    expect((await login(PASSWORD)).status).toBe(200);
  });

  it('offers the server’s reasons, or the built-in ones for an empty list', async () => {
    const vm = security();
    await vm.fetchReasons();
    expect(vm.reasons).toEqual(sandbox.state.seed.deleteReasons);
    sandbox.state.faults.add([{ method: 'GET', path: '/delete-account/v2', status: 200, body: [] }]);
    // A new view model, so that reasons loaded by the first cannot hide the result of the empty
    // list.
    const again = security();
    await again.fetchReasons();
    expect(again.reasons).toEqual(BUILT_IN_REASONS);
  });

  it('leaves the reasons empty after a failed request and says so', async () => {
    sandbox.state.faults.add([{ method: 'GET', path: '/delete-account/v2', status: 500, body: {} }]);
    const vm = security();
    await vm.fetchReasons();
    // The built-in reasons replace an empty answer, not a failed one.
    expect(vm.reasons).toEqual([]);
    expect(toasts.shown).toHaveLength(1);
  });
});
