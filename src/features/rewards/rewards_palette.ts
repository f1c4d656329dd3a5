import type { AppTheme } from '@/core/app/theme';

/** The Rewards tab is drawn on the brand colour in both themes; these read on it. */
export const rewardsPalette = {
  /** A darker brand shade under the balance card. */
  card: '#2E2DA8',
  outline: 'rgba(255, 255, 255, 0.35)',
  onBrand: '#FFFFFF',
  /** Secondary text on the brand colour (AA on both the page and the card). */
  onBrandMuted: '#ECECFD',
  ink: '#040417',
} as const;

/** Colours of the rewards forms and sheets, by theme. */
export function rewardsFormPalette(theme: AppTheme) {
  return {
    /** The grey of secondary lines ("Balance:", hints), readable on the page of either theme. */
    muted: theme.dark ? '#A6A6A6' : '#666666',
    /** Orange text that reads on the page ("≈ ₦" lines). */
    pendingText: theme.dark ? '#EF9837' : '#A65A0A',
    brandText: theme.dark ? '#8C8BF2' : '#5352EC',
    /**
     * Bold brand words inside body text: the brand colour, and on the dark page the nearest lighter
     * shade of it that reads (4.56:1 on black; the brand colour itself is 3.79:1).
     */
    brandEmphasis: theme.dark ? '#6463EE' : '#5352EC',
    paleCircle: theme.dark ? '#333333' : '#F2F2F2',
  } as const;
}
