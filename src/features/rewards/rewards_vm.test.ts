/*
 * Runs `RewardsViewModel` against a sandbox server, with fakes for navigation, toasts, haptics,
 * biometrics and the PIN sheet. The server starts once; before each test its state is reset, a new
 * signed-in container is made and the recorders are emptied. Faults queued on the sandbox shape
 * the replies, and the tests then compare what the server logged and holds with what the view
 * model shows and where it navigated. Bill tests follow one path: open the screen, fill it, look
 * up the customer where needed, pay.
 */
import {
  countryCodeState,
  currentUserState,
  platformStatusState,
  rewardsPointProvider,
} from '@/core/providers/app_state';
import { CurrentUser } from '@/core/models/user/current_user';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import type { Preferences } from '@/core/services/preferences';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import type { BillKind, Biller } from './bills/bill_kinds';
import { pointsRedeemedProvider } from './point_history/points_history_vm';
import { currencySignOf } from './reward_rules';
import { RewardsViewModel, type RewardsServices } from './rewards_vm';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the fake itself.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;
let prefs: Preferences;
let nav: NavFake;
let toasts: ToastFake;
/**
 * Answers for the coming PIN sheets, taken from the front. An empty list means yes, so a test
 * fills it only to refuse.
 */
let pinAnswers: boolean[];
/**
 * Number of PIN sheets asked for; 0 shows that a refusal came earlier than the sheet.
 */
let pinSheets: number;
/** Whether each PIN sheet opened offered the biometric key. */
let biometricKeys: boolean[];
/**
 * Read when the view model asks, so a test may set it after building one.
 */
let enrolled: boolean;
let heavyImpacts: number;

/**
 * A function, so each use reads the user from the state as it stands after the reset.
 */
const ada = () => sandbox.state.seed.users[0];
/**
 * Matches method and path exactly and adds the `/v3` prefix, so callers leave it out.
 */
const requests = (method: string, path: string) =>
  sandbox.state.log.filter((r) => r.method === method && r.path === `/v3${path}`);
/**
 * The negative lookahead leaves look-ups out: `/v3/bill-payments/airtime` counts,
 * `/v3/bill-payments/lookup/data-plans` does not. Payments lost through a `drop` fault are counted
 * too, as the tests below rely on.
 */
const payments = () =>
  sandbox.state.log.filter((r) => r.method === 'POST' && /^\/v3\/bill-payments\/(?!lookup)/.test(r.path));
/**
 * Texts in the order shown. Comparing the whole list also proves that no further toast appeared.
 */
const messages = () => toasts.shown.map((t) => t.message);
const PAYMENT_UNKNOWN = 'Your payment may have gone through: check the point history before you try again.';

/**
 * `nav` and the toast presenter are taken at the time of the call, so this must run after
 * `beforeEach` has made them. The counters, answers and the enrolled flag are read later through
 * closures.
 */
function services(): RewardsServices {
  return {
    nav,
    toasts: toasts.presenter,
    haptics: { heavyImpact: () => (heavyImpacts += 1) },
    biometrics: { isEnrolled: async () => enrolled },
    confirmPin: async ({ biometrics }) => {
      pinSheets += 1;
      biometricKeys.push(biometrics);
      // `??` replaces only a missing answer, so a queued `false` stays a refusal; `||` would turn
      // it into a yes.
      return pinAnswers.shift() ?? true;
    },
  };
}

/**
 * Each call gives a new form, but models built in one test share the container and with it the
 * balance and the pending payments. Several tests use this to play a second visit to the same
 * screen. The balance and cash to wallet tests leave `kind` out.
 */
function viewModel(kind?: BillKind): RewardsViewModel {
  const ref: ProviderRef = { container, read: (p) => container.read(p) };
  return new RewardsViewModel(prefs, ref, kind, services());
}

/**
 * Sets the server's figure and the app's cell together. With only one of them changed, the app's
 * own balance check and the server's would judge by different numbers.
 */
function setBalance(points: number): void {
  ada().pointsBalance = points;
  container.read(rewardsPointProvider).set(points);
}

