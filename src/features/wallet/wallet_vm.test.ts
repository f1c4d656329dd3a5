/*
 * Drives a `WalletViewModel` against a sandbox server, with fakes for navigation and toasts,
 * through its loads, its account actions and the loss of a reply. One server serves all the tests;
 * before each one its state is reset and a signed-in container, both fakes and the model are built
 * anew. Tests steer the server by editing its seed or adding faults, then compare the model, the
 * shared cells, the recorded toasts and screens, and the server's own records.
 */
import { BankAccount } from '@/core/models/banks/bank_account';
import { countryCodeState, savedBankProvider, walletAmountProvider } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { NavFake } from '@/testing/nav_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import { TOO_MANY_ACCOUNTS, WalletViewModel } from './wallet_vm';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * A ref made by hand lets the model be built with the fakes; `walletProvider` would give it the
 * real navigator and toasts.
 */
const refOf = (c: ProviderContainer): ProviderRef => ({ container: c, read: (p) => c.read(p) });

let sandbox: Sandbox;
let container: ProviderContainer;
let nav: NavFake;
let toasts: ToastFake;
let vm: WalletViewModel;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Tests change the seed and add faults on the shared server, so the reset comes first, before
  // signing in.
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  nav = new NavFake();
  toasts = new ToastFake();
  vm = new WalletViewModel(refOf(container), { nav, toasts: toasts.presenter });
});

