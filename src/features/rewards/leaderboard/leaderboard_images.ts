import { registerImageAssets } from '@/ui/images/asset_registry';
import '@/ui/rows/ranking_art';

// The art of the polls and leaderboard screens, drawn by their path texts.
registerImageAssets({
  'assets/icons/leaderboard/stands_leader.svg': require('../../../../assets/icons/leaderboard/stands_leader.svg'),
  'assets/icons/no_poll.svg': require('../../../../assets/icons/no_poll.svg'),
});
