import { registerImageAssets } from '@/ui/images/asset_registry';
import '@/ui/rows/ranking_art';

// The art of the referral screens, drawn by their path texts.
registerImageAssets({
  'assets/icons/referral_illustration.svg': require('../../../../assets/icons/referral_illustration.svg'),
  'assets/icons/share.svg': require('../../../../assets/icons/share.svg'),
  'assets/icons/users.svg': require('../../../../assets/icons/users.svg'),
});
