import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';

const white = '#FFFFFF';
const nearWhite = '#FFFFFE';
const ink = '#040417';
const violet = '#7234F5';

/**
 * The kit's fixed colours beside the theme's slots: each control reads its look from here, for the
 * theme in use, so no control names a colour of its own.
 */
export function kitPalette(theme: AppTheme) {
  const dark = theme.dark;
  const pick = (onDark: string, onLight: string) => (dark ? onDark : onLight);
  return {
    white,
    nearWhite,
    ink,
    violet,
    /**
     * Secondary text of every screen (hints, subtitles, dates, captions): readable on the page, card and
     * sheet of either theme.
     */
    secondaryText: pick('#A3A3A3', '#666666'),
    /** The same as `secondaryText`, by its older name. */
    mutedText: pick('#999999', '#666666'),
    brand: statusColors.brand,
    /** Brand-coloured text and links: the brand colour, lifted on the dark page where it would not read. */
    brandText: pick('#8C8BF2', statusColors.brand),
    error: statusColors.error,
    toast: {
      success: statusColors.success,
      failed: statusColors.error,
      pending: statusColors.pending,
      rejected: statusColors.brand,
      // White does not read on the green or the orange.
      text: { success: ink, failed: white, pending: ink, rejected: white },
    },
    busyTint: 'rgba(83, 82, 236, 0.3)',
    barrier: 'rgba(0, 0, 0, 0.54)',
    sheetBackground: pick('#161616', theme.colors.background),
    sheetHandle: pick('#333333', '#E6E6E6'),
    buttonLabel: '#FAFAFE',
    iconButtonFill: pick('#111111', '#F2F2F2'),
    iconButtonBorder: pick('#222222', '#E6E6E6'),
    fieldActiveFill: pick(ink, '#FAFAFE'),
    fieldErrorFill: pick('#180202', '#FEF1F1'),
    emptyIconCircle: pick('#222222', '#FAFAFA'),
    caretIdle: pick('#666666', '#999999'),
    /** "Enter PIN" on the brand page: a pale violet, the design's darker one does not read there. */
    enterPinWhite: '#F0F0FE',
    timerCell: { fill: '#F2F2F2', border: '#E6E6E6', value: ink },
    copyFill: pick('#161562', '#F5F5FE'),
    uploadDash: pick(statusColors.brand, violet),
    uploadRoundFill: pick(ink, '#F5F0FE'),
    uploadWideFill: pick(ink, '#F5F5FE'),
    atSign: pick('#B3B3B3', '#666666'),
    skeleton: pick('#1C1C24', '#ECECF2'),
    country: {
      nigeria: {
        fill: pick(ink, '#F5F5FE'),
        selected: statusColors.brand,
        idle: pick('rgba(235, 235, 253, 0.1)', '#EBEBFD'),
      },
      ghana: {
        fill: pick('#180E02', '#FEF8F0'),
        selected: statusColors.pending,
        idle: pick('rgba(253, 240, 226, 0.05)', '#FDF0E2'),
      },
    },
  } as const;
}

export type KitPalette = ReturnType<typeof kitPalette>;

export function useKitPalette(): KitPalette {
  return kitPalette(useAppTheme());
}
