/*
 * Gathers the screens past the splash into one object, so that a single dynamic import delivers
 * them together with the function that restores the remembered user. The route table calls that
 * import, picks one component per route out of `lateScreens`, and hands the result to the
 * navigator. The imports here are static, so evaluating this module evaluates every screen module
 * it names. For the same reason a plain value import of this module from code that loads at start
 * would pull all the screens into the first load. A new screen needs an import and a key here, and
 * an entry in the route table.
 */
import {
  RewardAirtimeView,
  RewardDataView,
  RewardInternetWifiView,
  RewardTVCablesView,
  RewardElectricityView,
  RewardFundBettingView,
} from '@/features/rewards/bills/bill_view';
import { VerifyTwoFactorView } from '@/features/wallet/verify_two_factor_view';
import { WalletAllCards } from '@/features/wallet/wallet_all_cards';
import { TopPreviousReferrersView } from '@/features/profile/referral/referral_previous_referrers_view';
import { RewardPollView } from '@/features/rewards/polls/poll_view';
import { RewardLeaderBoardView } from '@/features/rewards/leaderboard/leaderboard_view';
import { IdentityFlowView } from '@/features/profile/identity/identity_flow_view';
import { ProfileDetailView } from '@/features/profile/details/profile_detail_view';
import { SecurityView } from '@/features/profile/security/security_view';
import { ChangePasswordView } from '@/features/profile/security/change_password_view';
import { DeleteAccountView } from '@/features/profile/security/delete_account_view';
import { AppearanceView } from '@/features/profile/appearance_view';
import { CashToWalletView } from '@/features/rewards/cash_to_wallet/cash_to_wallet_view';
import { RewardHistoryView } from '@/features/rewards/point_history/reward_history_view';
import { GetStartedScreen } from '@/features/auth/get_started_screen';
import { LoginView } from '@/features/auth/login_view';
import { OnboardingScreen } from '@/features/auth/onboarding_screen';
import { PinLoginView } from '@/features/auth/pin_login_view';
import { RegisterScreen } from '@/features/auth/register_screen';
import { ResetView } from '@/features/auth/reset_view';
import { SuccessResetView } from '@/features/auth/success_reset_view';
import { VerifyEmailView } from '@/features/auth/verify_email_view';
import { AppReleaseNoteView } from '@/features/home/updates/app_release_note_view';
import { AppUpdateView } from '@/features/home/updates/app_update_view';
import { NotificationView } from '@/features/home/notifications/notification_view';
import { TabsView } from '@/features/home/shell/tabs_view';
import { KycVerification } from '@/features/profile/identity/kyc_verification';
import { PinView } from '@/features/profile/pin/pin_view';
import { ReferralView } from '@/features/profile/referral/referral_view';
import { SellGiftCardCategory } from '@/features/trading/selling/sell_gift_card_category';
import { SellGiftCardFormView } from '@/features/trading/selling/sell_gift_card_form_view';
import { SellGiftCardSummaryView } from '@/features/trading/selling/sell_gift_card_summary_view';
import { TopGiftCardCategory } from '@/features/trading/top_rates/top_gift_card_category';
import { BankAccountView } from '@/features/wallet/bank_account_view';
import { CustomSuccessViewRoute } from '@/ui/pages/custom_success_view';
import { BottomSheetRoute } from '@/ui/sheets/bottom_sheet_route';

// The start decision reads the stored user with this chunk's code (its models, cells and cipher).
export { restoreRememberedUser } from '@/features/auth/remembered_user';

/**
 * Every screen past the splash. Imported only lazily by the route table, so on the web they are one
 * chunk, fetched while the splash shows. A screen in a chunk of its own would share code with the others,
 * and code shared between lazy chunks is loaded with the first screen.
 */
export const lateScreens = {
  VerifyTwoFactorView,
  WalletAllCards,
  TopPreviousReferrersView,
  RewardPollView,
  RewardLeaderBoardView,
  IdentityFlowView,
  ProfileDetailView,
  SecurityView,
  ChangePasswordView,
  DeleteAccountView,
  AppearanceView,
  CashToWalletView,
  RewardHistoryView,
  RewardAirtimeView,
  RewardDataView,
  RewardInternetWifiView,
  RewardTVCablesView,
  RewardElectricityView,
  RewardFundBettingView,
  AppReleaseNoteView,
  AppUpdateView,
  BankAccountView,
  BottomSheetRoute,
  CustomSuccessViewRoute,
  GetStartedScreen,
  KycVerification,
  LoginView,
  NotificationView,
  OnboardingScreen,
  PinLoginView,
  PinView,
  ReferralView,
  RegisterScreen,
  ResetView,
  SellGiftCardCategory,
  SellGiftCardFormView,
  SellGiftCardSummaryView,
  SuccessResetView,
  TabsView,
  TopGiftCardCategory,
  VerifyEmailView,
};

/**
 * Derived from the object, so the keys and the component types cannot drift from it. The route
 * table's pick functions take this type: renaming or removing a key breaks the compile at the
 * route that uses it, rather than leaving that route with an undefined component at run time. The
 * table brings it in with `import type`, which is erased and so loads nothing. Keys are not route
 * names: `CustomSuccessViewRoute`, for example, is registered under 'CustomSuccessView', so
 * changing a key here leaves the name that the navigator pushes as it was.
 */
export type LateScreens = typeof lateScreens;
