import {
  activePollProvider,
  countryCodeState,
  currentUserState,
  dashboardState,
  rewardsPointProvider,
  savedBankProvider,
  userConfigState,
  userSuspensionState,
  walletAmountProvider,
  withdrawalBankProvider,
} from './app_state';
import type { Provider, ProviderContainer } from './container';
import type { Cell } from './state_cell';

/** Every cell that holds something of the signed-in user; only the platform status and bank list outlive it. */
const USER_CELLS: readonly Provider<Cell<unknown>>[] = [
  rewardsPointProvider,
  countryCodeState,
  walletAmountProvider,
  savedBankProvider,
  withdrawalBankProvider,
  dashboardState,
  userSuspensionState,
  userConfigState,
  activePollProvider,
  currentUserState,
];

type SessionReset = (container: ProviderContainer) => void;

const extraResets: SessionReset[] = [];

/** Adds a reset (of a long-lived view model, say) to every later `resetUserSession`. */
export function registerUserSessionReset(reset: SessionReset): void {
  if (!extraResets.includes(reset)) extraResets.push(reset);
}

/**
 * Forgets the signed-in user: every user-scoped cell goes back to its initial value and every registered
 * reset runs. Cells never created are left alone. Sign-out, account deletion and a 401 all end here.
 */
export function resetUserSession(container: ProviderContainer): void {
  for (const cell of USER_CELLS) {
    if (container.exists(cell)) container.read(cell).reset();
  }
  for (const reset of extraResets) reset(container);
}