describe('loads', () => {
  it('publishes the wallet and the accounts, one list shared with the cell', async () => {
    await Promise.all([vm.getWalletInfo(), vm.fetchSavedBanks()]);
    expect(container.read(walletAmountProvider).get()?.balance).toBe(1250000.5);
    expect(vm.savedAccounts.map((a) => a.id)).toEqual([11, 12]);
    // `toBe` asks for the same array, not an equal one: `savedAccounts` is an `observable.ref`, so
    // MobX keeps the array itself instead of an observable copy.
    expect(container.read(savedBankProvider).get()).toBe(vm.savedAccounts);
    expect([vm.getDefaultBank?.id, vm.getOtherBank?.map((a) => a.id)]).toEqual([11, [12]]);
    expect([vm.walletLoading, vm.banksLoading, vm.walletFailed, vm.banksFailed]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('an empty list from the server replaces the accounts held', async () => {
    await vm.fetchSavedBanks();
    sandbox.state.seed.users[0].bankAccounts = [];
    await vm.fetchSavedBanks();
    expect(vm.savedAccounts).toEqual([]);
    expect(container.read(savedBankProvider).get()).toEqual([]);
    expect(vm.getDefaultBank).toBeUndefined();
  });

  // The table is built before `beforeEach` has set `vm`, so the loads and flags are functions that
  // read it when the test runs.
  it.each([
    ['the wallet', () => vm.getWalletInfo(), 'GET', '/wallet', () => vm.walletFailed],
    ['the accounts', () => vm.fetchSavedBanks(), 'GET', '/bank-accounts', () => vm.banksFailed],
  ])(
    'a failed load of %s says so, keeps what was held and is marked failed',
    async (_n, load, method, path, failed) => {
      await Promise.all([vm.getWalletInfo(), vm.fetchSavedBanks()]);
      sandbox.state.faults.add([{ method, path, status: 500, times: 1 }]);
      await load();
      expect(failed()).toBe(true);
      expect(toasts.shown).toEqual([
        { instance: 'failed', message: 'An unknown error occurred, please try again' },
      ]);
      expect(container.read(walletAmountProvider).get()?.balance).toBe(1250000.5);
      expect(vm.savedAccounts).toHaveLength(2);
    },
  );

  it('a wallet answered with null is a failure, not passed over', async () => {
    sandbox.state.faults.add([{ method: 'GET', path: '/wallet', status: 200, body: null, times: 1 }]);
    await vm.getWalletInfo();
    // The reply is checked before the cell is written, so the balance stays undefined.
    expect([vm.walletFailed, container.read(walletAmountProvider).get()]).toEqual([true, undefined]);
    expect(toasts.shown).toEqual([
      { instance: 'failed', message: 'An unknown error occurred, could not parse data' },
    ]);
  });

  it('a reply of a superseded load is dropped: the last one started wins', async () => {
    // The fault holds back one request by 150 ms, so the second load overtakes the first. When the
    // late reply arrives its ticket is no longer current, and the load returns before touching the
    // accounts.
    sandbox.state.faults.add([{ method: 'GET', path: '/bank-accounts', delayMs: 150, times: 1 }]);
    const slow = vm.fetchSavedBanks();
    sandbox.state.seed.users[0].bankAccounts = sandbox.state.seed.users[0].bankAccounts.slice(0, 1);
    await vm.fetchSavedBanks();
    await slow;
    expect(vm.savedAccounts.map((a) => a.id)).toEqual([11]);
  });
});

describe('account actions', () => {
  it('make default moves the mark, closing the sheet first', async () => {
    await vm.fetchSavedBanks();
    await vm.makeSavedAccountDefault(vm.savedAccounts[1]);
    expect(nav.log.calls).toEqual(['nav.popView']);
    expect(vm.savedAccounts.map((a) => a.isDefault)).toEqual([false, true]);
    expect(sandbox.state.seed.users[0].bankAccounts.map((a) => a.isDefault)).toEqual([false, true]);
  });

  it('make default of an account no longer listed changes nothing here', async () => {
    await vm.fetchSavedBanks();
    const gone = BankAccount.fromJson({ id: 99, number: '1' });
    // The server is made to answer success for id 99, so the change counts as made; the model then
    // finds no 99 in its list and stops before moving the mark.
    sandbox.state.faults.add([
      { method: 'PUT', path: '/bank-accounts', status: 200, body: { success: true } },
    ]);
    await vm.makeSavedAccountDefault(gone);
    expect(vm.savedAccounts.map((a) => a.isDefault)).toEqual([true, false]);
    expect(vm.isBusy).toBe(false);
  });

  it.each([
    [2, 'Naira', 'nav.pushTo BankAccountView', { isBank: true }],
    [1, 'Cedis', 'nav.pushTo BankAccountView', { isBank: false }],
    [0, 'Naira', 'nav.pushTo BankAccountView', { isBank: true }],
  ])('with %p accounts (%s) adding opens the add-account screen', async (count, currency, call, params) => {
    container.read(countryCodeState).set(currency);
    // The cell is filled directly, as `addNewBankAccount` counts the accounts there and not in
    // `savedAccounts`.
    container
      .read(savedBankProvider)
      .set(Array.from({ length: count }, (_, id) => BankAccount.fromJson({ id })));
    vm.addNewBankAccount();
    expect(nav.log.calls).toEqual([call]);
    expect(nav.screens[0].params).toEqual(params);
  });

  it('with 3 accounts adding is refused', () => {
    // Three reaches the cap (3 >= `MAX_ACCOUNTS`), so a toast replaces the push.
    container.read(savedBankProvider).set([0, 1, 2].map((id) => BankAccount.fromJson({ id })));
    vm.addNewBankAccount();
    expect(nav.log.calls).toEqual([]);
    expect(toasts.shown).toEqual([{ instance: 'pending', message: TOO_MANY_ACCOUNTS }]);
  });
});

describe('account actions whose reply is lost', () => {
  // Fails the look-up that follows a lost reply, which leaves the outcome unknown and gives a
  // `pending` toast.
  const ACCOUNTS_FAIL = { method: 'GET', path: '/bank-accounts', status: 500, times: 1 };
  const adaAccounts = () => sandbox.state.seed.users[0].bankAccounts;

  it('a deletion found made in the accounts is a deletion', async () => {
    await vm.fetchSavedBanks();
    sandbox.state.verificationRefs.set('ref-1', { userId: 1, operation: 'bank_account' });
    // The server deletes account 12 but its reply is dropped. The look-up lists the accounts,
    // finds 12 gone and so reports the change as made.
    sandbox.state.faults.add([{ method: 'DELETE', path: '/bank-accounts/v2', dropReply: true, times: 1 }]);
    await vm.deleteAccount(vm.savedAccounts[1], 'ref-1');
    expect(toasts.shown).toEqual([{ instance: 'success', message: 'Bank account deleted successfully' }]);
    expect(vm.savedAccounts.map((a) => a.id)).toEqual([11]);
  });

  it('a deletion retried after the look-up failed too is answered as the first, never "not found"', async () => {
    await vm.fetchSavedBanks();
    const second = vm.savedAccounts[1];
    for (const ref of ['ref-1', 'ref-2'])
      sandbox.state.verificationRefs.set(ref, { userId: 1, operation: 'bank_account' });
    // The first fault loses the reply, the second fails the look-up. The intent is named by its
    // kind and account id, not by the code, so a retry with `ref-2` still counts as the same
    // request.
    sandbox.state.faults.add([
      { method: 'DELETE', path: '/bank-accounts/v2', dropReply: true, times: 1 },
      ACCOUNTS_FAIL,
    ]);
    await vm.deleteAccount(second, 'ref-1');
    expect(toasts.shown).toEqual([
      {
        instance: 'pending',
        message:
          'Your removal of a payout account may have gone through: check your saved accounts before you try again.',
      },
    ]);
    // Deleted again, with a new code: the same request, answered as it was the first time.
    await vm.deleteAccount(second, 'ref-2');
    expect(toasts.shown.at(-1)).toEqual({
      instance: 'success',
      message: 'Bank account deleted successfully',
    });
    expect(adaAccounts().map((a) => a.id)).toEqual([11]);
  });

  it('a new default retried after a lost reply is answered as the first', async () => {
    await vm.fetchSavedBanks();
    sandbox.state.faults.add([
      { method: 'PUT', path: '/bank-accounts', dropReply: true, times: 1 },
      ACCOUNTS_FAIL,
    ]);
    await vm.makeSavedAccountDefault(vm.savedAccounts[1]);
    expect(toasts.shown.map((t) => t.instance)).toEqual(['pending']);
    // The unknown outcome left the list as it was, so index 1 is still account 12.
    await vm.makeSavedAccountDefault(vm.savedAccounts[1]);
    expect(vm.savedAccounts.map((a) => a.isDefault)).toEqual([false, true]);
    // Both PUTs must carry one idempotency key; a second key would make the retry a new request.
    expect(
      new Set(sandbox.state.log.filter((r) => r.method === 'PUT').map((r) => r.idempotencyKey)).size,
    ).toBe(1);
  });
});
