/*
 * Runs the profile view model against a shared test session that supplies the container,
 * navigation, toasts, support chat and a sandboxed server. One group checks that the view model
 * follows the shared user cell; the other checks what sign-out leaves behind on success, on
 * refusal and on a double tap. Outcomes are read from the session's records, not from the view
 * model's internals.
 */
import { autorun } from 'mobx';
import { CurrentUser } from '@/core/models/user/current_user';
import { currentUserState } from '@/core/providers/app_state';
import { accountSession } from '@/testing/account_session';
import { ProfileViewModel } from './profile_vm';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const s = accountSession();

/**
 * A new view model for each call, always on the session's fakes; without them the constructor
 * would take the real navigator, toasts and chat.
 */
const profile = () =>
  new ProfileViewModel(s.ref, { nav: s.nav, toasts: s.toasts.presenter, supportChat: s.chat });

describe('the user shown', () => {
  it('follows the shared user at once: a dashboard that verified the identity, a new level', () => {
    const vm = profile();
    vm.setUser();
    const seen: [string | undefined, boolean | undefined, string | undefined][] = [];
    // An autorun fires once immediately, which gives the first entry with no level highlighted.
    // Replacing the record gives the second; exactly two entries also show that one replacement
    // causes one update.
    const stop = autorun(() =>
      seen.push([vm.user?.username, vm.user?.kycVerified, vm.levels.find((l) => !l.dimmed)?.title]),
    );
    // As Home puts a dashboard's user: a new record in the shared cell.
    s.container
      .read(currentUserState)
      .set(CurrentUser.fromJson({ id: 1, username: 'adaobi', kycVerified: true, level: { name: 'Chief' } }));
    stop();
    expect(seen).toEqual([
      ['adaobi', undefined, undefined],
      ['adaobi', true, 'Chief'],
    ]);
  });
});

describe('sign-out', () => {
  it('ends the session on the server, forgets the user and lands on the login', async () => {
    const vm = profile();
    vm.setUser();
    await vm.signOut();
    // Chat and navigation write to one log, so this checks their order too: chat is logged out
    // before the login screen replaces the root.
    expect(s.nav.log.calls).toEqual([
      'supportChat.loginUserWithEmail ada@kovi.test',
      'supportChat.logout',
      'nav.replaceRoot LoginView',
    ]);
    expect([s.prefs.isLoggedIn, s.prefs.authToken]).toEqual([undefined, undefined]);
    expect(s.container.read(currentUserState).get()).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    [
      'a refusal with details',
      { status: 200, body: { success: false, details: 'Try again later' } },
      'Try again later',
    ],
    ['a refusal without details', { status: 200, body: { success: false } }, 'Unable to complete operation'],
    ['a failed request', { status: 400, body: { success: false, details: 'Server busy' } }, 'Server busy'],
    ['a 426 without details', { status: 426, body: {} }, 'Unable to complete operation'],
    [
      'a refusal with empty details',
      { status: 200, body: { success: false, details: '' } },
      'Unable to complete operation',
    ],
  ])('after %s the user stays signed in and is told', async (_, fault, message) => {
    s.sandbox.state.faults.add([{ method: 'POST', path: '/auth/logout', ...fault }]);
    const vm = profile();
    await vm.signOut();
    expect(s.toasts.shown).toEqual([{ instance: 'failed', message }]);
    expect(s.prefs.isLoggedIn).toBe(true);
    expect(s.container.read(currentUserState).get()?.username).toBe('adaobi');
    expect(s.nav.screens).toEqual([]);
  });

  it('sends one sign-out for two taps', async () => {
    const vm = profile();
    await Promise.all([vm.signOut(), vm.signOut()]);
    expect(s.sent('POST', '/v3/auth/logout')).toHaveLength(1);
  });
});
