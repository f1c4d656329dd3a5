import { registerImageAssets } from '@/ui/images/asset_registry';

// The art of the polls and leaderboard screens, drawn by their path texts.
registerImageAssets({
  'assets/icons/leaderboard/spiral_bg.png': require('../../../assets/icons/leaderboard/spiral_bg.png'),
  'assets/icons/leaderboard/stands_leader.svg': require('../../../assets/icons/leaderboard/stands_leader.svg'),
  'assets/icons/no_poll.svg': require('../../../assets/icons/no_poll.svg'),
  'assets/images/leaderboard/avatar1.png': require('../../../assets/images/leaderboard/avatar1.png'),
  'assets/images/leaderboard/avatar2.png': require('../../../assets/images/leaderboard/avatar2.png'),
  'assets/images/leaderboard/avatar3.png': require('../../../assets/images/leaderboard/avatar3.png'),
  'assets/images/leaderboard/avatar4.png': require('../../../assets/images/leaderboard/avatar4.png'),
  'assets/images/leaderboard/avatar5.png': require('../../../assets/images/leaderboard/avatar5.png'),
  'assets/images/leaderboard/avatar6.png': require('../../../assets/images/leaderboard/avatar6.png'),
  'assets/images/leaderboard/avatar7.png': require('../../../assets/images/leaderboard/avatar7.png'),
  'assets/images/leaderboard/avatar8.png': require('../../../assets/images/leaderboard/avatar8.png'),
  'assets/images/leaderboard/avatar9.png': require('../../../assets/images/leaderboard/avatar9.png'),
  'assets/images/leaderboard/avatar10.png': require('../../../assets/images/leaderboard/avatar10.png'),
});
