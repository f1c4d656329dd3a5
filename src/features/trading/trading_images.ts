import { registerImageAssets } from '@/ui/images/asset_registry';

/** The pictures of the trading screens, by the paths the screens draw them with. */
export const tradingImages = {
  points: 'assets/icons/points.svg',
  sellGifts: 'assets/icons/sell_gifts.svg',
  topGifts: 'assets/icons/top_gifts.svg',
  checkCircle: 'assets/icons/check_circle.svg',
  caution: 'assets/icons/caution.svg',
  warning: 'assets/icons/warning.svg',
  success: 'assets/icons/success.svg',
  mtn: 'assets/icons/bills/mtn.png',
  /** Loaded as an address where a brand has no picture: it never loads, so the fallback picture shows. */
  logo: 'assets/icons/logo.svg',
} as const;

registerImageAssets({
  [tradingImages.points]: require('./icons/points.svg'),
  [tradingImages.sellGifts]: require('./icons/sell_gifts.svg'),
  [tradingImages.topGifts]: require('./icons/top_gifts.svg'),
  [tradingImages.checkCircle]: require('./icons/check_circle.svg'),
  [tradingImages.caution]: require('./icons/caution.svg'),
});
