/*
 * Drives PinViewModel through its steps and requests against a local sandbox server, with fakes
 * for navigation and toasts. One server serves all the tests, so its state is reset before each of
 * them and the fakes are made anew. `open` signs an account in and starts the view model, `type`
 * fills both steps, and the assertions compare toasts, navigation calls and the logged PIN
 * requests.
 */
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { PIN_MISMATCH, PinViewModel } from './pin_vm';

const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;
let nav: NavFake;
let toasts: ToastFake;

/**
 * Keeps method and body alone, so one toEqual checks both the content and the number of PIN
 * requests.
 */
const pinRequests = () =>
  sandbox.state.log.filter((r) => r.path === '/v3/pin').map((r) => ({ method: r.method, body: r.body }));

/**
 * Replaces the outer container, so the view model reads the providers of the account just signed
 * in. Calling start here does what the view's effect does on the real screen.
 */
async function open(email: string, pinType: 'fresh' | 'existing', currentPin?: string) {
  ({ container } = await signedInContainer(sandbox, email));
  const vm = new PinViewModel(refOf(container), { nav, toasts: toasts.presenter });
  vm.start(pinType, currentPin);
  return vm;
}

/**
 * proceed between the two texts moves on to the confirmation, for which the new PIN must be
 * complete. The second text is set without submitting, so each test chooses what happens next.
 */
function type(vm: PinViewModel, newPin: string, confirm: string) {
  vm.newPinController.setText(newPin);
  vm.proceed();
  vm.confirmPinController.setText(confirm);
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  nav = new NavFake();
  toasts = new ToastFake();
});

describe('steps', () => {
  // Both rows begin at the new PIN, yet stepIndex is 0 for 'fresh' and 1 for 'existing', so the
  // index alone does not tell which page is showing.
  it.each([
    ['fresh', undefined, 'Create\nTransaction PIN', 'Set Transaction PIN', 0],
    ['existing', '1234', 'Create New\nTransaction PIN', 'Change Transaction PIN', 1],
  ] as const)(
    '%s starts on the new PIN with its heading and title',
    async (pinType, current, heading, title, step) => {
      const vm = await open('tolu@kovi.test', pinType, current);
      expect([vm.heading, vm.title, vm.stepIndex, vm.canContinue]).toEqual([heading, title, step, false]);
      // Three digits leave Continue off and a fourth allows the move; the still empty confirmation
      // then turns it off again.
      vm.newPinController.setText('123');
      expect(vm.canContinue).toBe(false);
      vm.newPinController.setText('1234');
      vm.proceed();
      expect(vm.heading).toBe('Confirm New Transaction PIN');
      expect(vm.canContinue).toBe(false);
    },
  );

  it('back from the confirm step keeps the new PIN; back from the first step closes the screen', async () => {
    const vm = await open('tolu@kovi.test', 'fresh');
    type(vm, '4321', '');
    // This call only leaves the confirmation; the next one finds no earlier step and pops the
    // screen.
    vm.move(false);
    expect([vm.isConfirmStep, vm.newPinController.text]).toEqual([false, '4321']);
    vm.move(false);
    expect(nav.log.calls).toEqual(['nav.popView']);
  });

  it('"Start again" clears both fields and returns to the first step', async () => {
    const vm = await open('tolu@kovi.test', 'fresh');
    type(vm, '4321', '43');
    vm.startAgain(false);
    expect([
      vm.isConfirmStep,
      vm.newPinController.text,
      vm.confirmPinController.text,
      vm.canContinue,
    ]).toEqual([false, '', '', false]);
  });
});

