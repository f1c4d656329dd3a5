/*
 * Runs the two-factor view model against a sandbox server that is started once and reset before
 * each test, with fake navigation and toasts, a fixed time and a clock moved by hand. Most tests
 * follow the order the view model needs: prepare an operation, request a code, type it, check it.
 * Results are read from the sandbox's request log, the held user setting, the recorded toasts and
 * navigation calls, and the countdown.
 */
import { userConfigState } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import { Countdown, type TickClock } from './countdown';
import { TwoFactorViewModel } from './two_factor_vm';

/**
 * Lets a test build the view model directly with its own services; going through
 * `twoFactorProvider` would give it the default navigator, toasts and clock.
 */
const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });

// Jest lifts this call above the imports, so the factory loads the fake with `require`; an
// imported name would not be initialised yet.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/** A clock moved by hand: `advance(n)` runs n ticks of every running timer. */
class ManualClock implements TickClock {
  private timers = new Set<() => void>();
  every(_ms: number, tick: () => void) {
    // A fresh wrapper for each registration: the set would merge the same `tick` added twice, and
    // a timer left uncancelled by `Countdown.start` would then not show in `running`.
    const entry = () => tick();
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }
  advance(ticks: number) {
    // Iterates over a copy because a tick may cancel its own timer and so change the set. The copy
    // is taken anew each round, so a timer cancelled in one round is not called in the next.
    for (let i = 0; i < ticks; i += 1) for (const t of [...this.timers]) t();
  }
  get running() {
    return this.timers.size;
  }
}

let sandbox: Sandbox;
let container: ProviderContainer;
let nav: NavFake;
let toasts: ToastFake;
let clock: ManualClock;
let vm: TwoFactorViewModel;

const NOW = new Date('2025-01-31T09:05:07.123Z');
/**
 * Bodies in the order they were logged. The path is compared whole, with its `/v3` prefix, which
 * the fault rules in these tests leave out.
 */
const posted = (path: string) =>
  sandbox.state.log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
/**
 * Looks the code up at the moment of the call, so it has to come after the awaited
 * `generateVerificationCode`.
 */
const lastCode = () => sandbox.state.lastCodes.get('ada@kovi.test') ?? '';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  nav = new NavFake();
  toasts = new ToastFake();
  clock = new ManualClock();
  // The clock must exist before this line, as the constructor hands it to the countdown it builds.
  vm = new TwoFactorViewModel(refOf(container), { nav, toasts: toasts.presenter, now: () => NOW, clock });
});
afterEach(() => vm.dispose());

describe('what is sent for each operation', () => {
  it.each([
    [
      'a withdrawal',
      (m: TwoFactorViewModel) => m.setValues(5000, 11),
      'withdrawal',
      { amount: 5000, bankAccountID: 11 },
    ],
    [
      'an account change, the number as typed',
      (m: TwoFactorViewModel) => m.setBankValues(' 0123456789', 'create'),
      'bank_account',
      { accountNumber: ' 0123456789', actionType: 'create' },
    ],
    [
      'the switch',
      (m: TwoFactorViewModel) => m.setToggleValue(true),
      'toggle_withdrawal_two_factor',
      { value: true },
    ],
  ])('%s: the request and the check carry the same options', async (_name, prepare, operation, own) => {
    // An earlier preparation for another operation leaves nothing behind.
    vm.setValues(999, 7);
    prepare(vm);
    await vm.generateVerificationCode();
    // Typed after the request, because `generateVerificationCode` clears the field. The code need
    // not be right here: the test looks at what was sent, not at the answer.
    vm.codeController.setText('000000');
    await vm.verifyVerificationCode(() => {});
    const options = { ...own, platform: 'MOBILE', datetime: '2025-01-31T09:05:07.123Z' };
    expect(posted('/v3/two-factor/generate')).toEqual([
      { operation, verificationOptions: options, isResend: false },
    ]);
    expect(posted('/v3/two-factor/verify')).toEqual([
      { operation, verificationOptions: options, code: '000000' },
    ]);
    // `toEqual` ignores the order of keys, so the key lists are compared separately to pin the
    // order too: the operation's own values, then platform, then datetime.
    expect(
      Object.keys(
        (posted('/v3/two-factor/generate')[0] as { verificationOptions: object }).verificationOptions,
      ),
    ).toEqual(Object.keys(options));
  });
});

