/*
 * Drives the real withdrawal view model against a sandbox server, with fakes for navigation,
 * toasts, biometrics, analytics, the store review and the PIN sheet. A test usually sets faults or
 * seed data, opens the sheet, makes the two taps through one helper, and then compares the
 * server's request log and balance with what the app shows. The sandbox runs for the whole suite
 * and is reset before each test. Opening a sheet signs in on a new container, while reopening
 * keeps the container, so a withdrawal still pending from an earlier opening is known to the next
 * one.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import {
  currentUserState,
  dashboardState,
  savedBankProvider,
  userConfigState,
  walletAmountProvider,
  withdrawalBankProvider,
} from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { AnalyticsFake } from '@/platform/analytics_fake';
import { BiometricsFake } from '@/platform/biometrics_fake';
import { CallLog } from '@/platform/call_log';
import { StoreReviewFake } from '@/platform/store_review_fake';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import type { SheetHandle } from '@/ui/sheets/sheet_registry';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import type { Sandbox } from '../../../sandbox/server';
import { fetchJson, startSandbox } from '../../../sandbox/testing';
import { withdrawalsProvider } from '@/features/trading/history/withdrawals_vm';
import { twoFactorProvider } from './two_factor_vm';
import { WalletViewModel } from './wallet_vm';
import { WithdrawalViewModel, type WithdrawalServices } from './withdrawal_vm';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const LABEL = 'KOVI-BIO-V1';
/**
 * Builds by hand the reference a view model expects, so that one can be constructed without
 * rendering a component.
 */
const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });

let sandbox: Sandbox;
/**
 * Set by openSheet and not by beforeEach: until a test opens a sheet this is still the container
 * of the test before, or undefined in the first.
 */
let container: ProviderContainer;
let log: CallLog;
let nav: NavFake;
let toasts: ToastFake;
let biometrics: BiometricsFake;
let review: StoreReviewFake;
/** What the next PIN sheet does: give these digits, take the biometric key, or be dismissed. */
let pinSheet: { pin?: string; biometric?: boolean };
/**
 * Called through a closure at the moment the flow asks for a code, so a test may replace it after
 * the sheet is open. Resolving to undefined stands for a check that was not completed.
 */
let twoFactorReference: () => Promise<string | undefined>;

/**
 * Ignores a second close, so closedWith holds at most one entry. An empty list means the sheet
 * never closed, and [undefined] means it closed without a result.
 */
class SheetFake implements SheetHandle<string> {
  isOpen = true;
  closedWith: (string | undefined)[] = [];
  close(value?: string) {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.closedWith.push(value);
  }
}

/**
 * Counts requests as they reached the sandbox, whatever their outcome: one that a drop fault cut
 * off is still listed.
 */
const withdrawalPosts = () =>
  sandbox.state.log
    .filter((r) => r.method === 'POST' && r.path === '/v3/withdrawal-requests')
    .map((r) => r.body);
const navCalls = () => log.calls.filter((c) => c.startsWith('nav.'));
/**
 * The server's own figure for Ada, to set against the balance the app holds. It is read afresh on
 * each call because the seed changes as withdrawals are made.
 */
const adaBalance = () => sandbox.state.seed.users[0].balance;

/** Signs the user in on a new container and opens the sheet over it. */
async function openSheet(email = 'ada@kovi.test'): Promise<WithdrawalViewModel> {
  // The parentheses make this an assignment to the outer variable; without them the line would be
  // read as a block.
  ({ container } = await signedInContainer(sandbox, email));
  const dashboard = (await fetchJson(sandbox, 'GET', '/v3/dashboard', undefined, await token(email))).body;
  container.read(dashboardState).set(DashboardObject.fromJson(dashboard));
  container.read(currentUserState).set(CurrentUser.fromJson((dashboard as { user: unknown }).user));
  const wallet = new WalletViewModel(refOf(container), { nav, toasts: toasts.presenter });
  // The balance and the saved accounts are loaded before the view model exists, since the
  // confirmation step compares the amount with the one and pays to one of the others.
  await Promise.all([wallet.getWalletInfo(), wallet.fetchSavedBanks()]);
  return reopenSheet();
}

