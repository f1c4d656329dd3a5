import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';

const nearWhite = '#FFFFFE';

/** The fixed colours of the shell, Home and notifications screens beside the theme's own slots. */
export function homePalette(theme: AppTheme) {
  const dark = theme.dark;
  return {
    brand: statusColors.brand,
    error: statusColors.error,
    pending: statusColors.pending,
    nearWhite,
    onBrandLine: '#6C6BEF',
    tabIdle: dark ? 'rgba(179, 179, 179, 0.4)' : 'rgba(4, 4, 23, 0.4)',
    tabIdleOnBrand: 'rgba(255, 255, 254, 0.2)',
    noticePendingMessage: '#9D9CF4',
    noticeFailedMessage: 'rgba(255, 255, 255, 0.7)',
    releaseHeader: '#F0F0FD',
    unreadRow: dark ? '#040417' : '#F5F5FE',
    grey: '#999999',
  } as const;
}

export function useHomePalette() {
  return homePalette(useAppTheme());
}
