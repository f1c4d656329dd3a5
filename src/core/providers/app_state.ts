import type { Bank } from '@/core/models/banks/bank';
import type { BankAccount } from '@/core/models/banks/bank_account';
import type { PollModel } from '@/core/models/rewards/poll_model';
import type { CurrentUser } from '@/core/models/user/current_user';
import type { DashboardObject } from '@/core/models/user/dashboard_object';
import type { PlatformStatus } from '@/core/models/user/platform_status';
import type { UserConfiguration } from '@/core/models/user/user_configuration';
import type { UserSuspension } from '@/core/models/user/user_suspension';
import type { WalletInfo } from '@/core/models/wallet/wallet_info';
import { StringExtensions } from '@/core/utils/extensions';
import { provider } from './container';
import { stateCell } from './state_cell';
import { WithdrawalBankCell } from './withdrawal_bank_cell';

// The app-wide values shared by screens that do not know each other. None is persisted.

const USER = { userScoped: true } as const;

/** The wallet currency's name: "Naira" selects the naira rules, anything else the cedi rules. */
export const countryCodeState = stateCell<string>('countryCodeState', () => 'Naira', USER);
export const currentUserState = stateCell<CurrentUser | undefined>('currentUserState', () => undefined, USER);
export const dashboardState = stateCell<DashboardObject | undefined>('dashboardState', () => undefined, USER);
export const platformStatusState = stateCell<PlatformStatus | undefined>(
  'platformStatusState',
  () => undefined,
);
export const userSuspensionState = stateCell<UserSuspension | undefined>(
  'userSuspensionState',
  () => undefined,
  USER,
);
export const walletAmountProvider = stateCell<WalletInfo | undefined>(
  'walletAmountProvider',
  () => undefined,
  USER,
);
/** The withdrawal two-factor setting; on only when its `value` is true. */
export const userConfigState = stateCell<UserConfiguration | undefined>(
  'userConfigState',
  () => undefined,
  USER,
);
/** The reward-point balance. */
export const rewardsPointProvider = stateCell<number>('rewardsPointProvider', () => 0, USER);
export const activePollProvider = stateCell<PollModel | undefined>(
  'activePollProvider',
  () => undefined,
  USER,
);
export const savedBankProvider = stateCell<readonly BankAccount[] | undefined>(
  'savedBankProvider',
  () => undefined,
  USER,
);
/** The account the next withdrawal pays to (see `WithdrawalBankCell`). */
export const withdrawalBankProvider = provider((ref) => new WithdrawalBankCell(ref.read(savedBankProvider)), {
  keepAlive: true,
  userScoped: true,
  name: 'withdrawalBankProvider',
});
/** The Nigerian bank list, loaded once per run. */
export const allBankProvider = stateCell<readonly Bank[] | undefined>('allBankProvider', () => undefined);

/**
 * The value of `countryCodeState` for a user: the currency name with its first character upper-cased
 * ("naira" gives "Naira"), or "Naira" when it has none. The start decision and Home both use it, so a
 * restored user never runs under the other country's rules.
 */
export function currencyNameFor(user: CurrentUser | undefined): string {
  const currency = user?.currency;
  return currency ? StringExtensions.capitalize(currency) : 'Naira';
}

/**
 * The value of `countryCodeState` after a dashboard reply: the dashboard user's currency, or, for a
 * dashboard without a user, the held user's (a Ghanaian user stays on the cedi rules).
 */
export function dashboardCurrencyName(
  fromDashboard: CurrentUser | undefined,
  held: CurrentUser | undefined,
): string {
  return currencyNameFor(fromDashboard ?? held);
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The fields Home copies from the dashboard's user. */
const DASHBOARD_USER_FIELDS = [
  'name',
  'username',
  'email',
  'phone',
  'country',
  'currency',
  'avatarUrl',
  'level',
  'kycVerified',
] as const satisfies readonly (keyof CurrentUser)[];

/**
 * Home's refresh of the signed-in user: copies the dashboard user's fields into the held record itself
 * (each absent when the dashboard has no user), so the cell keeps the same object and notifies nobody.
 * Nothing changes while no user is held.
 */
export function refreshHeldUser(held: CurrentUser | undefined, fromDashboard: CurrentUser | undefined): void {
  if (!held) return;
  const target = held as Writable<CurrentUser>;
  for (const field of DASHBOARD_USER_FIELDS) {
    (target as Record<string, unknown>)[field] = fromDashboard?.[field];
  }
}