/** Another opening of the sheet for the user signed in. */
async function reopenSheet(): Promise<WithdrawalViewModel> {
  // Only the view model and its services are new here. The container stays, and with it the record
  // of running and pending withdrawals that the reopening tests depend on.
  const services: WithdrawalServices = {
    nav,
    toasts: toasts.presenter,
    analytics: new AnalyticsFake(log),
    review,
    biometrics,
    // Biometric proof arrives through the callback, so that path resolves to undefined like a
    // dismissed sheet. When no callback is given the fake falls through to the PIN, even if the
    // test asked for biometrics.
    openPinSheet: async (onBiometrics) => {
      log.record('pinSheet.open');
      if (pinSheet.biometric && onBiometrics) {
        await onBiometrics();
        return undefined;
      }
      return pinSheet.pin;
    },
    verifyTwoFactor: () => twoFactorReference(),
    biometricLabel: LABEL,
    now: () => new Date(),
  };
  const vm = new WithdrawalViewModel(refOf(container), services);
  // Awaited so that what init finds out, such as whether biometrics are offered, is settled before
  // a test reads it.
  await vm.init();
  return vm;
}

/**
 * Logs in separately from the container's session, only to authorize the direct dashboard request.
 */
async function token(email: string) {
  const reply = await fetchJson(sandbox, 'POST', '/v3/auth/login', {
    email,
    password: 'Password1!',
    deviceName: 't',
  });
  return (reply.body as { accessToken: string }).accessToken;
}

