import type { RouteSpec } from '@/core/navigation/screen';
import { GetStartedScreen } from '@/features/auth/get_started_screen';
import { LoginView } from '@/features/auth/login_view';
import { OnboardingScreen } from '@/features/auth/onboarding_screen';
import { PinLoginView } from '@/features/auth/pin_login_view';
import { RegisterScreen } from '@/features/auth/register_screen';
import { ResetView } from '@/features/auth/reset_view';
import { SplashScreen } from '@/features/auth/splash_screen';
import { SuccessResetView } from '@/features/auth/success_reset_view';
import { VerifyEmailView } from '@/features/auth/verify_email_view';
import { AppReleaseNoteView } from '@/features/home/app_release_note_view';
import { AppUpdateView } from '@/features/home/app_update_view';
import { NotificationView } from '@/features/home/notification_view';
import { TabsView } from '@/features/home/tabs_view';
import { KycVerification } from '@/features/profile/kyc_verification';
import { PinView } from '@/features/profile/pin_view';
import { ReferralView } from '@/features/profile/referral_view';
import { SellGiftCardCategory } from '@/features/trading/sell_gift_card_category';
import { SellGiftCardFormView } from '@/features/trading/sell_gift_card_form_view';
import { SellGiftCardSummaryView } from '@/features/trading/sell_gift_card_summary_view';
import { TopGiftCardCategory } from '@/features/trading/top_gift_card_category';
import { BankAccountView } from '@/features/wallet/bank_account_view';
import { sheetRoutes } from '@/ui/sheets/sheet_routes';

/** Every screen of the app; each route name is the screen's type name. */
export const routes: readonly RouteSpec[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'OnboardingScreen', component: OnboardingScreen },
  { name: 'LoginView', component: LoginView },
  { name: 'PinLoginView', component: PinLoginView },
  { name: 'GetStartedScreen', component: GetStartedScreen },
  { name: 'RegisterScreen', component: RegisterScreen },
  { name: 'VerifyEmailView', component: VerifyEmailView },
  { name: 'ResetView', component: ResetView },
  { name: 'SuccessResetView', component: SuccessResetView },
  { name: 'TabsView', component: TabsView, options: { gestureEnabled: false } },
  { name: 'AppUpdateView', component: AppUpdateView, options: { gestureEnabled: false } },
  { name: 'AppReleaseNoteView', component: AppReleaseNoteView },
  { name: 'NotificationView', component: NotificationView },
  { name: 'PinView', component: PinView },
  { name: 'BankAccountView', component: BankAccountView },
  { name: 'ReferralView', component: ReferralView },
  { name: 'KycVerification', component: KycVerification },
  { name: 'SellGiftCardCategory', component: SellGiftCardCategory },
  { name: 'TopGiftCardCategory', component: TopGiftCardCategory },
  { name: 'SellGiftCardFormView', component: SellGiftCardFormView },
  { name: 'SellGiftCardSummaryView', component: SellGiftCardSummaryView },
  ...sheetRoutes,
];
