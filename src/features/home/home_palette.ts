import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';
import { kitPalette } from '@/ui/kit_palette';

const nearWhite = '#FFFFFE';

/**
 * The fixed colours of the shell, Home and notifications screens beside the theme's own slots. Text
 * colours are the nearest to the design that keep a 4.5:1 contrast on their background.
 */
export function homePalette(theme: AppTheme) {
  const dark = theme.dark;
  const kit = kitPalette(theme);
  return {
    brand: statusColors.brand,
    error: statusColors.error,
    pending: statusColors.pending,
    nearWhite,
    onBrandLine: '#6C6BEF',
    tabIdleIcon: dark ? 'rgba(179, 179, 179, 0.4)' : 'rgba(4, 4, 23, 0.4)',
    tabIdleIconOnBrand: 'rgba(255, 255, 254, 0.2)',
    tabIdleLabel: dark ? 'rgba(179, 179, 179, 0.75)' : 'rgba(4, 4, 23, 0.65)',
    tabIdleLabelOnBrand: 'rgba(255, 255, 254, 0.9)',
    /** Secondary text: messages, dates, release-note texts. */
    secondaryText: kit.secondaryText,
    /** Brand-coloured text and actions. */
    brandText: kit.brandText,
    /** A failed or pending notification's title. */
    alertText: dark ? '#FF5C5C' : '#D01010',
    // The design's #9D9CF4 and 70 % white read at 2.2:1 and 2.8:1 on the notices' fills.
    noticePendingMessage: '#E6E6FC',
    noticeFailedMessage: nearWhite,
    releaseHeader: '#F0F0FD',
    unreadRow: dark ? '#040417' : '#F5F5FE',
  } as const;
}

export function useHomePalette() {
  return homePalette(useAppTheme());
}
