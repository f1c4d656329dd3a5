import { BankAccount } from '@/core/models/banks/bank_account';
import { PollModel } from '@/core/models/rewards/poll_model';
import { CurrentUser } from '@/core/models/user/current_user';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { UserSuspension } from '@/core/models/user/user_suspension';
import { WalletInfo } from '@/core/models/wallet/wallet_info';
import { screen } from '@/core/navigation/screen';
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
} from '@/core/providers/app_state';
import type { Provider, ProviderContainer } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { homeProvider } from '@/features/home/home_vm';
import { notificationProvider } from '@/features/home/notifications/notification_vm';
import { tradeProvider } from '@/features/trading/selling/sell_category_vm';
import { tradesProvider } from '@/features/trading/history/trades_vm';
import { withdrawalsProvider } from '@/features/trading/history/withdrawals_vm';
import { twoFactorProvider } from '@/features/wallet/two_factor_vm';
import { walletProvider } from '@/features/wallet/wallet_vm';
import { SupportChatFake } from '@/platform/support_chat_fake';
import { NavFake } from '@/testing/nav_fake';
import { signInFixture } from '@/testing/sign_in_fixture';
import { changePasswordProvider } from './security/change_password_vm';
import { endUserSession } from './end_user_session';
import { kycProvider } from './identity/kyc_vm';
import { profileDetailsProvider } from './details/profile_details_vm';
import { profileProvider } from './profile_vm';
import { securityProvider } from './security/security_vm';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

const account = BankAccount.fromJson({ id: 3, number: '0123456789', isDefault: true });

/** Every value that holds something of the signed-in user: filled as the first user's, then what a reset leaves. */
const CELLS: [string, Provider<{ get(): unknown; set(v: never): void }>, unknown, unknown][] = [
  ['the signed-in user', currentUserState, CurrentUser.fromJson({ id: 1, username: 'adaobi' }), undefined],
  ['the dashboard', dashboardState, DashboardObject.fromJson({ user: { id: 1 } }), undefined],
  ['the suspension', userSuspensionState, UserSuspension.fromJson({ active: true }), undefined],
  ['the wallet amount', walletAmountProvider, WalletInfo.fromJson({ balance: 900 }), undefined],
  [
    'the two-factor setting',
    userConfigState,
    UserConfiguration.fromJson({ type: 'withdrawal_2fa', value: true, lastUpdated: '2024-03-05T10:00:00Z' }),
    undefined,
  ],
  ['the points balance', rewardsPointProvider, 48_500, 0],
  ['the active poll', activePollProvider, PollModel.fromJson({ reference: 'P1' }), undefined],
  ['the saved accounts', savedBankProvider, [account], undefined],
  ['the currency name', countryCodeState, 'Cedis', 'Naira'],
];

/** Every long-lived or screen view model that holds the user's data: each is built anew after the reset. */
const VIEW_MODELS: [string, Provider<object>][] = [
  ['Home', homeProvider],
  ['the trade history', tradesProvider],
  ['the withdrawal history', withdrawalsProvider],
  ['the notifications', notificationProvider],
  ['the sell-flow draft', tradeProvider],
  ['the two-factor code service', twoFactorProvider],
  ['the Wallet tab', walletProvider],
  ['the Profile tab', profileProvider],
  ['the profile details', profileDetailsProvider],
  ['the deletion screen', securityProvider],
  ['the password change', changePasswordProvider],
  ['identity verification', kycProvider],
];

async function signedIn() {
  const fixture = await signInFixture(
    'http://127.0.0.1:9/v3',
    { isLoggedIn: 'true', currentUser: '"sealed"' },
    't0k',
  );
  const nav = new NavFake(fixture.store.log);
  const supportChat = new SupportChatFake(fixture.store.log);
  return { ...fixture, nav, supportChat };
}

function fill(container: ProviderContainer) {
  for (const [, cell, value] of CELLS) container.read(cell).set(value as never);
  container.read(withdrawalBankProvider).set(account);
}

describe('endUserSession', () => {
  it.each(CELLS)('leaves nothing of %s', async (_, cell, _value, afterReset) => {
    const { container, nav, supportChat } = await signedIn();
    fill(container);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    expect(container.read(cell).get()).toEqual(afterReset);
  });

  it('forgets the chosen withdrawal account: the next user’s default counts', async () => {
    const { container, nav, supportChat } = await signedIn();
    fill(container);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    container.read(savedBankProvider).set([BankAccount.fromJson({ id: 9, isDefault: true })]);
    expect(container.read(withdrawalBankProvider).get()?.id).toBe(9);
  });

  it.each(VIEW_MODELS)('builds %s anew for the next user', async (_, vm) => {
    const { container, nav, supportChat } = await signedIn();
    const before = container.read(vm);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    expect(container.read(vm)).not.toBe(before);
  });

  it('drops the sell draft’s code and the pending two-factor operation', async () => {
    const { container, nav, supportChat } = await signedIn();
    container.read(tradeProvider).ecodeController.setText('XQ7-2024-KV');
    container.read(twoFactorProvider).setToggleValue(true);
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    expect(container.read(tradeProvider).ecodeController.text).toBe('');
    expect(container.read(twoFactorProvider).option).toBeUndefined();
  });

  it('makes a call of the previous session stale', async () => {
    const { container, nav, supportChat } = await signedIn();
    const task = new Task();
    let release!: () => void;
    const seen = task.run(async (ticket) => {
      await new Promise<void>((resolve) => (release = resolve));
      return ticket.current;
    });
    await endUserSession(container, screen('LoginView'), { nav, supportChat });
    release();
    expect(await seen).toBe(false);
  });

  it('removes the sign-in keys from disk before it lands', async () => {
    const { container, nav, supportChat, store, prefs } = await signedIn();
    const remove = store.removeItems.bind(store);
    store.removeItems = async (keys) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await remove(keys);
      store.log.record('keys removed');
    };
    await endUserSession(container, screen('OnboardingScreen'), { nav, supportChat });
    const calls = store.log.calls;
    expect(calls.indexOf('keys removed')).toBeGreaterThan(-1);
    expect(calls.indexOf('keys removed')).toBeLessThan(calls.indexOf('nav.replaceRoot OnboardingScreen'));
    expect(calls).toContain('supportChat.logout');
    expect([store.entries.has('isLoggedIn'), store.entries.has('currentUser'), prefs.authToken]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});
