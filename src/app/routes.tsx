/*
 * Builds the table that App turns into stack screens. The splash is imported directly, so it is
 * ready at once; the other entries spread what `lazyScreen` returns, which supplies the component
 * and possibly a `preload` function that App calls later. These entries share one dynamic import,
 * as does the remembered-user loader registered below. The late screens appear here only as a
 * type, because a value import would load them along with the splash. Names must be unique and
 * match ROUTE_NAMES exactly, in any order.
 */
import type { ComponentType } from 'react';
import type { LateScreens } from '@/app/late_screens';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RouteSpec } from '@/core/navigation/screen';
import { SplashScreen } from '@/features/auth/splash_screen';
import { setRememberedUserLoader } from '@/features/auth/splash_vm';
import { bottomSheetOptions } from '@/ui/sheets/sheet_route_options';
import { BOTTOM_SHEET_ROUTE } from '@/ui/sheets/sheet_registry';

/** The code past the splash: one chunk, loaded once (see app/late_screens.ts). */
const loadLateScreens = () => import('@/app/late_screens');

/** A screen past the splash: all of them load together. */
function later<P extends object>(pick: (screens: LateScreens) => ComponentType<P>) {
  // The import sits inside a function, so `lazyScreen` controls when it runs. Each route makes its
  // own call, but the module system keeps one instance per module, so later calls get the module
  // already loaded instead of fetching it again. `pick` runs only after the load: for 'LoginView'
  // the promise resolves to `lateScreens.LoginView`, the component itself and not the module.
  return lazyScreen(() => loadLateScreens().then((m) => pick(m.lateScreens)));
}

// Runs as a side effect of importing this module, so the loader is registered before any code can
// hold `routes` and mount the splash from it. Importing the restore function directly in the
// splash code would pull its dependencies into the first load. The promise resolves to the
// function, not to a restored user: whoever awaits it still has to call it.
setRememberedUserLoader(() => loadLateScreens().then((m) => m.restoreRememberedUser));

/** Every screen of the app; each route name is the screen's type name. Screens past the splash load lazily. */
export const routes: readonly RouteSpec[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'OnboardingScreen', ...later((m) => m.OnboardingScreen) },
  { name: 'LoginView', ...later((m) => m.LoginView) },
  { name: 'PinLoginView', ...later((m) => m.PinLoginView) },
  {
    name: 'GetStartedScreen',
    ...later((m) => m.GetStartedScreen),
  },
  {
    name: 'RegisterScreen',
    ...later((m) => m.RegisterScreen),
  },
  {
    name: 'VerifyEmailView',
    ...later((m) => m.VerifyEmailView),
  },
  { name: 'ResetView', ...later((m) => m.ResetView) },
  {
    name: 'SuccessResetView',
    ...later((m) => m.SuccessResetView),
  },
  {
    name: 'TabsView',
    ...later((m) => m.TabsView),
    options: { gestureEnabled: false },
  },
  {
    name: 'AppUpdateView',
    ...later((m) => m.AppUpdateView),
    options: { gestureEnabled: false },
  },
  {
    name: 'AppReleaseNoteView',
    ...later((m) => m.AppReleaseNoteView),
  },
  {
    name: 'NotificationView',
    ...later((m) => m.NotificationView),
  },
  { name: 'PinView', ...later((m) => m.PinView) },
  {
    name: 'BankAccountView',
    ...later((m) => m.BankAccountView),
  },
  {
    name: 'VerifyTwoFactorView',
    ...later((m) => m.VerifyTwoFactorView),
  },
  {
    name: 'WalletAllCards',
    ...later((m) => m.WalletAllCards),
  },
  {
    name: 'ReferralView',
    ...later((m) => m.ReferralView),
  },
  {
    name: 'TopPreviousReferrersView',
    ...later((m) => m.TopPreviousReferrersView),
  },
  {
    name: 'RewardPollView',
    ...later((m) => m.RewardPollView),
  },
  {
    name: 'RewardLeaderBoardView',
    ...later((m) => m.RewardLeaderBoardView),
  },
  {
    name: 'KycVerification',
    ...later((m) => m.KycVerification),
  },
  {
    name: 'IdentityFlowView',
    ...later((m) => m.IdentityFlowView),
  },
  {
    name: 'ProfileDetailView',
    ...later((m) => m.ProfileDetailView),
  },
  {
    name: 'SecurityView',
    ...later((m) => m.SecurityView),
  },
  {
    name: 'ChangePasswordView',
    ...later((m) => m.ChangePasswordView),
  },
  {
    name: 'DeleteAccountView',
    ...later((m) => m.DeleteAccountView),
  },
  {
    name: 'AppearanceView',
    ...later((m) => m.AppearanceView),
  },
  {
    name: 'SellGiftCardCategory',
    ...later((m) => m.SellGiftCardCategory),
  },
  {
    name: 'TopGiftCardCategory',
    ...later((m) => m.TopGiftCardCategory),
  },
  {
    name: 'SellGiftCardFormView',
    ...later((m) => m.SellGiftCardFormView),
  },
  {
    name: 'SellGiftCardSummaryView',
    ...later((m) => m.SellGiftCardSummaryView),
  },
  {
    name: 'CashToWalletView',
    ...later((m) => m.CashToWalletView),
  },
  {
    name: 'RewardHistoryView',
    ...later((m) => m.RewardHistoryView),
  },
  {
    name: 'RewardAirtimeView',
    ...later((m) => m.RewardAirtimeView),
  },
  {
    name: 'RewardDataView',
    ...later((m) => m.RewardDataView),
  },
  {
    name: 'RewardInternetWifiView',
    ...later((m) => m.RewardInternetWifiView),
  },
  {
    name: 'RewardTVCablesView',
    ...later((m) => m.RewardTVCablesView),
  },
  {
    name: 'RewardElectricityView',
    ...later((m) => m.RewardElectricityView),
  },
  {
    name: 'RewardFundBettingView',
    ...later((m) => m.RewardFundBettingView),
  },
  { name: BOTTOM_SHEET_ROUTE, ...later((m) => m.BottomSheetRoute), options: bottomSheetOptions },
  { name: 'CustomSuccessView', ...later((m) => m.CustomSuccessViewRoute), options: { headerShown: false } },
];
