import { registerImageAssets } from '@/ui/images/asset_registry';

// The art of the referral screens, drawn by their path texts (the avatars are the leaderboard's table).
registerImageAssets({
  'assets/icons/leaderboard/spiral_bg.png': require('../../../assets/icons/leaderboard/spiral_bg.png'),
  'assets/icons/referral_illustration.svg': require('../../../assets/icons/referral_illustration.svg'),
  'assets/icons/share.svg': require('../../../assets/icons/share.svg'),
  'assets/icons/users.svg': require('../../../assets/icons/users.svg'),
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
