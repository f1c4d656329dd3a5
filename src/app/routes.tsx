import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RouteSpec } from '@/core/navigation/screen';
import { LoginView } from '@/features/auth/login_view';
import { OnboardingScreen } from '@/features/auth/onboarding_screen';
import { PinLoginView } from '@/features/auth/pin_login_view';
import { SplashScreen } from '@/features/auth/splash_screen';
import { sheetRoutes } from '@/ui/sheets/sheet_routes';

/** Every screen of the app; each route name is the screen's type name. Screens past sign-in load lazily. */
export const routes: readonly RouteSpec[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'OnboardingScreen', component: OnboardingScreen },
  { name: 'LoginView', component: LoginView },
  { name: 'PinLoginView', component: PinLoginView },
  {
    name: 'GetStartedScreen',
    ...lazyScreen(() => import('@/features/auth/get_started_screen').then((m) => m.GetStartedScreen)),
  },
  {
    name: 'RegisterScreen',
    ...lazyScreen(() => import('@/features/auth/register_screen').then((m) => m.RegisterScreen)),
  },
  {
    name: 'VerifyEmailView',
    ...lazyScreen(() => import('@/features/auth/verify_email_view').then((m) => m.VerifyEmailView)),
  },
  { name: 'ResetView', ...lazyScreen(() => import('@/features/auth/reset_view').then((m) => m.ResetView)) },
  {
    name: 'SuccessResetView',
    ...lazyScreen(() => import('@/features/auth/success_reset_view').then((m) => m.SuccessResetView)),
  },
  {
    name: 'TabsView',
    ...lazyScreen(() => import('@/features/home/tabs_view').then((m) => m.TabsView)),
    options: { gestureEnabled: false },
  },
  {
    name: 'AppUpdateView',
    ...lazyScreen(() => import('@/features/home/app_update_view').then((m) => m.AppUpdateView)),
    options: { gestureEnabled: false },
  },
  {
    name: 'AppReleaseNoteView',
    ...lazyScreen(() => import('@/features/home/app_release_note_view').then((m) => m.AppReleaseNoteView)),
  },
  {
    name: 'NotificationView',
    ...lazyScreen(() => import('@/features/home/notification_view').then((m) => m.NotificationView)),
  },
  { name: 'PinView', ...lazyScreen(() => import('@/features/profile/pin_view').then((m) => m.PinView)) },
  {
    name: 'BankAccountView',
    ...lazyScreen(() => import('@/features/wallet/bank_account_view').then((m) => m.BankAccountView)),
  },
  {
    name: 'VerifyTwoFactorView',
    ...lazyScreen(() =>
      import('@/features/wallet/verify_two_factor_view').then((m) => m.VerifyTwoFactorView),
    ),
  },
  {
    name: 'WalletAllCards',
    ...lazyScreen(() => import('@/features/wallet/wallet_all_cards').then((m) => m.WalletAllCards)),
  },
  {
    name: 'ReferralView',
    ...lazyScreen(() => import('@/features/profile/referral_view').then((m) => m.ReferralView)),
  },
  {
    name: 'TopPreviousReferrersView',
    ...lazyScreen(() =>
      import('@/features/profile/referral_previous_referrers_view').then((m) => m.TopPreviousReferrersView),
    ),
  },
  {
    name: 'RewardPollView',
    ...lazyScreen(() => import('@/features/rewards/poll_view').then((m) => m.RewardPollView)),
  },
  {
    name: 'RewardLeaderBoardView',
    ...lazyScreen(() => import('@/features/rewards/leaderboard_view').then((m) => m.RewardLeaderBoardView)),
  },
  {
    name: 'KycVerification',
    ...lazyScreen(() => import('@/features/profile/kyc_verification').then((m) => m.KycVerification)),
  },
  {
    name: 'SellGiftCardCategory',
    ...lazyScreen(() =>
      import('@/features/trading/sell_gift_card_category').then((m) => m.SellGiftCardCategory),
    ),
  },
  {
    name: 'TopGiftCardCategory',
    ...lazyScreen(() =>
      import('@/features/trading/top_gift_card_category').then((m) => m.TopGiftCardCategory),
    ),
  },
  {
    name: 'SellGiftCardFormView',
    ...lazyScreen(() =>
      import('@/features/trading/sell_gift_card_form_view').then((m) => m.SellGiftCardFormView),
    ),
  },
  {
    name: 'SellGiftCardSummaryView',
    ...lazyScreen(() =>
      import('@/features/trading/sell_gift_card_summary_view').then((m) => m.SellGiftCardSummaryView),
    ),
  },
  {
    name: 'CashToWalletView',
    ...lazyScreen(() => import('@/features/rewards/cash_to_wallet_view').then((m) => m.CashToWalletView)),
  },
  {
    name: 'RewardHistoryView',
    ...lazyScreen(() => import('@/features/rewards/reward_history_view').then((m) => m.RewardHistoryView)),
  },
  {
    name: 'RewardAirtimeView',
    ...lazyScreen(() => import('@/features/rewards/bill_view').then((m) => m.RewardAirtimeView)),
  },
  {
    name: 'RewardDataView',
    ...lazyScreen(() => import('@/features/rewards/bill_view').then((m) => m.RewardDataView)),
  },
  {
    name: 'RewardInternetWifiView',
    ...lazyScreen(() => import('@/features/rewards/bill_view').then((m) => m.RewardInternetWifiView)),
  },
  {
    name: 'RewardTVCablesView',
    ...lazyScreen(() => import('@/features/rewards/bill_view').then((m) => m.RewardTVCablesView)),
  },
  {
    name: 'RewardElectricityView',
    ...lazyScreen(() => import('@/features/rewards/bill_view').then((m) => m.RewardElectricityView)),
  },
  {
    name: 'RewardFundBettingView',
    ...lazyScreen(() => import('@/features/rewards/bill_view').then((m) => m.RewardFundBettingView)),
  },
  ...sheetRoutes,
];
