/*
 * Names the sign-in pictures by path and, as a side effect of being imported, registers the
 * bundled files under those paths.
 */
import { registerImageAssets } from '@/ui/images/asset_registry';

/** The pictures of the sign-in screens, by the paths the screens draw them with. */
export const authImages = {
  tradeOnboarding: 'assets/icons/tradeOnboarding.svg',
  withdrawalOnboarding: 'assets/icons/withdrawalOnboarding.svg',
  withdrawalOnboardingDark: 'assets/icons/withdrawalOnboarding_dark.svg',
  rewardOnboarding: 'assets/icons/rewardOnboarding.svg',
  rewardOnboardingDark: 'assets/icons/rewardOnboarding_dark.svg',
  faceLogin: 'assets/icons/face_login.svg',
  password: 'assets/icons/password.svg',
  files: 'assets/icons/files.svg',
  success: 'assets/icons/success.svg',
} as const;

// The keys come from `authImages`, so a path is spelled in one place even where the bundled file
// is named differently. Each `require` needs a literal path, because the bundler resolves it at
// build time and could not follow a computed one.
registerImageAssets({
  [authImages.tradeOnboarding]: require('./icons/trade_onboarding.svg'),
  [authImages.withdrawalOnboarding]: require('./icons/withdrawal_onboarding.svg'),
  [authImages.withdrawalOnboardingDark]: require('./icons/withdrawal_onboarding_dark.svg'),
  [authImages.rewardOnboarding]: require('./icons/reward_onboarding.svg'),
  [authImages.rewardOnboardingDark]: require('./icons/reward_onboarding_dark.svg'),
  [authImages.faceLogin]: require('./icons/face_login.svg'),
  [authImages.password]: require('./icons/password.svg'),
  [authImages.files]: require('./icons/files.svg'),
});
