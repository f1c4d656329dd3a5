import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';
import type { ToastInstance } from '@/core/utils/enums';
import { kitPalette } from '@/ui/kit_palette';

/**
 * The fixed colours of the trading screens beside the theme's slots, for the theme in use. Text colours
 * are the nearest to the design that keep a 4.5:1 contrast on their background.
 */
export function tradingPalette(theme: AppTheme) {
  const pick = (onDark: string, onLight: string) => (theme.dark ? onDark : onLight);
  const success = pick(statusColors.success, '#1E864A');
  const pending = pick(statusColors.historyPending, '#A46A14');
  const error = pick('#EC3B3B', statusColors.error);
  const kit = kitPalette(theme);
  return {
    brand: statusColors.brand,
    /** Brand-coloured text and links. */
    brandText: kit.brandText,
    error,
    white: '#FFFFFF',
    /** Subtitles, dates and hints. */
    secondaryText: kit.secondaryText,
    accentSubtitle: pick(kit.brandText, '#161562'),
    /** A status word on a row. */
    status: { success, failed: error, pending, rejected: error } satisfies Record<ToastInstance, string>,
    /** The fill of a status pill under white text. */
    statusPill: {
      success: '#1E864A',
      failed: statusColors.error,
      pending: '#A46A14',
      rejected: statusColors.error,
    } satisfies Record<ToastInstance, string>,
    promoBanner: '#1E874B',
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
