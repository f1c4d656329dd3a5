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
  'VerifyTwoFactorView',
  'WalletAllCards',
  'ReferralView',
  'KycVerification',
  'SellGiftCardCategory',
  'TopGiftCardCategory',
  'SellGiftCardFormView',
  'SellGiftCardSummaryView',
  'CashToWalletView',
  'RewardAirtimeView',
  'RewardDataView',
  'RewardInternetWifiView',
  'RewardTVCablesView',
  'RewardElectricityView',
  'RewardFundBettingView',
  'BottomSheetRoute',
  'CustomSuccessView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
