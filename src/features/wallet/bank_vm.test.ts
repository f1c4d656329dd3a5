/*
 * Tests the bank view model against a sandbox server: the bank search, the look-up of the holder's
 * name and the save of a payout account. Each test starts with a reset sandbox, a signed-in
 * container and a new view model. Navigation, toasts and the two-factor step are replaced by test
 * doubles, so results are read from `roots`, `toasts` and the server's request log. Fault entries
 * delay or drop a reply where a test is about timing or a lost answer.
 */
import { Bank } from '@/core/models/banks/bank';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { apiProvider } from '@/core/providers/api_providers';
import { allBankProvider, userConfigState } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import { BankViewModel, filterBankList } from './bank_vm';
import { twoFactorProvider } from './two_factor_vm';

// The fake is required inside the factory because Jest moves `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * Makes a provider reference by hand, so that a test can construct the view model directly and
 * pass its own doubles.
 */
const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });

let sandbox: Sandbox;
let container: ProviderContainer;
let toasts: ToastFake;
/**
 * The answer of the two-factor step, undefined for none. The view model's callback reads it when
 * called, so a test can still set it after the view model is built.
 */
let reference: string | undefined;
let vm: BankViewModel;
const roots: string[] = [];

/**
 * Compares the whole path, `/v3` included, whereas the fault entries below are written without
 * that prefix.
 */
const posted = (path: string) => sandbox.state.log.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Waits 200 ms of real time. This must stay longer than the 100 ms delay used below: the late
 * reply has to arrive before the checks, or they could not show that it was dropped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the new session belongs to the fresh state.
  sandbox.state.reset();
  roots.length = 0;
  ({ container } = await signedInContainer(sandbox, 'tolu@kovi.test'));
  toasts = new ToastFake();
  reference = undefined;
  vm = new BankViewModel(refOf(container), {
    nav: { replaceRoot: (s) => roots.push(s.name) },
    toasts: toasts.presenter,
    verifyTwoFactor: async () => reference,
  });
});

// An empty search keeps the whole list in order, blanks around the word and letter case do not
// matter, and a word without a match gives an empty list.
it.each([
  ['', ['Access Bank', 'Kuda Bank', 'Zenith Bank']],
  [' kuda ', ['Kuda Bank']],
  ['BANK', ['Access Bank', 'Kuda Bank', 'Zenith Bank']],
  ['xyz', []],
])('searching %p lists %p', (search, names) => {
  const banks = ['Access Bank', 'Kuda Bank', 'Zenith Bank'].map((name, id) => Bank.fromJson({ id, name }));
  expect(filterBankList(banks, search).map((b) => b.name)).toEqual(names);
});

it('loads the bank list once per run', async () => {
  await vm.fetchBankAccount();
  await vm.fetchBankAccount();
  expect(vm.allBanks.length).toBeGreaterThan(0);
  // `toBe` asks for the very same array, so the view model must hand out the shared list and not a
  // copy.
  expect(container.read(allBankProvider).get()).toBe(vm.allBanks);
  expect(sandbox.state.log.filter((r) => r.path === '/v3/misc/nigerian-banks')).toHaveLength(1);
});