/** Waits until an action of this kind is on its way to the server. */
async function requestOnItsWay(kind: string): Promise<void> {
  // Has no limit of its own: if such an action never starts, the test ends by Jest's time-out.
  // Start the withdrawal first, without awaiting it.
  while (!container.read(pendingIntentsProvider).running(kind))
    await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Types the amount, proceeds to the confirmation page and taps "Withdraw". */
async function withdraw(vm: WithdrawalViewModel, amount: string, sheet = new SheetFake()) {
  vm.typeAmount(amount);
  // The first call checks the amount and moves to the confirmation page; the second takes the
  // proof and sends. Both go to the same method, which acts on the page it is on.
  await vm.proceedToWithdrawal(sheet);
  await vm.proceedToWithdrawal(sheet);
  return sheet;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The history reload a success starts must not meet the faults of the next test.
afterEach(async () => {
  // The container is undefined if a test failed before opening a sheet, and exists looks without
  // creating the history view model.
  if (!container?.exists(withdrawalsProvider)) return;
  const list = container.read(withdrawalsProvider);
  while (list.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
});
beforeEach(() => {
  sandbox.state.reset();
  // The log comes before the fakes that take it. They all write to this one list, so a test can
  // also check the order of calls between them.
  log = new CallLog();
  nav = new NavFake(log);
  toasts = new ToastFake();
  biometrics = new BiometricsFake(log);
  review = new StoreReviewFake(log);
  pinSheet = { pin: '1234' };
  twoFactorReference = async () => undefined;
});

describe('the proof a withdrawal carries', () => {
  it('the PIN: the body in its key order, the balance lowered, the history reloaded', async () => {
    const vm = await openSheet();
    await withdraw(vm, '5000');
    expect(withdrawalPosts()).toEqual([{ amount: 5000, bankAccountID: 11, pin: '1234', platform: 'MOBILE' }]);
    // toEqual does not compare the order of keys, so the order of the body is checked separately.
    expect(Object.keys(withdrawalPosts()[0] as object)).toEqual([
      'amount',
      'bankAccountID',
      'pin',
      'platform',
    ]);
    // 1,250,000.5 less 5,000 is 1,245,000.5, expected in the app's state and on the server alike.
    expect(container.read(walletAmountProvider).get()?.balance).toBe(1245000.5);
    expect(adaBalance()).toBe(1245000.5);
    // The flow does not wait for the history reload, so the request needs a moment to reach the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(
      sandbox.state.log.filter((r) => r.method === 'GET' && r.path === '/v3/withdrawal-requests'),
    ).toHaveLength(1);
    expect(navCalls()).toEqual(['nav.replaceRoot CustomSuccessView']);
    const page = nav.screens[0].params as CustomSuccessViewProps;
    expect([page.title, page.body, page.buttonText]).toEqual([
      'Your Withdrawal Is Processing',
      'We will notify you shortly',
      'Close',
    ]);
    page.onTap();
    expect(navCalls().at(-1)).toBe('nav.replaceRoot TabsView');
  });

  it('biometrics, where the device has them: the proof instead of the PIN', async () => {
    pinSheet = { biometric: true };
    const vm = await openSheet();
    expect(vm.biometricsOffered).toBe(true);
    await withdraw(vm, '1000');
    const body = withdrawalPosts()[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['amount', 'bankAccountID', 'biometrics', 'platform']);
    // The form of an MD5 digest in hex: 32 lowercase digits.
    expect(body.biometrics).toMatch(/^[0-9a-f]{32}$/);
    expect(navCalls()).toContain('nav.replaceRoot CustomSuccessView');
  });

  it('no biometric key without enrolled biometrics', async () => {
    // Set before the sheet opens, because init is what asks the device.
    biometrics.enrolled = false;
    pinSheet = { biometric: true, pin: undefined };
    const vm = await openSheet();
    await withdraw(vm, '1000');
    expect(vm.biometricsOffered).toBe(false);
    expect(withdrawalPosts()).toEqual([]);
  });

  it('two-factor on: the code’s reference, asked for this amount and account, and no PIN sheet', async () => {
    const vm = await openSheet();
    container
      .read(userConfigState)
      .set(UserConfiguration.fromJson({ value: true, lastUpdated: '2025-01-01T00:00:00Z' }));
    // The setting exists twice: the app's configuration above decides which proof is asked for,
    // and this one belongs to the server. They have to agree.
    sandbox.state.seed.users[0].withdrawalTwoFactor = true;
    twoFactorReference = async () => {
      const twoFactor = container.read(twoFactorProvider);
      // Checked inside the stub to show that the amount and the account are already in place when
      // the code is asked for. The typed "2,000" has become 2000 by then.
      expect(twoFactor.pending).toEqual({ option: 'withdrawal', amount: 2000, bankAccountID: 11 });
      await twoFactor.generateVerificationCode();
      // The code is known only after the line above has made the server issue one.
      twoFactor.codeController.setText(sandbox.state.lastCodes.get('ada@kovi.test') ?? '');
      let reference: string | undefined;
      await twoFactor.verifyVerificationCode((r) => (reference = r));
      return reference;
    };
    await withdraw(vm, '2,000');
    const body = withdrawalPosts()[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['amount', 'bankAccountID', 'platform', 'twoFactorVerificationRef']);
    expect(log.calls).not.toContain('pinSheet.open');
    expect(navCalls()).toContain('nav.replaceRoot CustomSuccessView');
  });

  it('a proof left untaken sends nothing and frees the button', async () => {
    // With neither a PIN nor biometrics the fake resolves to undefined, as when the user dismisses
    // the sheet.
    pinSheet = {};
    const vm = await openSheet();
    await withdraw(vm, '5000');
    expect(withdrawalPosts()).toEqual([]);
    expect(vm.isLocked).toBe(false);
  });
});

describe('one withdrawal per tap', () => {
  it('a second tap while the flow runs opens no second PIN sheet and sends nothing', async () => {
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', delayMs: 100 }]);
    const vm = await openSheet();
    vm.typeAmount('5000');
    const sheet = new SheetFake();
    await vm.proceedToWithdrawal(sheet);
    // Not awaited, so the next line sees the state straight after the tap. The lock must therefore
    // be taken before the method's first await, or a quick second tap would get through.
    const first = vm.proceedToWithdrawal(sheet);
    expect(vm.isLocked).toBe(true);
    expect(vm.canWithdraw).toBe(false);
    await vm.proceedToWithdrawal(sheet);
    await first;
    expect(log.calls.filter((c) => c === 'pinSheet.open')).toHaveLength(1);
    expect(withdrawalPosts()).toHaveLength(1);
  });

  it('without a payout account "Withdraw" is disabled and nothing is sent', async () => {
    const vm = await openSheet('tolu@kovi.test');
    sandbox.state.seed.users[2].balance = 9000;
    // checkAmountPage refuses a user without a PIN first. Setting the flag keeps that refusal from
    // hiding the missing account.
    container.read(dashboardState).set(DashboardObject.fromJson({ flags: { hasPin: true } }));
    await withdraw(vm, '5000');
    expect(vm.canWithdraw).toBe(false);
    expect(log.calls).not.toContain('pinSheet.open');
    expect(withdrawalPosts()).toEqual([]);
  });
});

describe('failures move no money and say so once', () => {
  it.each([
    ['a wrong PIN', { pin: '9999' }, [], 'Incorrect PIN, please try again'],
    [
      'a server failure',
      { pin: '1234' },
      [{ method: 'POST', path: '/withdrawal-requests', status: 500 }],
      'An unknown error occurred, please try again',
    ],
    [
      'a failed pre-check, before any request',
      { pin: '1234' },
      [{ method: 'GET', path: '/misc/user-completed-withdrawal', status: 500 }],
      'An unknown error occurred, please try again',
    ],
  ])('%s', async (_name, pin, faults, message) => {
    pinSheet = pin;
    sandbox.state.faults.add(faults);
    const vm = await openSheet();
    const sheet = await withdraw(vm, '5000');
    expect(toasts.shown).toEqual([{ instance: 'failed', message }]);
    // Closed exactly once and without a value, unlike the lifetime limit, which closes with
    // "error".
    expect(sheet.closedWith).toEqual([undefined]);
    expect(adaBalance()).toBe(1250000.5);
    expect(container.read(walletAmountProvider).get()?.balance).toBe(1250000.5);
    expect(navCalls()).toEqual([]);
    // The pre-check row stops before sending, so it has no request; the other rows may have one,
    // but never a retry.
    expect(withdrawalPosts().length).toBeLessThanOrEqual(1);
  });

  it('a balance that does not cover the amount stops before any proof', async () => {
    const vm = await openSheet();
    // Half a unit more than the balance of 1,250,000.5. The amount page checks only the minimum
    // and lets it pass; the confirmation page refuses it, which is why there is a single toast.
    await withdraw(vm, '1,250,001');
    expect(toasts.shown).toEqual([{ instance: 'failed', message: 'Insufficient Balance. Try again later.' }]);
    expect(log.calls).not.toContain('pinSheet.open');
  });

  it('the lifetime limit closes the sheet with "error" and shows no toast', async () => {
    const vm = await openSheet();
    // 900,000 is within the balance, so the refusal comes from the limit and not from the balance
    // check.
    await withdraw(vm, '900000').then((sheet) => expect(sheet.closedWith).toEqual(['error']));
    expect(toasts.shown).toEqual([]);
    expect(adaBalance()).toBe(1250000.5);
  });
});

describe('an outcome the app could not learn', () => {
  const UNKNOWN = 'Your withdrawal may have gone through: check History before you try again.';
  // Withdrawals the server really made for Ada. The tests compare it with the count taken before,
  // since the seed may already hold some.
  const madeCount = () => sandbox.state.seed.users[0].withdrawals.length;
  // The idempotency key of each request. When several requests give a set of size one, the server
  // could recognise them as the same withdrawal.
  const keys = () =>
    sandbox.state.log
      .filter((r) => r.path === '/v3/withdrawal-requests' && r.method === 'POST')
      .map((r) => r.idempotencyKey);

  afterEach(() => {
    // The override is global, so leaving it set would shorten the time-out for the tests that
    // follow.
    delete (globalThis as { __koviRequestTimeoutMs?: number }).__koviRequestTimeoutMs;
  });

  it('a reply lost after the server acted is found in the history: the success page, one withdrawal', async () => {
    const before = madeCount();
    // The server carries out the request and only its answer is lost. The app has to recognise the
    // withdrawal in the history by amount, account and time of creation.
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', dropReply: true, times: 1 }]);
    const vm = await openSheet();
    await withdraw(vm, '5000');
    expect([madeCount() - before, toasts.shown, navCalls()]).toEqual([
      1,
      [],
      ['nav.replaceRoot CustomSuccessView'],
    ]);
    expect(container.read(walletAmountProvider).get()?.balance).toBe(1245000.5);
  });

  it('lost while the history fails too: told as unknown, and the same withdrawal again replays the first', async () => {
    const before = madeCount();
    // Each fault works once: the POST loses its reply and the look-up that follows fails, which
    // leaves the outcome unknown. The second opening then meets a healthy server.
    sandbox.state.faults.add([
      { method: 'POST', path: '/withdrawal-requests', dropReply: true, times: 1 },
      { method: 'GET', path: '/withdrawal-requests', status: 500, times: 1 },
    ]);
    const sheet = await withdraw(await openSheet(), '5000');
    expect(toasts.shown).toEqual([{ instance: 'pending', message: UNKNOWN }]);
    expect(sheet.closedWith).toEqual([undefined]);
    expect(navCalls()).toEqual([]);
    // A new opening of the sheet: the same amount to the same account.
    await withdraw(await reopenSheet(), '5,000');
    // "5,000" reads as the same amount as "5000", so this is a repeat and not a new withdrawal:
    // one is made in all.
    expect(madeCount() - before).toBe(1);
    expect(new Set(keys()).size).toBe(1);
    expect(navCalls()).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('delayed past the time-out: unknown while the first is at work, then its outcome', async () => {
    // The app gives up after 1 second while the server needs 3, so the request outlives its
    // caller. The waiting is also why this test has a limit of 15 seconds instead of Jest's
    // default 5.
    (globalThis as { __koviRequestTimeoutMs?: number }).__koviRequestTimeoutMs = 1000;
    const before = madeCount();
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', delayMs: 3000, times: 1 }]);
    await withdraw(await openSheet(), '5000');
    // Tapped again at once: the first request is still at work (a 409), which is no refusal.
    await withdraw(await reopenSheet(), '5000');
    expect(toasts.shown).toEqual([
      { instance: 'pending', message: UNKNOWN },
      { instance: 'pending', message: UNKNOWN },
    ]);
    // Once the server has done the first, the same withdrawal again gets its reply.
    while (madeCount() === before) await new Promise((resolve) => setTimeout(resolve, 50));
    await withdraw(await reopenSheet(), '5000');
    expect(madeCount() - before).toBe(1);
    expect(navCalls()).toEqual(['nav.replaceRoot CustomSuccessView']);
    expect(adaBalance()).toBe(1245000.5);
  }, 15_000);

  it('a sheet closed and opened again while the request runs cannot send a second one', async () => {
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', delayMs: 1000, times: 1 }]);
    const first = await openSheet();
    // Left running on purpose; it is awaited near the end, after the second sheet has tried.
    const running = withdraw(first, '5000');
    await requestOnItsWay('withdrawal');
    const reopened = await reopenSheet();
    reopened.typeAmount('5000');
    await reopened.proceedToWithdrawal(new SheetFake());
    // The new view model has sent nothing itself. It is blocked because the running request is
    // recorded in the container that both openings share.
    expect([reopened.canWithdraw, reopened.isLoading]).toEqual([false, true]);
    await reopened.proceedToWithdrawal(new SheetFake());
    await running;
    expect(withdrawalPosts()).toHaveLength(1);
    expect(log.calls.filter((c) => c === 'pinSheet.open')).toHaveLength(1);
    expect(navCalls()).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('another amount while one is pending: the pending one is looked up first, and a failed look-up sends nothing', async () => {
    // The first POST is lost before the server acts. The history then fails twice: once when 5000
    // is looked up after the loss, and once when 6000 makes the app look it up again.
    sandbox.state.faults.add([
      { method: 'POST', path: '/withdrawal-requests', drop: true, times: 1 },
      { method: 'GET', path: '/withdrawal-requests', status: 500, times: 2 },
    ]);
    await withdraw(await openSheet(), '5000');
    await withdraw(await reopenSheet(), '6000');
    // Only the last toast is compared, because the first attempt has already left its own.
    expect(toasts.shown.at(-1)).toEqual({
      instance: 'pending',
      message:
        'Your earlier withdrawal could not be checked yet, so nothing was sent: please try again shortly.',
    });
    expect(withdrawalPosts()).toHaveLength(1);
    // Once the history answers, the earlier one is found not made and the other goes.
    await withdraw(await reopenSheet(), '6000');
    // The dropped 5000 and the 6000 that finally went; the refused try between them added none.
    expect(withdrawalPosts()).toHaveLength(2);
    expect(navCalls()).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('a failed history reload after a success says nothing over the success page', async () => {
    // The history view model is not given the fake toasts, so the app's real presenter is bound to
    // catch anything it says. The finally block releases it even when an expectation fails.
    const unbind = toastPresenter.bind();
    try {
      sandbox.state.faults.add([{ method: 'GET', path: '/withdrawal-requests', status: 500 }]);
      await withdraw(await openSheet(), '5000');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(navCalls()).toEqual(['nav.replaceRoot CustomSuccessView']);
      expect(toastPresenter.current).toBeNull();
    } finally {
      unbind();
    }
  });
});

describe('the first withdrawal', () => {
  it.each([
    ['never completed one before: the event, then the review prompt', 'kofi@kovi.test', false, true],
    ['completed one before: neither', 'ada@kovi.test', true, false],
  ])('%s', async (_name, email, completedBefore, celebrated) => {
    // Leaves Kofi with no completed withdrawal. It has to happen before the flow asks the server
    // about earlier ones.
    if (!completedBefore) for (const w of sandbox.state.seed.users[1].withdrawals) w.status = 'PENDING';
    const vm = await openSheet(email);
    await withdraw(vm, '50');
    await new Promise((resolve) => setTimeout(resolve, 20));
    const follow = log.calls.filter((c) => c.startsWith('analytics') || c.startsWith('storeReview'));
    // Compares the order too: the event is logged before the review prompt is requested.
    expect(follow).toEqual(
      celebrated ? ['analytics.logEvent first_withdrawal {}', 'storeReview.requestReview'] : [],
    );
  });
});

describe('the account paid to', () => {
  it('follows a new default, and after the chosen account is deleted falls back to the default', async () => {
    const vm = await openSheet();
    // A second view model on the same container, so its changes to the accounts reach the cell the
    // open sheet pays from.
    const wallet = new WalletViewModel(refOf(container), { nav, toasts: toasts.presenter });
    await wallet.fetchSavedBanks();
    const cell = container.read(withdrawalBankProvider);
    const [first, second] = container.read(savedBankProvider).get()!;
    // The account paid to is chosen by hand, and it is the default of the moment.
    expect([first.id, first.isDefault, second.id]).toEqual([11, true, 12]);
    cell.set(first);
    await wallet.makeSavedAccountDefault(second);
    // The user's latest act was to make another account the default: the next withdrawal pays to it.
    expect(cell.get()?.id).toBe(12);
    cell.set(container.read(savedBankProvider).get()![0]);
    // Puts an accepted verification straight into the server's state, so the deletion can go
    // through without a code being requested and entered.
    sandbox.state.verificationRefs.set('ref-1', { userId: 1, operation: 'bank_account' });
    await wallet.deleteAccount(first, 'ref-1');
    expect(cell.get()?.id).toBe(12);
    await withdraw(vm, '1000');
    // The sheet was opened while account 11 was the default, yet 12 is paid: the account is taken
    // when the withdrawal is sent, not when the sheet opens.
    expect((withdrawalPosts()[0] as { bankAccountID: number }).bankAccountID).toBe(12);
  });
});
