/*
 * Checks the app-wide state cells and the helper functions around them, each test reading cells
 * from a fresh `ProviderContainer` so that no value carries over. The cells are covered first:
 * initial values, separation between containers, notification and reset. The withdrawal account is
 * then tested as a value that follows the saved list, and the last groups cover currency names and
 * the in-place refresh of the held user. `watch` counts notifications where a test depends on
 * them.
 */
import { reaction } from 'mobx';
import type { BankAccount } from '@/core/models/banks/bank_account';
import { CurrentUser } from '@/core/models/user/current_user';
import {
  activePollProvider,
  allBankProvider,
  countryCodeState,
  currencyNameFor,
  dashboardCurrencyName,
  currentUserState,
  dashboardState,
  platformStatusState,
  refreshHeldUser,
  rewardsPointProvider,
  savedBankProvider,
  userConfigState,
  userSuspensionState,
  walletAmountProvider,
  withdrawalBankProvider,
} from './app_state';
import { ProviderContainer, type Provider } from './container';
import type { Cell } from './state_cell';

/** Counts the notifications of a cell's watchers. */
function watch<T>(cell: Cell<T>): { readonly count: () => number; readonly stop: () => void } {
  // A MobX reaction does not run its effect for the first read, so the count starts at 0 and rises
  // only when `get` returns a different value. Call `stop` when done, or the reaction stays
  // subscribed.
  let count = 0;
  const stop = reaction(
    () => cell.get(),
    () => count++,
  );
  return { count: () => count, stop };
}

/**
 * Leaving out `isDefault` gives an account whose flag is undefined, a case kept apart from an
 * explicit false.
 */
const account = (id: number, isDefault?: boolean): BankAccount => ({
  id,
  number: `01234567${id}`,
  isDefault,
});

describe('app-wide cells', () => {
  it('start with their initial values in each container', () => {
    const container = new ProviderContainer();
    expect(container.read(countryCodeState).get()).toBe('Naira');
    expect(container.read(rewardsPointProvider).get()).toBe(0);
    const cells: Provider<Cell<unknown>>[] = [
      currentUserState,
      dashboardState,
      platformStatusState,
      userSuspensionState,
      walletAmountProvider,
      userConfigState,
      activePollProvider,
      savedBankProvider,
      withdrawalBankProvider,
      allBankProvider,
    ];
    for (const cell of cells) {
      expect(container.read(cell).get()).toBeUndefined();
    }
  });

  it('are separate per container', () => {
    const first = new ProviderContainer();
    first.read(countryCodeState).set('Cedis');
    expect(new ProviderContainer().read(countryCodeState).get()).toBe('Naira');
  });

  it('notify only when given another object', () => {
    const cell = new ProviderContainer().read(currentUserState);
    const watcher = watch(cell);
    const user = CurrentUser.fromJson({ id: 1, name: 'Ada' });
    cell.set(user);
    cell.set(user);
    // Returning the held object is no change either, so the count stays at 1 after three writes.
    cell.update((held) => held);
    expect(watcher.count()).toBe(1);
    // The content is equal but the object is new, which is enough to notify: comparison is by
    // identity, not by fields.
    cell.set(CurrentUser.fromJson({ id: 1, name: 'Ada' }));
    expect(watcher.count()).toBe(2);
    watcher.stop();
  });

  it('update from the held value and reset to the initial one', () => {
    const points = new ProviderContainer().read(rewardsPointProvider);
    points.set(5000);
    // The updater receives the held value: 5000 - 1200 gives 3800.
    points.update((held) => held - 1200);
    expect(points.get()).toBe(3800);
    points.reset();
    expect(points.get()).toBe(0);
  });
});