describe('saving', () => {
  it('a confirmation that differs is told at the fourth digit and on Continue, and sends nothing', async () => {
    const vm = await open('tolu@kovi.test', 'fresh');
    type(vm, '4321', '4322');
    vm.onCompleteConfirmPin();
    // '4322' is complete, so Continue stays on although it differs from '4321'; the difference is
    // refused in proceed.
    expect(vm.canContinue).toBe(true);
    vm.proceed();
    await Promise.resolve();
    expect(toasts.shown).toEqual([
      { instance: 'failed', message: PIN_MISMATCH },
      { instance: 'failed', message: PIN_MISMATCH },
    ]);
    expect(pinRequests()).toEqual([]);
  });

  it.each([
    [
      'fresh creates the PIN',
      'tolu@kovi.test',
      'fresh',
      undefined,
      { method: 'POST', body: { pin: '4321' } },
      'Transaction PIN Created Successfully',
    ],
    [
      'existing changes it with the verified PIN',
      'ada@kovi.test',
      'existing',
      '1234',
      { method: 'PUT', body: { currentPin: '1234', newPin: '4321' } },
      'Transaction PIN Successfully Changed',
    ],
  ] as const)(
    '%s, once, and lands on the success page',
    async (_name, email, pinType, current, request, title) => {
      const vm = await open(email, pinType, current);
      type(vm, '4321', '4321');
      vm.proceed();
      // The second press comes while the first save is under way and must add neither a request
      // nor a page; the exact lists below would show a duplicate.
      vm.proceed();
      // The pause gives the save time to begin, and the loop then waits for its end.
      await new Promise((resolve) => setTimeout(resolve, 50));
      while (vm.isLoading) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(pinRequests()).toEqual([request]);
      expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
      const page = nav.screens[0].params as CustomSuccessViewProps;
      expect(page.title).toBe(title);
      // Calls the handler behind the success page's button, which leads on to the tabs.
      page.onTap();
      expect(nav.log.calls.at(-1)).toBe('nav.replaceRoot TabsView');
    },
  );

  it('a change whose reply was lost, made again, lands on the success page', async () => {
    // dropReply lets the server make the change while the client gets no answer; `times: 1` lets
    // the second attempt's reply through.
    sandbox.state.faults.add([{ method: 'PUT', path: '/pin', dropReply: true, times: 1 }]);
    const vm = await open('ada@kovi.test', 'existing', '1234');
    type(vm, '4321', '4321');
    const saved = async () => {
      vm.proceed();
      await new Promise((resolve) => setTimeout(resolve, 20));
      while (vm.isLoading) await new Promise((resolve) => setTimeout(resolve, 10));
    };
    await saved();
    // A lost reply is told as 'pending' rather than 'failed', since the client cannot know whether
    // the change was made.
    expect(toasts.shown.map((t) => t.instance)).toEqual(['pending']);
    // The PIN changed: without its key, this would be refused for the current PIN.
    await saved();
    // One navigation for two saves: the first, left without an answer, kept the screen where it
    // was.
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
    expect(sandbox.state.seed.users[0].pin).toBe('4321');
  });

  // The first two rows are replies with status 200 and `success: false`, where `details` takes the
  // place of the fixed text; the 500 gets a message of its own.
  it.each([
    [
      'a refusal with details',
      { status: 200, body: { success: false, details: 'PIN too simple' } },
      'PIN too simple',
    ],
    ['a refusal without details', { status: 200, body: { success: false } }, 'Unable to complete operation'],
    ['a failed request', { status: 500 }, 'An unknown error occurred, please try again'],
  ])('%s stays on the confirm step with the fields kept', async (_name, fault, message) => {
    sandbox.state.faults.add([{ method: 'POST', path: '/pin', ...fault }]);
    const vm = await open('tolu@kovi.test', 'fresh');
    type(vm, '4321', '4321');
    vm.proceed();
    // isLoading may still be false before the save has begun, so the loop also waits until the
    // request is in the log.
    while (vm.isLoading || pinRequests().length === 0)
      await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(toasts.shown).toEqual([{ instance: 'failed', message }]);
    // With the digits kept, the user can press Continue again without typing both PINs anew.
    expect([vm.isConfirmStep, vm.confirmPinController.text, vm.isLoading]).toEqual([true, '4321', false]);
    expect(nav.log.calls).toEqual([]);
  });
});
