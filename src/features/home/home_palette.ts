import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';

const nearWhite = '#FFFFFE';

/**
 * The fixed colours of the shell, Home and notifications screens beside the theme's own slots. Text
 * colours are the nearest to the design that keep a 4.5:1 contrast on their background.
 */
export function homePalette(theme: AppTheme) {
  const dark = theme.dark;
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
    secondaryText: dark ? '#A3A3A3' : '#5C5C66',
    /** A failed or pending notification's title. */
    alertText: dark ? '#FF5C5C' : '#D01010',
    noticePendingMessage: '#9D9CF4',
    noticeFailedMessage: 'rgba(255, 255, 255, 0.7)',
    releaseHeader: '#F0F0FD',
    unreadRow: dark ? '#040417' : '#F5F5FE',
  } as const;
}

export function useHomePalette() {
  return homePalette(useAppTheme());
}
