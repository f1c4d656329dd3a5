/*
 * Names the pictures of the Rewards screens and registers the files behind them as a side effect
 * of being imported. A screen that draws one of these paths therefore needs this module loaded
 * first, if only by a bare import.
 */
import { registerImageAssets } from '@/ui/images/asset_registry';

/** The pictures of the Rewards screens, by the paths the screens and menus draw them with. */
export const rewardsImages = {
  points: 'assets/icons/points.svg',
  warning: 'assets/icons/warning.svg',
  note: 'assets/icons/note.svg',
  gift: 'assets/icons/gift.svg',
  caretRight: 'assets/icons/caret_right.svg',
  refer: 'assets/icons/reward_refer.svg',
  leaderboard: 'assets/icons/leaderboard.svg',
  polls: 'assets/icons/polls.svg',
  success: 'assets/icons/success.svg',
} as const;

// Each `require` takes a literal path because Metro resolves assets when it bundles. Keys are the
// paths used for drawing, so a key and the path a screen passes must match to the letter.
registerImageAssets({
  'assets/icons/points.svg': require('../trading/icons/points.svg'),
  [rewardsImages.note]: require('./icons/note.svg'),
  [rewardsImages.gift]: require('./icons/gift.svg'),
  [rewardsImages.caretRight]: require('./icons/caret_right.svg'),
  [rewardsImages.refer]: require('./icons/reward_refer.svg'),
  [rewardsImages.leaderboard]: require('./icons/leaderboard.svg'),
  [rewardsImages.polls]: require('./icons/polls.svg'),
  'assets/icons/wallet_light.svg': require('./icons/wallet_light.svg'),
  'assets/icons/phone.svg': require('./icons/phone.svg'),
  'assets/icons/wifi.svg': require('./icons/wifi.svg'),
  'assets/icons/globe.svg': require('./icons/globe.svg'),
  'assets/icons/cables.svg': require('./icons/cables.svg'),
  'assets/icons/electricity.svg': require('./icons/electricity.svg'),
  'assets/icons/betting.svg': require('./icons/betting.svg'),
});
