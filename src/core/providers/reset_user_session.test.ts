/*
 * Checks what a session reset forgets, what it keeps and how it does so. A helper fills the shared
 * cells as a first user's session would, and the tests then read the same container after the
 * reset. User-scoped values must return to their initial state while app-wide ones survive.
 * Smaller tests cover cell identity, values that were never built, view models without `reset()`,
 * and calls still running at the reset.
 */
import { BankAccount } from '@/core/models/banks/bank_account';
import { PollModel } from '@/core/models/rewards/poll_model';
import { CurrentUser } from '@/core/models/user/current_user';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { PlatformStatus } from '@/core/models/user/platform_status';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { UserSuspension } from '@/core/models/user/user_suspension';
import { WalletInfo } from '@/core/models/wallet/wallet_info';
import { Bank } from '@/core/models/banks/bank';
import {
  activePollProvider,
  allBankProvider,
  countryCodeState,
  currentUserState,
  dashboardState,
  platformStatusState,
  rewardsPointProvider,
  savedBankProvider,
  userConfigState,
  userSuspensionState,
  walletAmountProvider,
  withdrawalBankProvider,
} from './app_state';
import { provider, ProviderContainer, type Provider } from './container';
import { resetUserSession } from './reset_user_session';
import { Task } from './task';
import type { Cell } from './state_cell';

/**
 * Gives every cell of `app_state` a value other than its initial one, such as "Cedis" against
 * "Naira" or 12,000 points against 0, so a cell the reset misses shows up. The currency name is
 * set by hand because setting the user does not derive it.
 */
function signInFirstUser(container: ProviderContainer) {
  const accounts = [
    BankAccount.fromJson({ id: 1, number: '0123456789', isDefault: true }),
    BankAccount.fromJson({ id: 2, number: '9876543210' }),
  ];
  const user = CurrentUser.fromJson({ id: 1, username: 'user1', currency: 'cedis' });
  container.read(currentUserState).set(user);
  container.read(countryCodeState).set('Cedis');
  container.read(dashboardState).set(DashboardObject.fromJson({ user: { id: 1 } }));
  container.read(userSuspensionState).set(UserSuspension.fromJson({ active: true }));
  container.read(walletAmountProvider).set(WalletInfo.fromJson({ balance: 900 }));
  container.read(userConfigState).set(
    UserConfiguration.fromJson({
      type: 'withdrawal_2fa',
      value: true,
      lastUpdated: '2024-03-05T10:00:00Z',
    }),
  );
  container.read(rewardsPointProvider).set(12_000);
  container.read(activePollProvider).set(PollModel.fromJson({ reference: 'P1' }));
  container.read(savedBankProvider).set(accounts);
  // Picks account 2 although account 1 is the default, so the choice can be told apart from the
  // fallback.
  container.read(withdrawalBankProvider).set(accounts[1]);
  container.read(platformStatusState).set(PlatformStatus.fromJson({ platformAvailable: true }));
  container.read(allBankProvider).set([Bank.fromJson({ id: 11, name: 'First Bank' })]);
}

describe('resetUserSession', () => {
  it('leaves nothing of the first user for the second', () => {
    const container = new ProviderContainer();
    signInFirstUser(container);
    resetUserSession(container);

    expect(container.read(countryCodeState).get()).toBe('Naira');
    expect(container.read(rewardsPointProvider).get()).toBe(0);
    // The currency name and the points are checked apart because they start as "Naira" and 0, not
    // undefined. The withdrawal account is checked further down, once new accounts exist.
    const cells: Provider<Cell<unknown>>[] = [
      currentUserState,
      dashboardState,
      userSuspensionState,
      walletAmountProvider,
      userConfigState,
      activePollProvider,
      savedBankProvider,
    ];
    for (const cell of cells) {
      expect(container.read(cell).get()).toBeUndefined();
    }

    // The second user's accounts arrive: the first user's choice is gone, the new default counts.
    container
      .read(savedBankProvider)
      .set([
        BankAccount.fromJson({ id: 2, isDefault: false }),
        BankAccount.fromJson({ id: 7, isDefault: true }),
      ]);
    // The new list holds id 2 again, the id the first user chose, but not as the default. A
    // surviving choice would therefore give 2 instead of 7.
    expect(container.read(withdrawalBankProvider).get()?.id).toBe(7);
  });

  it('keeps the platform status and the bank list', () => {
    const container = new ProviderContainer();
    signInFirstUser(container);
    resetUserSession(container);
    // These two cells are declared without the user scope: they describe the platform and the
    // banks, not the person signed in.
    expect(container.read(platformStatusState).get()?.platformAvailable).toBe(true);
    expect(container.read(allBankProvider).get()).toHaveLength(1);
  });

  it('keeps the cell objects, so mounted watchers see the reset', () => {
    const container = new ProviderContainer();
    const cell = container.read(currentUserState);
    cell.set(CurrentUser.fromJson({ id: 1 }));
    resetUserSession(container);
    // A rebuilt cell would also read undefined, but a mounted screen would go on watching the old
    // object and miss every later `set`. Hence the check on identity as well as on the value.
    expect(container.read(currentUserState)).toBe(cell);
    expect(cell.get()).toBeUndefined();
  });

  it('creates no cell that was never read', () => {
    const container = new ProviderContainer();
    expect(() => resetUserSession(container)).not.toThrow();
    // The reset walks only entries that exist. Reading a provider just to reset it would build it,
    // and this check would then fail.
    expect(container.exists(currentUserState)).toBe(false);
    expect(container.exists(withdrawalBankProvider)).toBe(false);
  });

  it('rebuilds user-scoped view models and leaves the others', () => {
    const container = new ProviderContainer();
    const dispose = jest.fn();
    // This value has `dispose` but no `reset()`, so the container drops it and builds another on
    // the next read. `keepAlive` does not protect it: that flag only matters when the last user
    // releases a provider.
    const userVm = provider(() => ({ dispose }), { keepAlive: true, userScoped: true });
    const appVm = provider(() => ({}), { keepAlive: true });
    const before = [container.read(userVm), container.read(appVm)];
    resetUserSession(container);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(container.read(userVm)).not.toBe(before[0]);
    expect(container.read(appVm)).toBe(before[1]);
  });

  it('makes every running call stale and frees its task', async () => {
    const container = new ProviderContainer();
    // The task is made directly and never passed to the container, yet the reset must still reach
    // it.
    const task = new Task();
    let release!: () => void;
    const seen: boolean[] = [];
    const done = task.run(async (ticket) => {
      // Holds the call open across the reset. `release` is called below with no await in between,
      // so the test relies on `run` starting its action synchronously.
      await new Promise<void>((resolve) => (release = resolve));
      seen.push(ticket.current);
    });
    expect(task.running).toBe(true);
    resetUserSession(container);
    // The task is free for the next user although the first action is still suspended.
    expect(task.running).toBe(false);
    release();
    await done;
    // The ticket is read only after the reset, so the resumed action finds itself stale and can
    // drop its result.
    expect(seen).toEqual([false]);
  });
});