describe('the holder’s name', () => {
  async function chooseBank() {
    await vm.fetchBankAccount();
    // `holderOf` asks about this same first bank, which makes its names comparable with the ones
    // the view model finds.
    vm.selectBank(vm.allBanks[0]);
  }
  // Sets the controller and then reports the change, as both happen when a user types. The
  // callback alone would leave the controller's text empty.
  function type(text: string) {
    vm.accountNumberController.setText(text);
    vm.onAccountNumberChanged(text);
  }

  it('is looked up on the tenth digit and enables the save', async () => {
    await chooseBank();
    type('123456789');
    expect(posted('/v3/validations/bank-account')).toHaveLength(0);
    type('1234567890');
    await settle();
    expect(vm.validateAccount).toBe('complete');
    expect(vm.accountName).toEqual(expect.any(String));
    expect(vm.canSubmit(true)).toBe(true);
  });

  /** The holder's name the sandbox gives for a number at the first bank. */
  async function holderOf(number: string): Promise<string> {
    // Goes straight to the API, so the view model's state stays untouched, but the request is
    // still added to the sandbox's log.
    const reply = await container.read(apiProvider).verifyBankAccount(number, vm.allBanks[0].id ?? 0);
    return (reply as { accountName: string }).accountName;
  }

  // Each row gives a change made while the first look-up is still out, and a function for the name
  // expected afterwards.
  it.each([
    // The edit starts a look-up of its own: the name shown is the new number's, never the late one's.
    ['the number is edited', () => type('1234567891'), () => holderOf('1234567891')],
    ['another bank is chosen', () => vm.selectBank(vm.allBanks[1]), async () => undefined],
  ])('a reply for a form that changed meanwhile is dropped when %s', async (_name, change, expected) => {
    // `times: 1` holds back the first look-up only. The reply for 1234567891 can then overtake the
    // one for 1234567890, which would overwrite the right name if it were accepted.
    sandbox.state.faults.add([{ method: 'POST', path: '/validations/bank-account', delayMs: 100, times: 1 }]);
    await chooseBank();
    type('1234567890');
    change();
    await settle();
    const name = await expected();
    // Two numbers that the sandbox names alike would prove nothing.
    expect(name).not.toBe(await holderOf('1234567890'));
    expect(vm.accountName).toBe(name);
    // A known name is what allows the save: the edited number ends with the button enabled, the
    // other bank without a name ends with it disabled.
    expect(vm.canSubmit(true)).toBe(name !== undefined);
  });

  it('a failed look-up clears the name and says why', async () => {
    await chooseBank();
    type('0000000000');
    await settle();
    // The state must return to `idle`, because the form keeps the number read-only while it is
    // `processing` and the user could not correct it.
    expect([vm.validateAccount, vm.accountName, vm.canSubmit(true)]).toEqual(['idle', undefined, false]);
    expect(toasts.shown[0].message).toContain('We could not find this account');
  });

  it('the code and the save carry the same trimmed number', async () => {
    ({ container } = await signedInContainer(sandbox, 'kofi@kovi.test'));
    // The view model from `beforeEach` is bound to the first user's container, so a new one is
    // needed after this sign-in.
    vm = new BankViewModel(refOf(container), {
      nav: { replaceRoot: (s) => roots.push(s.name) },
      toasts: toasts.presenter,
      verifyTwoFactor: async () => reference,
    });
    // Turns two-factor on for this user; with it off, the save would be refused before any code,
    // as a later test shows.
    container
      .read(userConfigState)
      .set(UserConfiguration.fromJson({ value: true, lastUpdated: '2025-01-01T00:00:00Z' }));
    // The blanks around the number must be gone from both the code request and the save, yet still
    // be in the field at the end.
    vm.phoneController.setText(' 0559876543 ');
    vm.firstNameController.setText('Ama');
    vm.lastNameController.setText('Owusu');
    reference = 'never-valid';
    await vm.addAccount(false, false, () => true);
    expect(container.read(twoFactorProvider).pending).toEqual({
      option: 'bank',
      accountNumber: '0559876543',
      actionType: 'create',
    });
    const save = posted('/v3/bank-accounts/v2')[0].body as {
      accountNumber: string;
      twoFactorVerificationRef: string;
    };
    expect([save.accountNumber, save.twoFactorVerificationRef]).toEqual(['0559876543', 'never-valid']);
    // The sandbox refuses the made-up reference: the form stays as typed.
    expect(roots).toEqual([]);
    expect(vm.phoneController.text).toBe(' 0559876543 ');
  });

  it('nine digits and a blank start no look-up and leave the save disabled', async () => {
    await chooseBank();
    // Ten characters but only nine digits: the length of the raw text must not be enough to start
    // a look-up.
    type(' 123456789');
    await settle();
    expect(posted('/v3/validations/bank-account')).toHaveLength(0);
    expect(vm.canSubmit(true)).toBe(false);
  });

  it('a further account with two-factor off is refused before any code', async () => {
    await chooseBank();
    type('1234567890');
    await settle();
    // The second argument, false, makes this a further account, the kind that needs two-factor.
    await vm.addAccount(true, false, () => true);
    expect(toasts.shown).toEqual([
      {
        instance: 'failed',
        message: 'You need to have 2FA enabled for this request. You can turn this on in the security menu',
      },
    ]);
    expect(posted('/v3/bank-accounts/v2')).toHaveLength(0);
  });

  it('the default account is saved without a code and lands on the success page', async () => {
    await chooseBank();
    type('1234567890');
    await settle();
    await vm.addAccount(true, true, () => true);
    const save = posted('/v3/bank-accounts/v2')[0].body as Record<string, unknown>;
    // Compares the full list of keys in order, so the test would fail if a two-factor reference
    // were sent along.
    expect(Object.keys(save)).toEqual([
      'accountNumber',
      'accountFirstname',
      'accountLastname',
      'platform',
      'bankID',
      'isDefault',
      'actionType',
    ]);
    expect(roots).toEqual(['CustomSuccessView']);
  });

  it('an account whose reply was lost is found among the saved accounts: the success page', async () => {
    await chooseBank();
    type('1234567890');
    await settle();
    // The save reaches the server but its reply does not come back, so the view model has to learn
    // from the saved accounts whether it worked.
    sandbox.state.faults.add([{ method: 'POST', path: '/bank-accounts/v2', dropReply: true, times: 1 }]);
    await vm.addAccount(true, true, () => true);
    expect([toasts.shown, roots]).toEqual([[], ['CustomSuccessView']]);
    // Exactly one account: the lost reply must not lead to a second one.
    expect(sandbox.state.seed.users[2].bankAccounts).toHaveLength(1);
  });
});
