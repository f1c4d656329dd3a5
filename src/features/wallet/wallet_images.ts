/*
 * Names the wallet's icons by path and, when imported, hands the asset registry bundled pictures
 * keyed by those paths.
 */
import { registerImageAssets } from '@/ui/images/asset_registry';

/** The pictures of the wallet screens, by the paths the screens draw them with. */
export const walletImages = {
  error: 'assets/icons/error.svg',
  send: 'assets/icons/send.svg',
  bank: 'assets/icons/bank.svg',
  caretRight: 'assets/icons/caret_right.svg',
  add: 'assets/icons/add.svg',
  success: 'assets/icons/success.svg',
  eye: 'assets/icons/eye.svg',
  eyeClosed: 'assets/icons/eye_closed.svg',
  empty: 'assets/icons/empty.svg',
} as const;

// Runs as a side effect of the import. Each `require` takes a literal path because the bundler
// resolves it at build time.
registerImageAssets({
  [walletImages.error]: require('./icons/error.svg'),
  [walletImages.send]: require('./icons/send.svg'),
  [walletImages.bank]: require('./icons/bank.svg'),
  [walletImages.caretRight]: require('./icons/caret_right.svg'),
  [walletImages.add]: require('./icons/add.svg'),
});
