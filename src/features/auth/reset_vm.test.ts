/*
 * Runs the reset view model against a sandbox server, with fakes in place of navigation and
 * toasts. A test builds its screen with resetScreen(), sets the address, calls submit() and then
 * looks at the sandbox's request log, the navigation log or the toasts shown. The server is
 * started once for all tests, so its state is reset before each one; otherwise the checks for one
 * request or none would count earlier tests.
 */
import { startSandbox } from '../../../sandbox/testing';
import type { Sandbox } from '../../../sandbox/server';
import { AuthService } from '@/core/services/auth_service';
import { Validator } from '@/core/utils/validator';
import { InputVM } from '@/ui/fields/input_vm';
import { NavFake } from '@/testing/nav_fake';
import { ResetViewModel } from './reset_vm';
import { ToastFake } from '@/testing/toast_fake';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Wires the form as the page does: the input shares the view model's controller, and registering
 * it with formKey is what brings the e-mail rule into submit().
 */
function resetScreen() {
  const nav = new NavFake();
  const toast = new ToastFake();
  const vm = new ResetViewModel({ auth: new AuthService(`${sandbox.url}/v3`), nav, toast: toast.presenter });
  const field = new InputVM(vm.emailController, { toValidate: Validator.emailValidator });
  field.init();
  vm.formKey.register(field);
  return { vm, nav, toast, field };
}

describe('ResetViewModel', () => {
  it('sends the address as typed and opens the confirmation page', async () => {
    const { vm, nav, toast } = resetScreen();
    vm.emailController.setText('ada@kovi.test');
    await vm.submit();
    expect(sandbox.state.log.at(-1)).toMatchObject({
      method: 'POST',
      path: '/v3/auth/password-reset',
      body: { email: 'ada@kovi.test' },
    });
    expect(nav.log.calls).toEqual(['nav.pushTo SuccessResetView']);
    expect(toast.shown).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('sends one request for two quick taps', async () => {
    const { vm, nav } = resetScreen();
    vm.emailController.setText('ada@kovi.test');
    // Both calls are made before an answer can arrive, so the second meets a task that is still
    // running and must add neither a request nor a page.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(sandbox.state.log.filter((r) => r.path === '/v3/auth/password-reset')).toHaveLength(1);
    expect(nav.log.calls).toEqual(['nav.pushTo SuccessResetView']);
  });

  it('sends nothing while the address is wrong', async () => {
    const { vm, field } = resetScreen();
    vm.emailController.setText('ada.kovi.test');
    // The error is there as soon as the text is set; submit() afterwards stops at the form check.
    expect(field.error).toBe('Oops! Email seems wrong, please try again');
    await vm.submit();
    expect(sandbox.state.log).toEqual([]);
  });

  it.each([
    [
      'a refusal with its details',
      { success: false, details: 'Too many requests' },
      200,
      'Too many requests',
    ],
    ['a refusal without details', { success: false }, 200, 'Unable to complete operation'],
    ['a server failure', {}, 500, 'An unknown error occurred, please try again'],
  ])('stays on the form after %s and says why', async (_case, body, status, message) => {
    // The fault's path goes without the "/v3" that the logged paths carry.
    sandbox.state.faults.add([{ method: 'POST', path: '/auth/password-reset', status, body }]);
    const { vm, nav, toast } = resetScreen();
    vm.emailController.setText('ada@kovi.test');
    await vm.submit();
    expect(nav.log.calls).toEqual([]);
    // The 200 rows take the refusal branch. The 500 row must come through the catch, since an
    // empty body read as a reply would give the "Unable to complete operation" text.
    expect(toast.shown).toEqual([{ instance: 'failed', message }]);
    expect(vm.isLoading).toBe(false);
  });
});