/**
 * Returns once the catalogue has been fetched or has failed. Only after success can `biller` find
 * anything.
 */
async function billScreen(kind: BillKind): Promise<RewardsViewModel> {
  const vm = viewModel(kind);
  vm.setNull();
  await vm.fetchProviders();
  return vm;
}

/**
 * Needs a loaded catalogue. A misspelt name throws here, with the name in the message, and does
 * not surface later as an odd form state.
 */
function biller(vm: RewardsViewModel, name: string): Biller {
  const found = vm.billSpec?.biller.list(vm.billInfo!).find((b) => b.name === name);
  if (!found) throw new Error(`no biller ${name}`);
  return found;
}

/**
 * The order matters: the biller decides which plans are fetched, and the plan is looked up by code
 * among those, so the fetch has to be awaited first. Without a plan code no plan is selected.
 */
async function choose(vm: RewardsViewModel, name: string, planCode?: string): Promise<void> {
  vm.selectBiller(biller(vm, name));
  await vm.fetchPackages();
  if (planCode) vm.selectPackage(vm.packages.find((p) => p.code === planCode)!);
}

// Starting the server once keeps the suite quick; separation between tests comes from the reset
// below.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  // Signing in follows the reset, so the session belongs to the state the test runs on. The outer
  // parentheses are needed because a statement that begins with a brace would be read as a block.
  ({ container, prefs } = await signedInContainer(sandbox));
  nav = new NavFake();
  toasts = new ToastFake();
  pinAnswers = [];
  pinSheets = 0;
  biometricKeys = [];
  enrolled = true;
  heavyImpacts = 0;
});

describe('the balance', () => {
  it('loads into the app-wide cell and ends the placeholder', async () => {
    const vm = viewModel();
    // Checked before any fetch: a new view model already counts as loading, so the first frame
    // shows the placeholder and not an old or zero balance.
    expect(vm.balanceLoading).toBe(true);
    await vm.fetchPointBalance();
    expect(vm.balanceLoading).toBe(false);
    expect(vm.balance).toBe(48500);
  });

  it.each([
    [{ status: 500 }, 'An unknown error occurred, please try again'],
    [{ status: 200, body: { balance: 'many' } }, 'An unknown error occurred, could not parse data'],
    [{ drop: true }, 'An unknown error occurred'],
  ])('a failed load (%j) keeps the last balance and says %j', async (fault, message) => {
    // 700 differs from the 48500 the server holds, so finding it afterwards proves that the failed
    // load wrote nothing.
    container.read(rewardsPointProvider).set(700);
    sandbox.state.faults.add([{ method: 'GET', path: '/points-balance', ...fault }]);
    const vm = viewModel();
    await vm.fetchPointBalance();
    expect(vm.balanceLoading).toBe(false);
    expect(vm.balance).toBe(700);
    expect(messages()).toEqual([message]);
  });

  it('Redeem opens the menu only while the account and the platform are open', () => {
    // Three taps meet three statuses: the one the container starts with, one with withdrawals open
    // and one with them closed. A single menu opens, and the heavy impact is felt twice.
    const vm = viewModel();
    const status = container.read(platformStatusState);
    const opened: string[] = [];
    const tap = () => vm.redeem(() => opened.push('menu'));
    tap();
    status.set({ platformAvailable: true, withdrawalAvailable: true, giftcardTradeAvailable: false });
    tap();
    status.set({ platformAvailable: true, withdrawalAvailable: false, giftcardTradeAvailable: true });
    tap();
    expect(opened).toEqual(['menu']);
    expect(heavyImpacts).toBe(2);
  });
});