describe('withdrawalBankProvider', () => {
  /** A step: the saved list arrives, the user chooses the saved account with this id, or the choice is reset. */
  type Step = readonly BankAccount[] | number | 'reset';

  // Each case is a list of steps run in order, each paired with the account id expected right
  // after it; undefined expects no account. In the deletion case, 1 is the default and 3 is
  // chosen, so 3 is held; once the list holds only 1 and 2, the expected account is 1 again.
  it.each<[string, (readonly [Step, number | undefined])[]]>([
    ['is absent while nothing is saved', []],
    [
      'takes the first saved default, passing over accounts without the flag',
      [[[account(1, false), account(2), account(3, true), account(4, true)], 3]],
    ],
    ['is absent while nothing is the default', [[[account(1, false)], undefined]]],
    [
      'keeps the chosen account while it is saved, also across a reload of the list',
      [
        [[account(1, true), account(2)], 1],
        [2, 2],
        [[account(1, true), account(2), account(3)], 2],
      ],
    ],
    [
      'falls back to the current default when the chosen account is deleted',
      [
        [[account(1, true), account(2), account(3)], 1],
        [3, 3],
        [[account(1, true), account(2)], 1],
      ],
    ],
    [
      'never points at a deleted default, and takes the new default when it changes',
      [
        [[account(1, true), account(2)], 1],
        [[account(2)], undefined],
        [[account(2, false), account(5, true)], 5],
      ],
    ],
    [
      'forgets the choice on reset',
      [
        [[account(1, true), account(2)], 1],
        [2, 2],
        ['reset', 1],
      ],
    ],
  ])('%s', (_, steps) => {
    const container = new ProviderContainer();
    const saved = container.read(savedBankProvider);
    const withdrawal = container.read(withdrawalBankProvider);
    // Runs before any list has arrived, and is the whole check for the case without steps.
    expect(withdrawal.get()).toBeUndefined();
    for (const [step, expected] of steps) {
      if (step === 'reset') withdrawal.reset();
      else if (typeof step === 'number') withdrawal.set(saved.get()!.find((held) => held.id === step));
      else saved.set(step);
      // The account held is the one of the saved list as it now stands, never a stale copy.
      expect(withdrawal.get()).toBe(saved.get()?.find((held) => held.id === expected));
    }
  });

  it('notifies its watchers once when the saved list arrives after its first read', () => {
    const container = new ProviderContainer();
    // The read comes before the list exists, so the test fails if the cell works out its account
    // once and keeps it. The change from undefined to account 2 must reach watchers as a single
    // notification.
    const withdrawal = container.read(withdrawalBankProvider);
    const watcher = watch(withdrawal);
    container.read(savedBankProvider).set([account(1), account(2, true)]);
    expect(withdrawal.get()?.id).toBe(2);
    expect(watcher.count()).toBe(1);
    watcher.stop();
  });
});

describe('currencyNameFor', () => {
  // Both the lower-case and the capitalised spelling give the capitalised name, and a user without
  // a currency gets "Naira".
  it.each([
    ['naira', 'Naira'],
    ['cedis', 'Cedis'],
    ['Naira', 'Naira'],
    ['', 'Naira'],
    [undefined, 'Naira'],
  ])('gives %j the name %j', (currency, expected) => {
    expect(currencyNameFor(CurrentUser.fromJson({ currency }))).toBe(expected);
  });

  it('gives "Naira" without a user', () => {
    expect(currencyNameFor(undefined)).toBe('Naira');
  });
});

describe('dashboardCurrencyName', () => {
  const ghanaian = CurrentUser.fromJson({ currency: 'cedis' });
  const nigerian = CurrentUser.fromJson({ currency: 'naira' });
  // The dashboard user is the first argument and the held user the second, which matters because
  // both have the same type.
  it.each([
    ['the dashboard user’s currency over the held one', nigerian, ghanaian, 'Naira'],
    ['the held user’s currency for a dashboard without a user', undefined, ghanaian, 'Cedis'],
    ['"Naira" when neither is there', undefined, undefined, 'Naira'],
  ])('takes %s', (_, fromDashboard, held, expected) => {
    expect(dashboardCurrencyName(fromDashboard, held)).toBe(expected);
  });
});

describe('refreshHeldUser', () => {
  it("copies the dashboard user's shown fields into the held record, notifying nobody", () => {
    const cell = new ProviderContainer().read(currentUserState);
    const held = CurrentUser.fromJson({
      id: 1,
      name: 'Ada',
      hasPin: true,
      phone: '0803',
      referralCode: 'ADA1',
    });
    cell.set(held);
    // Watching starts after the user is set, so that first change is not counted.
    const watcher = watch(cell);
    refreshHeldUser(
      cell.get(),
      CurrentUser.fromJson({ id: 9, name: 'Ada Obi', currency: 'naira', level: { name: 'chief' } }),
    );
    // The refresh writes into the same object, so code holding a reference to it sees the new
    // fields although the cell reports no change.
    expect(cell.get()).toBe(held);
    // Name, currency and level come from the dashboard user, while `id` stays 1 rather than 9 and
    // `hasPin` stays true.
    expect(held).toMatchObject({
      id: 1,
      name: 'Ada Obi',
      hasPin: true,
      currency: 'naira',
      level: { name: 'chief' },
    });
    // A copied field that the dashboard user lacks is cleared, not kept: the phone goes from 0803
    // to undefined. The referral code is missing there too, yet it keeps its value because the
    // refresh leaves that field alone.
    expect(held.phone).toBeUndefined();
    expect(held.referralCode).toBe('ADA1');
    expect(watcher.count()).toBe(0);
    watcher.stop();
  });

  it('does nothing while no user is held', () => {
    expect(() => refreshHeldUser(undefined, CurrentUser.fromJson({ name: 'Ada' }))).not.toThrow();
  });
});
