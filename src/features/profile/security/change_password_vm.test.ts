/*
 * Runs the password change against a sandboxed session and checks the toasts, the requests sent,
 * the screens opened and which password signs in afterwards. Each case fills in a new view model,
 * while the session's ref, navigation, toasts and request log are shared. Where a reply has to be
 * lost or refused, a fault is added to the sandbox before the call.
 */
import { DEMO_PASSWORD, accountSession } from '@/testing/account_session';
import { ChangePasswordVM, PASSWORDS_DIFFER } from './change_password_vm';

// Jest lifts this call above the imports, so the factory requires the fake itself and cannot use
// an imported one.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const s = accountSession();

describe('password change', () => {
  // Each call makes a new view model, so calling it twice with the same texts shows what the
  // session remembers, not what a view model kept.
  function form(current: string, fresh: string, confirm: string) {
    const vm = new ChangePasswordVM(s.ref, {
      auth: { resetPassword: async () => ({ success: true }) },
      nav: s.nav,
      toasts: s.toasts.presenter,
    });
    vm.currentPasswordController.setText(current);
    vm.newPasswordController.setText(fresh);
    vm.confirmPasswordController.setText(confirm);
    return vm;
  }

  // Goes through submit, as the comparison happens there and not in updatePassword. The first row
  // differs only by a blank at each end, which proves that neither text is trimmed.
  it.each([
    ['blanks around the confirmation only', 'Fresh pass 9', ' Fresh pass 9 '],
    ['another text', 'Fresh pass 9', 'Fresh pass 8'],
  ])('refuses %s without sending', async (_, fresh, confirm) => {
    form(DEMO_PASSWORD, fresh, confirm).submit();
    expect(s.toasts.shown).toEqual([{ instance: 'failed', message: PASSWORDS_DIFFER }]);
    expect(s.sent('POST', '/v3/user')).toEqual([]);
  });

  // Calls updatePassword directly because submit returns nothing that could be awaited.
  it('sends the new password as typed; afterwards only it signs in', async () => {
    const vm = form(DEMO_PASSWORD, ' Fresh pass 9 ', ' Fresh pass 9 ');
    await vm.updatePassword();
    expect(s.sent('POST', '/v3/user')).toEqual([
      { currentPassword: DEMO_PASSWORD, newPassword: ' Fresh pass 9 ' },
    ]);
    expect(s.nav.screens.map((screen) => screen.name)).toEqual(['CustomSuccessView']);
    expect((await s.login(DEMO_PASSWORD)).status).not.toBe(200);
    expect((await s.login(' Fresh pass 9 ')).status).toBe(200);
  });

  it('a change whose reply was lost, made again, shows the success and the new password signs in', async () => {
    // The request still takes effect and only its reply is lost; with `times: 1` the second
    // attempt gets its answer.
    s.sandbox.state.faults.add([{ method: 'POST', path: '/user', dropReply: true, times: 1 }]);
    await form(DEMO_PASSWORD, 'Fresh pass 9', 'Fresh pass 9').updatePassword();
    expect(s.toasts.shown).toEqual([
      {
        instance: 'pending',
        message: 'Your password change may have gone through: try the same again to find out.',
      },
    ]);
    // The server changed it: without its key, this would read "Your current password is incorrect".
    await form(DEMO_PASSWORD, 'Fresh pass 9', 'Fresh pass 9').updatePassword();
    // Still the one toast of the first attempt: the repeat added none.
    expect(s.toasts.shown).toHaveLength(1);
    expect(s.nav.screens.map((screen) => screen.name)).toEqual(['CustomSuccessView']);
    expect((await s.login('Fresh pass 9')).status).toBe(200);
  });

  // Empty details count as missing: '' leads to the same general text as a body without the field.
  it.each([
    ['its details', { details: 'Verify your identity to change it' }, 'Verify your identity to change it'],
    ['the general text without details', {}, 'Unable to complete operation'],
    ['the general text for empty details', { details: '' }, 'Unable to complete operation'],
  ])('a 426 shows %s, never "kyc"', async (_, body, message) => {
    s.sandbox.state.faults.add([{ method: 'POST', path: '/user', status: 426, body }]);
    await form(DEMO_PASSWORD, 'Fresh pass 9', 'Fresh pass 9').updatePassword();
    expect(s.toasts.shown).toEqual([{ instance: 'failed', message }]);
  });

  it('shows a refused current password and stays', async () => {
    await form('wrong-password', 'Fresh pass 9', 'Fresh pass 9').updatePassword();
    expect(s.toasts.shown).toEqual([{ instance: 'failed', message: 'Your current password is incorrect' }]);
    expect(s.nav.screens).toEqual([]);
  });
});
