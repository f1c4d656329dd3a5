/*
 * Holds the light and dark palettes under one shared shape and hands the active one to components
 * through a React context. Both palettes take brand, error, success and pending from the same
 * status colours, so a change there reaches both themes. The other colours are literals, even
 * where they repeat the brand value, and must be edited separately. Components get the palette
 * through the hook, which yields the light one when no provider sits above them.
 */
import { createContext, useContext } from 'react';

/** Fixed status colours, the same in both themes. */
export const statusColors = {
  brand: '#5352EC',
  error: '#E81313',
  success: '#27AE60',
  pending: '#EF9837',
  historyPending: '#F9A11E',
} as const;

export interface AppTheme {
  readonly dark: boolean;
  readonly fontFamily: string;
  readonly colors: {
    /** Screen (scaffold) background. */
    readonly background: string;
    /** The colour scheme's primary entry: the main text colour. */
    readonly primary: string;
    /**
     * A grey in both themes (#808080 light, #666666 dark); text on the brand colour takes
     * `onBrand` instead.
     */
    readonly onPrimary: string;
    /** The brand colour, a separate entry from `primary`. */
    readonly brand: string;
    readonly card: string;
    /**
     * The dark theme gives an rgba() string here, so code that expects a hex value cannot use it.
     */
    readonly cardShadow: string;
    readonly shadow: string;
    readonly hint: string;
    readonly disabled: string;
    readonly divider: string;
    readonly splash: string;
    readonly highlight: string;
    readonly indicator: string;
    readonly inputFill: string;
    readonly inputLeadingIcon: string;
    readonly inputTrailingIcon: string;
    readonly secondary: string;
    readonly onTertiary: string;
    readonly error: string;
    /**
     * The same violet in both themes, unlike `background` and `card`, which change with the theme.
     */
    readonly surface: string;
    /**
     * Near-black in both themes; the page colour that changes is `background`.
     */
    readonly schemeBackground: string;
    readonly onBackground: string;
    readonly success: string;
    readonly pending: string;
    /** Text drawn on the brand colour. */
    readonly onBrand: string;
  };
}

// The licensed face is replaced by the platform's system stack.
const systemFont = 'System';

export const lightThemeData: AppTheme = {
  dark: false,
  fontFamily: systemFont,
  colors: {
    background: '#FFFFFF',
    primary: '#040417',
    onPrimary: '#808080',
    brand: statusColors.brand,
    card: '#FAFAFE',
    cardShadow: '#E1E1FC',
    shadow: '#B3B3B3',
    hint: '#B3B3B3',
    disabled: '#F5F5FE',
    divider: '#F2F2F2',
    splash: '#FEF8F0',
    highlight: '#C2C1F9',
    indicator: '#5352EC',
    inputFill: '#FAFAFA',
    inputLeadingIcon: '#666666',
    inputTrailingIcon: '#5352EC',
    secondary: '#C2C1F9',
    onTertiary: '#F2F2F2',
    error: statusColors.error,
    surface: '#5352EC',
    schemeBackground: '#040417',
    onBackground: '#5352EC',
    success: statusColors.success,
    pending: statusColors.pending,
    onBrand: '#FFFFFF',
  },
};

export const darkThemeData: AppTheme = {
  dark: true,
  fontFamily: systemFont,
  colors: {
    background: '#000000',
    primary: '#FAFAFA',
    onPrimary: '#666666',
    brand: statusColors.brand,
    card: '#08082B',
    cardShadow: 'rgba(255,255,255,0.1)',
    shadow: '#666666',
    hint: '#4D4D4D',
    disabled: '#333333',
    divider: '#222222',
    splash: '#040417',
    highlight: '#666666',
    indicator: '#222222',
    inputFill: '#111111',
    inputLeadingIcon: '#666666',
    inputTrailingIcon: '#5352EC',
    secondary: '#C2C1F9',
    onTertiary: '#333333',
    error: statusColors.error,
    surface: '#5352EC',
    schemeBackground: '#040417',
    onBackground: '#5352EC',
    success: statusColors.success,
    pending: statusColors.pending,
    onBrand: '#FFFFFF',
  },
};

/** The shell provides the active theme; components read it with `useAppTheme`. */
export const ThemeContext = createContext<AppTheme>(lightThemeData);

/**
 * Components using it render again when the provider's value changes identity, so provide a stable
 * object rather than a fresh one each render.
 */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
