/**
 * Every route of the stack, each named after the type of its screen. `KoviNav` pushes only these, and the
 * route table registers a screen for each (its test holds the two lists together).
 */
export const ROUTE_NAMES = [
  'SplashScreen',
  'OnboardingScreen',
  'LoginView',
  'PinLoginView',
  'GetStartedScreen',
  'RegisterScreen',
  'VerifyEmailView',
  'ResetView',
  'SuccessResetView',
  'TabsView',
  'AppUpdateView',
  'AppReleaseNoteView',
  'NotificationView',
  'PinView',
  'BankAccountView',
  'ReferralView',
  'KycVerification',
  'SellGiftCardCategory',
  'TopGiftCardCategory',
  'SellGiftCardFormView',
  'SellGiftCardSummaryView',
  'CashToWalletView',
  'RewardHistoryView',
  'RewardLeaderBoardView',
  'RewardPollView',
  'RewardAirtimeView',
  'RewardDataView',
  'RewardInternetWifiView',
  'RewardTVCablesView',
  'RewardElectricityView',
  'RewardFundBettingView',
  'VerifyTwoFactorView',
  'WalletAllCards',
  'TopPreviousReferrersView',
  'BottomSheetRoute',
  'CustomSuccessView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
