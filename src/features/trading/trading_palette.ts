import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';

/** The fixed colours of the trading screens beside the theme's slots, for the theme in use. */
export function tradingPalette(theme: AppTheme) {
  const pick = (onDark: string, onLight: string) => (theme.dark ? onDark : onLight);
  return {
    brand: statusColors.brand,
    error: statusColors.error,
    white: '#FFFFFF',
    grey: '#808080',
    accentSubtitle: pick(statusColors.brand, '#161562'),
    chipSelected: pick('#808080', '#FFFFFF'),
    promoBanner: '#219653',
    promoIcon: '#6FCF97',
    sellTile: pick('#131254', '#F0F0FD'),
    topRateTile: pick('#5E3709', '#FDF4E9'),
    /** The colour scheme's on-tertiary entry: filter bars and lines. */
    line: theme.colors.onTertiary,
  } as const;
}

export function useTradingPalette() {
  return tradingPalette(useAppTheme());
}
