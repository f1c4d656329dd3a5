/*
 * Registers the pictures as a side effect of being imported: each path text is tied to a bundled
 * file, so that components can name a picture by a plain string. A module that draws one of these
 * paths imports this one for that effect alone, as the profile tile does. Each require holds a
 * literal path because the bundler resolves it while building, so the entries cannot be generated
 * in a loop.
 */
import { registerImageAssets } from '@/ui/images/asset_registry';

// The pictures of the Profile screens, drawn by their path text.
registerImageAssets({
  'assets/icons/user.svg': require('./icons/user.svg'),
  'assets/icons/gift.svg': require('./icons/gift.svg'),
  'assets/icons/kyc.svg': require('./icons/kyc.svg'),
  'assets/icons/palette.svg': require('./icons/palette.svg'),
  'assets/icons/security.svg': require('./icons/security.svg'),
  'assets/icons/support.svg': require('./icons/support.svg'),
  'assets/icons/logout.svg': require('./icons/logout.svg'),
  'assets/icons/caret_right.svg': require('./icons/caret_right.svg'),
  'assets/icons/lock.svg': require('./icons/lock.svg'),
  'assets/icons/password_alt.svg': require('./icons/password_alt.svg'),
  'assets/icons/fingerprint.svg': require('./icons/fingerprint.svg'),
  'assets/icons/shield_plus.svg': require('./icons/shield_plus.svg'),
  'assets/icons/trash_outline.svg': require('./icons/trash_outline.svg'),
  'assets/icons/upload_thick.svg': require('./icons/upload_thick.svg'),
  'assets/icons/error.svg': require('./icons/error.svg'),
  'assets/icons/verify_bvn.svg': require('./icons/verify_bvn.svg'),
  'assets/icons/verify_selfie.svg': require('./icons/verify_selfie.svg'),
  'assets/icons/check_circle_filled.svg': require('./icons/check_circle_filled.svg'),
  'assets/icons/light_mode.svg': require('./icons/light_mode.svg'),
  'assets/icons/dark_mode.svg': require('./icons/dark_mode.svg'),
  'assets/icons/system_mode.svg': require('./icons/system_mode.svg'),
  'assets/images/leaderboard/avatar1.svg': require('./icons/avatar1.svg'),
});

/**
 * Has to equal a key registered above, letter for letter; the key's folder differs from the folder
 * the file is loaded from.
 */
export const AVATAR_PLACEHOLDER = 'assets/images/leaderboard/avatar1.svg';