describe('cash to wallet', () => {
  // The user's country sets the rate and the sign, whatever currency name is held (a password login sets none).
  it.each([
    ['Nigeria', 'Naira', '12,345', '₦', 1234.5],
    ['Ghana', 'Cedis', '12,345', 'GH₵', 12.345],
    ['Ghana', 'Naira', '5,000', 'GH₵', 5],
    ['Nigeria', 'Cedis', '5,000', '₦', 500],
    [undefined, 'Naira', '1,000', '₦', 100],
    ['Nigeria', 'Naira', '0', '₦', undefined],
    ['Nigeria', 'Naira', '', '₦', undefined],
    ['Nigeria', 'Naira', '99,999,999,999,999,999,999', '₦', undefined],
  ])('in %s (held currency %s), %j points show %s %p', (country, currency, typed, sign, cash) => {
    // Country and held currency are set apart from each other so that they can contradict. Ghana
    // with "Naira" still gives 5000 / 1000 = 5 cedis, and Nigeria with "Cedis" gives 5000 / 10 =
    // 500 naira.
    container.read(currentUserState).set(CurrentUser.fromJson({ id: 1, country }));
    container.read(countryCodeState).set(currency);
    const vm = viewModel();
    vm.pointsController.setText(typed);
    // Texts that are no valid amount give undefined as the cash value, not 0, while the sign is
    // still known.
    expect([currencySignOf(vm.walletCurrencyName), vm.walletCashValue]).toEqual([sign, cash]);
  });

  it('moves the points to the wallet at the rate shown, once', async () => {
    setBalance(48500);
    const vm = viewModel();
    vm.pointsController.setText('10,000');
    const walletBefore = ada().balance;
    // The second call starts before the first has settled, as with a double tap. One PIN sheet and
    // one request must come out of the two.
    await Promise.all([vm.convertCashToWallet(), vm.convertCashToWallet()]);
    // The PIN sheet of cash to wallet never offers the biometric key.
    expect(biometricKeys).toEqual([false]);
    // The server gets a number without the comma of the field, and in points, not in cash.
    expect(requests('POST', '/points-balance').map((r) => r.body)).toEqual([{ pointAmount: 10000 }]);
    // 10000 points at 10 to the naira add 1000 to the wallet and leave 48500 - 10000 = 38500
    // points.
    expect(ada().balance).toBeCloseTo(walletBefore + 1000, 2);
    expect(vm.balance).toBe(38500);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('refuses more points than the balance before the PIN sheet', async () => {
    setBalance(500);
    const vm = viewModel();
    // One point above the balance, the smallest excess there is.
    vm.pointsController.setText('501');
    await vm.convertCashToWallet();
    expect(pinSheets).toBe(0);
    expect(messages()).toEqual(['Insufficient Balance. Try again later.']);
    expect(requests('POST', '/points-balance')).toHaveLength(0);
  });

  it('a lost reply is told as unknown, and the same points again are answered as the first time', async () => {
    setBalance(48500);
    const vm = viewModel();
    vm.pointsController.setText('10,000');
    // With `dropReply` the server carries out the transfer and only the answer is lost; with
    // `drop` it does no work. `times: 1` lets the second attempt through.
    sandbox.state.faults.add([{ method: 'POST', path: '/points-balance', times: 1, dropReply: true }]);
    await vm.convertCashToWallet();
    expect(toasts.shown).toEqual([
      {
        instance: 'pending',
        message: 'Your transfer of points may have gone through: check Wallet before you try again.',
      },
    ]);
    // The app cannot know the outcome yet, so it keeps its last figure although the server has
    // already taken the points.
    expect(vm.balance).toBe(48500);
    await vm.convertCashToWallet();
    expect(requests('POST', '/points-balance')).toHaveLength(2);
    // Two requests were sent but the points went once: the balance is 38500 and not 28500.
    expect(ada().pointsBalance).toBe(38500);
    expect(vm.balance).toBe(38500);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('sends nothing when the PIN sheet is dismissed', async () => {
    setBalance(48500);
    const vm = viewModel();
    vm.pointsController.setText('100');
    pinAnswers = [false];
    await vm.convertCashToWallet();
    expect(requests('POST', '/points-balance')).toHaveLength(0);
    // Dismissing the PIN sheet is the user's own choice, so no message follows.
    expect(toasts.shown).toEqual([]);
  });
});

describe('bill payments', () => {
  // Runs after the outer `beforeEach`, whose container it needs. A million points cover the
  // dearest bill below, 80000, so a refusal for lack of balance arises only where a test lowers
  // the figure.
  beforeEach(() => setBalance(1_000_000));

  // Each kind filled as a person does; the body as the server gets it, keys in order.
  const cases: [BillKind, (vm: RewardsViewModel) => Promise<void>, string, object][] = [
    [
      'buyAirtime',
      async (vm) => {
        // Airtime has no plan, so the amount in the body is the one typed.
        await choose(vm, 'MTN');
        vm.phoneController.setText('803 123 4567');
        vm.amountController.setText('200');
      },
      '/bill-payments/airtime',
      { network: 'MTN', phoneNumber: '08031234567', amount: 200, paymentMethod: 'Points' },
    ],
    [
      'buyData',
      async (vm) => {
        // No amount is typed here: the 3500 in the body comes with the chosen plan.
        await choose(vm, 'MTN', 'MTN-5GB');
        vm.phoneController.setText('803 123 4567');
      },
      '/bill-payments/data',
      {
        network: 'MTN',
        phoneNumber: '08031234567',
        amount: 3500,
        dataPlanCode: 'MTN-5GB',
        paymentMethod: 'Points',
      },
    ],
    [
      'internetWifi',
      async (vm) => {
        // The customer id is sent as `deviceNumber` for this kind and as `smartCardNumber` for
        // cable, from the same controller.
        await choose(vm, 'Smile', 'SMILE-15');
        vm.customerIdController.setText('SM-4421');
      },
      '/bill-payments/wifi-internet',
      {
        network: 'Smile',
        planCode: 'SMILE-15',
        deviceNumber: 'SM-4421',
        amount: 8000,
        paymentMethod: 'Points',
      },
    ],
    [
      'tvCables',
      async (vm) => {
        // The phone is typed in the masked form and expected as "08031234567", with a "0" in front
        // and the blanks gone.
        await choose(vm, 'DStv', 'DSTV-PADI');
        vm.customerIdController.setText('7023456789');
        vm.phoneController.setText('803 123 4567');
      },
      '/bill-payments/cable',
      {
        provider: 'DStv',
        planCode: 'DSTV-PADI',
        smartCardNumber: '7023456789',
        phoneNumber: '08031234567',
        amount: 1000,
        paymentMethod: 'Points',
      },
    ],
    [
      'payElectricity',
      async (vm) => {
        // Both the meter type and the amount are chosen by the user here, so the body takes
        // neither from a plan.
        await choose(vm, 'Ikeja');
        vm.selectMeterType('PREPAID');
        vm.meterNumberController.setText('12345678901');
        vm.amountController.setText('1500');
        vm.phoneController.setText('803 123 4567');
      },
      '/bill-payments/electricity',
      {
        provider: 'Ikeja',
        meterType: 'PREPAID',
        meterNumber: '12345678901',
        phoneNumber: '08031234567',
        amount: 1500,
        paymentMethod: 'Points',
      },
    ],
    [
      'fundBetting',
      async (vm) => {
        // Unlike the other kinds, betting sends the phone as typed, blank included, and puts it
        // last in the body.
        await choose(vm, 'Bet9ja');
        vm.bettingAccountController.setText('BET 77');
        vm.phoneController.setText('0803 111');
        vm.amountController.setText('500');
      },
      '/bill-payments/betting-account',
      {
        provider: 'Bet9ja',
        bettingAccountId: 'BET 77',
        amount: 500,
        paymentMethod: 'Points',
        phoneNumber: '0803 111',
      },
    ],
  ];

  // Charges in points, at 10 to the naira: 200 of airtime cost 2000, the 3500 data plan 35000.
  // They are listed by hand because cable does not follow its body: 1000 is sent there and 29500
  // points are expected.
  const costs: Record<BillKind, number> = {
    buyAirtime: 2000,
    buyData: 35000,
    internetWifi: 80000,
    tvCables: 29500,
    payElectricity: 15000,
    fundBetting: 5000,
  };

  it.each(cases)(
    '%s sends one payment with its body and lowers the balance by the bill',
    async (kind, fill, path, body) => {
      const vm = await billScreen(kind);
      await fill(vm);
      // Some kinds must verify the customer before paying and others need no look-up; the
      // condition lets one test serve them all.
      if (vm.needsLookup) await vm.verify();
      expect(vm.needsLookup).toBe(false);
      expect(vm.canSubmit).toBe(true);
      await vm.convertPointsToBills();
      const sent = payments();
      expect(sent.map((r) => r.path)).toEqual([`/v3${path}`]);
      // Comparing the JSON texts checks the order of the keys too, which `toEqual` would ignore.
      expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
      expect(vm.balance).toBe(1_000_000 - costs[kind]);
      // The newest entry of the server's history holds the charge in points, not the amount in
      // naira.
      expect(ada().pointHistory[0].row.amount).toBe(costs[kind]);
      expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
      expect(toasts.shown).toEqual([]);
    },
  );

  // Borrows the filling step of the first row in `cases`, so airtime has to stay the first row.
  async function airtime(): Promise<RewardsViewModel> {
    const vm = await billScreen('buyAirtime');
    await cases[0][1](vm);
    return vm;
  }

  it.each([
    ['202 without a body', { status: 202, body: null }, true, []],
    ['200 with an empty object', { status: 200, body: {} }, true, []],
    ['204', { status: 204 }, true, []],
    [
      '"success" false with details',
      { status: 200, body: { success: false, details: 'Biller is down' } },
      false,
      ['Biller is down'],
    ],
    [
      '"success" false alone',
      { status: 200, body: { success: false } },
      false,
      ['Unable to complete operation'],
    ],
    ['500', { status: 500 }, false, ['An unknown error occurred, please try again']],
    [
      '400 with details',
      { status: 400, body: { details: 'Insufficient points balance' } },
      false,
      ['Insufficient points balance'],
    ],
    ['a dropped connection', { drop: true }, false, [PAYMENT_UNKNOWN]],
  ])('a reply of %s', async (_, fault, success, shown) => {
    const vm = await airtime();
    // Queued after the form is filled, so that the fault can only meet the payment itself.
    sandbox.state.faults.add([{ method: 'POST', path: '/bill-payments/airtime', times: 1, ...fault }]);
    await vm.convertPointsToBills();
    expect(messages()).toEqual(shown);
    // In these rows a 2xx reply counts as paid even without a body, unless it says `success:
    // false`. Only then do 2000 points leave the balance.
    expect(vm.balance).toBe(success ? 1_000_000 - 2000 : 1_000_000);
    expect(nav.log.calls).toEqual(success ? ['nav.replaceRoot CustomSuccessView'] : []);
    if (!success) {
      // Every input stays for another try.
      expect(vm.phoneController.text).toBe('803 123 4567');
      expect(vm.amountController.text).toBe('200');
      expect(vm.selectedBiller?.name).toBe('MTN');
      expect(vm.isBusy).toBe(false);
      // The lock must be released after a failure, or the kept inputs could not be sent again.
      expect(vm.paymentLocked).toBe(false);
    }
  });

  it.each([
    ['a biometric enrolled', true],
    ['none enrolled (and on the web)', false],
  ])('the PIN sheet offers the biometric key only with %s', async (_case, onDevice) => {
    enrolled = onDevice;
    // `enrolled` is set first because the payment reads it on its way to the PIN sheet.
    await (await airtime()).convertPointsToBills();
    expect(biometricKeys).toEqual([onDevice]);
  });

  it('pays once for a double tap: one PIN sheet, one request', async () => {
    const vm = await airtime();
    // Deliberately not awaited: the next two lines demand that the lock is set before the call
    // first yields. If it came later, a second tap could slip in between.
    const first = vm.convertPointsToBills();
    expect(vm.paymentLocked).toBe(true);
    expect(vm.canSubmit).toBe(false);
    await Promise.all([first, vm.convertPointsToBills()]);
    expect(pinSheets).toBe(1);
    expect(payments()).toHaveLength(1);
  });

  it('the screen opened again while its payment runs is locked', async () => {
    // One second of delay keeps the first payment open while the second screen is built and
    // checked.
    sandbox.state.faults.add([{ method: 'POST', path: '/bill-payments/airtime', times: 1, delayMs: 1000 }]);
    const first = (await airtime()).convertPointsToBills();
    // Waits until the container lists the payment as running under its kind's key. The short
    // timeout gives the event loop a turn; without it the pending work could never move on.
    while (!container.read(pendingIntentsProvider).running('bill.buyAirtime'))
      await new Promise((resolve) => setTimeout(resolve, 5));
    // A new view model in the same container. It finds the lock through the shared provider, as it
    // holds no state of the first screen.
    const again = await airtime();
    expect([again.paymentLocked, again.canSubmit, again.isBusy]).toEqual([true, false, true]);
    await Promise.all([first, again.convertPointsToBills()]);
    // The call on the locked screen adds neither a request nor a PIN sheet.
    expect([payments().length, pinSheets]).toEqual([1, 1]);
  });

  it('refuses a bill above the balance before the PIN sheet', async () => {
    // 5000 points are worth 500 naira. A bill of 600 would cost 6000 and is refused, while 500
    // costs exactly the balance, passes and leaves 0.
    setBalance(5000);
    const vm = await billScreen('buyAirtime');
    await choose(vm, 'MTN');
    vm.phoneController.setText('803 123 4567');
    vm.amountController.setText('600');
    await vm.convertPointsToBills();
    expect(messages()).toEqual(['Insufficient Balance. Try again later.']);
    expect(pinSheets).toBe(0);
    vm.amountController.setText('500');
    await vm.convertPointsToBills();
    expect(pinSheets).toBe(1);
    expect(vm.balance).toBe(0);
  });

  it('after a lost reply finds the payment in the point history and does not pay again', async () => {
    const vm = await airtime();
    // The server has paid but the app hears nothing, so the outcome has to be found by reading the
    // point history.
    sandbox.state.faults.add([{ method: 'POST', path: '/bill-payments/airtime', times: 1, dropReply: true }]);
    await vm.convertPointsToBills();
    // Still a single request: the found entry counts as success, which is why no toast appears and
    // the success screen opens.
    expect(payments()).toHaveLength(1);
    expect(toasts.shown).toEqual([]);
    expect(vm.balance).toBe(1_000_000 - 2000);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('after a lost reply that the server never saw, reports it and pays on the next tap', async () => {
    const vm = await airtime();
    // This time no payment was made, so the history holds no match and the app can only report
    // that the outcome is unknown.
    sandbox.state.faults.add([{ method: 'POST', path: '/bill-payments/airtime', times: 1, drop: true }]);
    await vm.convertPointsToBills();
    expect(toasts.shown).toEqual([{ instance: 'pending', message: PAYMENT_UNKNOWN }]);
    await vm.convertPointsToBills();
    expect(payments()).toHaveLength(2);
    // Both attempts carry one idempotency key, by which a server can tell a repeat from a new
    // payment.
    expect(new Set(payments().map((r) => r.idempotencyKey)).size).toBe(1);
    expect(vm.balance).toBe(1_000_000 - 2000);
    // The app's cell and the server's own figure are checked separately; equal values show that
    // one charge was made and was counted once.
    expect(ada().pointsBalance).toBe(1_000_000 - 2000);
  });

  it('lost while the point history fails too: the same payment again is answered as the first was', async () => {
    const vm = await airtime();
    // The reply is lost and the look-up that would settle the matter fails as well, so the payment
    // stays pending although the server has made it.
    sandbox.state.faults.add([
      { method: 'POST', path: '/bill-payments/airtime', times: 1, dropReply: true },
      { method: 'GET', path: '/points-balance/history', times: 1, status: 500 },
    ]);
    await vm.convertPointsToBills();
    expect(toasts.shown).toEqual([{ instance: 'pending', message: PAYMENT_UNKNOWN }]);
    expect(nav.log.calls).toEqual([]);
    // The screen of another visit, filled the same.
    await (await airtime()).convertPointsToBills();
    // The second screen's identical payment is answered but not charged again: 2000 points are
    // gone, not 4000.
    expect(ada().pointsBalance).toBe(1_000_000 - 2000);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('another amount while one is pending waits for the pending one’s look-up', async () => {
    const vm = await airtime();
    // The history fails twice: once for the check right after the lost payment, once for the check
    // that the changed amount sets off.
    sandbox.state.faults.add([
      { method: 'POST', path: '/bill-payments/airtime', times: 1, drop: true },
      { method: 'GET', path: '/points-balance/history', times: 2, status: 500 },
    ]);
    await vm.convertPointsToBills();
    // A new amount makes this a different payment, so it may not simply repeat the pending one;
    // that one has to be settled first.
    vm.amountController.setText('300');
    await vm.convertPointsToBills();
    expect(messages().at(-1)).toBe(
      'Your earlier payment could not be checked yet, so nothing was sent: please try again shortly.',
    );
    // Still the first request alone, so the 300 was held back.
    expect(payments()).toHaveLength(1);
    await vm.convertPointsToBills();
    expect(payments()).toHaveLength(2);
    // On the third tap the history answers, the 200 turns out unpaid and the 300 goes out: 3000
    // points are taken, and nothing for the first attempt.
    expect(ada().pointsBalance).toBe(1_000_000 - 3000);
  });

  it('pays when the point history fails and nothing is pending: no read before the payment', async () => {
    // The history is made to fail so that a read before the payment would show up; the log below
    // confirms that none was made.
    sandbox.state.faults.add([{ method: 'GET', path: '/points-balance/history', status: 500 }]);
    const vm = await airtime();
    await vm.convertPointsToBills();
    expect(toasts.shown).toEqual([]);
    expect(requests('GET', '/points-balance/history')).toHaveLength(0);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('starts the next history visit from the newest entry', async () => {
    // Kept from before the payment so that the identity check below can tell a new history list
    // from the same one refilled.
    const old = container.read(pointsRedeemedProvider);
    const vm = await airtime();
    await vm.convertPointsToBills();
    const fresh = container.read(pointsRedeemedProvider);
    expect(fresh).not.toBe(old);
    // The replaced list starts with its first page, where the newest entry is the bill just paid.
    await fresh.fetchNextPage();
    expect(fresh.history[0]).toMatchObject({ type: 'BILL_PAYMENT', amount: 2000 });
  });
});

describe('look-ups', () => {
  it('clears the verified name when the provider, meter type or number changes, and verifies again', async () => {
    const vm = await billScreen('payElectricity');
    await choose(vm, 'Ikeja');
    vm.selectMeterType('PREPAID');
    vm.meterNumberController.setText('12345678901');
    vm.amountController.setText('1500');
    vm.phoneController.setText('803 123 4567');
    await vm.verify();
    expect(vm.customerName).toEqual(expect.any(String));
    expect(vm.needsLookup).toBe(false);
    // Amount and phone are not part of what the look-up verified, so changing them keeps the name.
    vm.amountController.setText('2000');
    vm.phoneController.setText('803 123 4568');
    expect(vm.needsLookup).toBe(false);
    vm.meterNumberController.setText('12345678902');
    expect(vm.customerName).toBeUndefined();
    expect(vm.needsLookup).toBe(true);
    // Back to the old number: the name does not come back without a new look-up.
    vm.meterNumberController.setText('12345678901');
    expect(vm.needsLookup).toBe(true);
    // Verifying between the steps matters: each change starts from a verified form, so the need
    // for a new look-up can be put down to that change alone.
    vm.selectMeterType('POSTPAID');
    await vm.verify();
    expect(vm.needsLookup).toBe(false);
    vm.selectMeterType('PREPAID');
    expect(vm.needsLookup).toBe(true);
    await vm.verify();
    expect(vm.needsLookup).toBe(false);
    vm.selectBiller(biller(vm, 'Eko'));
    expect(vm.needsLookup).toBe(true);
  });

  it('drops a look-up reply for a number no longer on the form', async () => {
    const vm = await billScreen('tvCables');
    await choose(vm, 'DStv', 'DSTV-PADI');
    vm.customerIdController.setText('7023456789');
    vm.phoneController.setText('803 123 4567');
    sandbox.state.faults.add([
      { method: 'POST', path: '/bill-payments/lookup/smart-card-number', delayMs: 200, times: 1 },
    ]);
    const lookup = vm.verify();
    // 50 ms lets the request go out with the old number, and the change then falls well inside its
    // 200 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    vm.customerIdController.setText('7023456780');
    await lookup;
    // The late reply belongs to the old number. Taking its name would mark a number as verified
    // that was never looked up.
    expect(vm.customerName).toBeUndefined();
    // A dropped reply must still end the busy state, or the form would stay blocked.
    expect(vm.isBusy).toBe(false);
  });

  // Betting joins first and last name. An empty name is kept as "", a reply without one gives
  // undefined silently, and a name of the wrong type is reported as a parsing error.
  it.each([
    ['fundBetting', { customerFirstname: 'ADA', customerLastname: 'OBI' }, 'ADA OBI', []],
    ['internetWifi', { customerName: '' }, '', []],
    ['tvCables', {}, undefined, []],
    ['tvCables', { customerName: 7 }, undefined, ['An unknown error occurred, could not parse data']],
  ] as const)('%s: the reply %j gives the name %p', async (kind, body, name, shown) => {
    const vm = await billScreen(kind);
    const spec = vm.billSpec!;
    // The plan argument is evaluated before `choose` runs, hence before its fetch. The first plan
    // is therefore selected again below, once the list has loaded.
    await choose(
      vm,
      spec.biller.list(vm.billInfo!)[0].name!,
      kind === 'fundBetting' ? undefined : (vm.packages[0]?.code as string),
    );
    if (vm.packages.length > 0) vm.selectPackage(vm.packages[0]);
    vm.accountController.setText('7023456789');
    vm.phoneController.setText('803 123 4567');
    vm.amountController.setText('500');
    // Queued after `choose`, because the pattern covers every path below `lookup` and not just the
    // customer check.
    sandbox.state.faults.add([{ method: 'POST', path: '/bill-payments/lookup/*', status: 200, body }]);
    await vm.verify();
    expect(vm.customerName).toBe(name);
    expect(messages()).toEqual(shown);
  });

  it('keeps the plans of the last network when a plan look-up fails', async () => {
    const vm = await billScreen('buyData');
    await choose(vm, 'MTN');
    expect(vm.packages.map((p) => p.code)).toEqual(['MTN-1GB', 'MTN-5GB']);
    vm.selectPackage(vm.packages[0]);
    sandbox.state.faults.add([{ method: 'POST', path: '/bill-payments/lookup/data-plans', status: 500 }]);
    // No plan code is passed, as the failing fetch brings no Airtel plans to choose from.
    await choose(vm, 'Airtel');
    // The selection is cleared although the old list stays, so a plan of the former network cannot
    // remain chosen.
    expect(vm.selectedPackage).toBeUndefined();
    expect(vm.packages.map((p) => p.code)).toEqual(['MTN-1GB', 'MTN-5GB']);
    expect(vm.packagesLoading).toBe(false);
  });

  it('drops the plans of a network no longer chosen', async () => {
    const vm = await billScreen('buyData');
    // Only one look-up is slowed, by 200 ms. The 50 ms before Glo is chosen and the 250 ms after
    // leave time for a late reply to land before the list is checked.
    sandbox.state.faults.add([
      { method: 'POST', path: '/bill-payments/lookup/data-plans', delayMs: 200, times: 1 },
    ]);
    vm.selectBiller(biller(vm, 'MTN'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await choose(vm, 'Glo');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(vm.packages.map((p) => p.code)).toEqual(['GLO-3GB']);
  });

  it('a failed catalogue leaves the pickers without a catalogue and says so', async () => {
    sandbox.state.faults.add([{ method: 'GET', path: '/misc/extras/bill-payment', status: 500 }]);
    const vm = await billScreen('buyAirtime');
    expect(vm.providersLoading).toBe(false);
    // Loading has ended but no catalogue exists, so the `biller` and `choose` helpers cannot be
    // used in this state.
    expect(vm.billInfo).toBeUndefined();
    expect(messages()).toEqual(['An unknown error occurred, please try again']);
  });
});
