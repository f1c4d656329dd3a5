import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { MIN_DRAWN_TEXT, useScale, type Scale } from './scale';
import { useAppTheme, type AppTheme } from './theme';

/** The app's text styles in design units: every screen takes its sizes and weights from here. */
export const TEXT_TOKENS = {
  /** The wordmark on the splash. */
  brandMark: { size: 48, weight: '700' },
  /** Large figures and page headlines: balances, amounts being typed. */
  display: { size: 32, weight: '600' },
  /** A page's title. */
  title: { size: 24, weight: '600' },
  /** A section's or a sheet's title. */
  heading: { size: 20, weight: '600' },
  /** Lighter large text: the user's name in the Home bar, PIN digits, larger sheet titles. */
  headingMedium: { size: 20, weight: '500' },
  /** Emphasised body text: list titles, field values. */
  subheading: { size: 16, weight: '500' },
  body: { size: 16, weight: '400' },
  /** A field's hint while nothing is chosen. */
  bodyLight: { size: 16, weight: '300' },
  /** Titles of tiles and groups, a selected tab. */
  bodyStrong: { size: 16, weight: '600' },
  /** Links and actions among body text. */
  bodyBold: { size: 16, weight: '700' },
  /** Secondary body text: descriptions, notes, field texts. */
  bodySmall: { size: 14, weight: '400' },
  /** Buttons, field labels, chips. */
  label: { size: 14, weight: '500' },
  /** Strong small text: values in a summary, chips that stand out. */
  labelStrong: { size: 14, weight: '600' },
  /** Links and marked words among small text. */
  labelBold: { size: 14, weight: '700' },
  /** Secondary lines: dates, hints, notes. Never drawn below 11 px. */
  caption: { size: 12, weight: '400' },
  /** A quiet note under a field. */
  captionLight: { size: 12, weight: '300' },
  /** A status pill's word. */
  captionMedium: { size: 12, weight: '500' },
  /** A small tag: the default account. */
  captionStrong: { size: 12, weight: '600' },
  /** A small badge: "NEW". */
  captionBold: { size: 12, weight: '700' },
} as const satisfies Record<string, { size: number; weight: TextStyle['fontWeight'] }>;

export type TextToken = keyof typeof TEXT_TOKENS;
export type TextStyles = Readonly<Record<TextToken, TextStyle>>;

/** The smallest text the app draws, on any screen. */
export const MIN_FONT_SIZE = MIN_DRAWN_TEXT;

/** The text styles for a screen size and theme, in the theme's primary text colour. */
export function makeTextStyles(scale: Scale, theme: AppTheme): TextStyles {
  const styles = {} as Record<TextToken, TextStyle>;
  for (const [token, { size, weight }] of Object.entries(TEXT_TOKENS) as [
    TextToken,
    (typeof TEXT_TOKENS)[TextToken],
  ][]) {
    styles[token] = {
      fontFamily: theme.fontFamily,
      fontSize: fontSizeAtLeast(scale, size, MIN_FONT_SIZE),
      fontWeight: weight,
      color: theme.colors.primary,
    };
  }
  return styles;
}

/** The font size for text of `units`, drawn no smaller than `min` px whatever the screen. */
export function fontSizeAtLeast(scale: Scale, units: number, min = MIN_FONT_SIZE): number {
  const drawn = scale.text(units);
  return drawn >= min ? scale.sp(units) : (scale.sp(units) * min) / drawn;
}

export function useTextStyles(): TextStyles {
  const scale = useScale();
  const theme = useAppTheme();
  return useMemo(() => makeTextStyles(scale, theme), [scale, theme]);
}