describe('the code check', () => {
  it('hands the reference of a right code to the caller', async () => {
    vm.setValues(5000, 11);
    await vm.generateVerificationCode();
    vm.codeController.setText(lastCode());
    const close = jest.fn();
    await vm.verifyVerificationCode(close);
    expect(close).toHaveBeenCalledWith(expect.stringMatching(/^2fa_/));
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['the reply’s details', { success: false, details: 'Code expired' }, 'Code expired'],
    ['a fixed text without details', { success: false }, 'Unable to complete operation'],
  ])('a refused code shows %s and closes nothing', async (_name, body, message) => {
    // The refusal arrives with status 200, so it is the `success` test in the view model that
    // handles it, not the `catch`. No code is requested first; a prepared operation is enough for
    // the check to be sent.
    sandbox.state.faults.add([{ method: 'POST', path: '/two-factor/verify', status: 200, body }]);
    vm.setValues(5000, 11);
    vm.codeController.setText('123456');
    const close = jest.fn();
    await vm.verifyVerificationCode(close);
    expect(close).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([{ instance: 'failed', message }]);
  });

  it('a wrong code shows the server’s message', async () => {
    vm.setBankValues('0123456789', 'delete');
    await vm.generateVerificationCode();
    // Guarantees a wrong code: should the server have issued 999999, 888888 is typed instead.
    vm.codeController.setText('999999' === lastCode() ? '888888' : '999999');
    await vm.verifyVerificationCode(jest.fn());
    expect(toasts.shown).toEqual([{ instance: 'failed', message: 'The code is incorrect or has expired' }]);
  });

  it('a check started twice sends once', async () => {
    vm.setValues(5000, 11);
    vm.codeController.setText('123456');
    // Both calls start before either reply is in, so the second meets a `checkTask` that is
    // already running.
    await Promise.all([vm.verifyVerificationCode(jest.fn()), vm.verifyVerificationCode(jest.fn())]);
    expect(posted('/v3/two-factor/verify')).toHaveLength(1);
  });

  it('a reply arriving after a new preparation is dropped', async () => {
    sandbox.state.faults.add([{ method: 'POST', path: '/two-factor/verify', delayMs: 100 }]);
    vm.setValues(5000, 11);
    await vm.generateVerificationCode();
    vm.codeController.setText(lastCode());
    const close = jest.fn();
    const check = vm.verifyVerificationCode(close);
    // Preparing another operation disposes `checkTask`, so the ticket of the check under way is no
    // longer current and `close` is skipped although the code was right. The 100 ms delay keeps
    // the reply from arriving before this line.
    vm.setBankValues('0123456789', 'create');
    await check;
    expect(close).not.toHaveBeenCalled();
  });
});

describe('switching withdrawal two-factor', () => {
  // One complete switch, with a new code and so a new reference each time. The `close` callback is
  // ignored since a toggle stores its setting inside the view model.
  async function switchTo(value: boolean) {
    vm.setToggleValue(value);
    await vm.generateVerificationCode();
    vm.codeController.setText(lastCode());
    await vm.verifyVerificationCode(jest.fn());
  }

  it('on: stores the setting and shows the success page, whose button pops two routes', async () => {
    await switchTo(true);
    expect(container.read(userConfigState).get()?.value).toBe(true);
    expect(nav.log.calls).toEqual(['nav.pushTo CustomSuccessView']);
    const page = nav.screens[0].params as { title: string; onTap: () => void };
    expect(page.title).toBe('2FA Activated Successfully');
    page.onTap();
    expect(nav.log.calls).toEqual(['nav.pushTo CustomSuccessView', 'nav.popThisTimes']);
  });

  it('off: pops the code screen and the Security screen, then says so', async () => {
    // Switching on first gives the second switch a held `true` to replace. It also logs a
    // `pushTo`, which is why just the last navigation call is compared below.
    await switchTo(true);
    await switchTo(false);
    expect(container.read(userConfigState).get()?.value).toBe(false);
    expect(nav.log.calls.at(-1)).toBe('nav.popThisTimes');
    expect(toasts.shown).toEqual([{ instance: 'success', message: '2FA toggled off successfully' }]);
  });

  // `settingFromReply` fills the absent stamp from `now`, so the reply is stored like a complete
  // one and no toast appears.
  it('a reply without "lastUpdated" is still the new setting', async () => {
    sandbox.state.faults.add([
      {
        method: 'POST',
        path: '/user-configurations',
        status: 200,
        body: { type: 'withdrawal_2fa', value: true },
      },
    ]);
    await switchTo(true);
    expect(container.read(userConfigState).get()?.value).toBe(true);
    expect(toasts.shown).toEqual([]);
  });

  it('a switch whose reply was lost, made again, is answered as the first: never a refusal', async () => {
    // `times: 1` loses the first reply only. The second switch has the same intent kind and target
    // ('twoFactor', 'true'), so it carries the first request's key despite its new reference.
    sandbox.state.faults.add([{ method: 'POST', path: '/user-configurations', dropReply: true, times: 1 }]);
    await switchTo(true);
    expect(toasts.shown).toEqual([
      {
        instance: 'pending',
        message: 'Your two-factor change may have gone through: try the same again to find out.',
      },
    ]);
    // Nothing is stored on an uncertain outcome: `userConfigState` is set after a reply has been
    // read.
    expect(container.read(userConfigState).get()).toBeUndefined();
    await switchTo(true);
    expect(container.read(userConfigState).get()?.value).toBe(true);
    expect(nav.log.calls).toEqual(['nav.pushTo CustomSuccessView']);
  });

  it('a failed switch keeps the setting held', async () => {
    sandbox.state.faults.add([{ method: 'POST', path: '/user-configurations', status: 500 }]);
    await switchTo(true);
    expect(container.read(userConfigState).get()).toBeUndefined();
    expect(toasts.shown).toEqual([
      { instance: 'failed', message: 'An unknown error occurred, please try again' },
    ]);
    expect(nav.log.calls).toEqual([]);
  });
});

describe('the resend countdown', () => {
  it('counts down a second a tick and stops at 0', () => {
    const countdown = new Countdown(clock);
    countdown.start();
    clock.advance(20);
    expect(countdown.seconds).toBe(40);
    // 45 ticks are more than the 40 seconds left: the tick that reaches 0 cancels the timer, so
    // the other five find nothing to run and the count cannot go below 0.
    clock.advance(45);
    expect(countdown.seconds).toBe(0);
    expect(clock.running).toBe(0);
  });

  it('opening the screen again goes on from where it stood; only a request after it ran out restarts at 60', async () => {
    vm.setValues(5000, 11);
    vm.initState();
    clock.advance(20);
    // The second opening replaces the first timer. With both alive each tick would take off two
    // seconds, and `running` below would be 2.
    vm.initState();
    await vm.generateVerificationCode();
    expect(vm.countdown.seconds).toBe(40);
    expect(clock.running).toBe(1);
    clock.advance(30);
    // At 40 - 30 = 10 seconds the resend is sent but leaves the countdown alone;
    // `generateVerificationCode` restarts it below 1. Ten more ticks bring it to 0, and the next
    // request sets it to 60.
    await vm.generateVerificationCode(true);
    expect(vm.countdown.seconds).toBe(10);
    clock.advance(10);
    await vm.generateVerificationCode(true);
    expect(vm.countdown.seconds).toBe(60);
    expect(posted('/v3/two-factor/generate').map((b) => (b as { isResend: boolean }).isResend)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('a resend shows the busy overlay while it runs; the first request does not', async () => {
    sandbox.state.faults.add([{ method: 'POST', path: '/two-factor/generate', delayMs: 50, times: 2 }]);
    vm.setValues(5000, 11);
    const first = vm.generateVerificationCode();
    // Read before awaiting, while the request is running: `isLoading` stays false because
    // `resending` is false.
    expect(vm.isLoading).toBe(false);
    await first;
    const resend = vm.generateVerificationCode(true);
    expect(vm.isLoading).toBe(true);
    await resend;
    // `resending` is still true at this point; the overlay goes away because `requestTask` has
    // finished.
    expect(vm.isLoading).toBe(false);
  });
});
