import { statusColors, useAppTheme, type AppTheme } from '@/core/app/theme';
import { kitPalette } from '@/ui/kit_palette';

/**
 * The fixed colours of the sign-in screens beside the theme's slots. The greys and the tint on the brand
 * page are a shade stronger than the design's so that small text stays readable against its page.
 */
export function authPalette(theme: AppTheme) {
  const pick = (onDark: string, onLight: string) => (theme.dark ? onDark : onLight);
  const kit = kitPalette(theme);
  return {
    brand: statusColors.brand,
    /** Text links: the brand colour, lifted on the dark page where it would not read. */
    link: kit.brandText,
    buttonLabel: '#FAFAFE',
    nearWhite: '#FFFFFE',
    /** The circle behind the face on the PIN login. */
    faceCircle: '#6C6BEF',
    /** "Forgot PIN?" on the brand page. */
    onBrandSoft: '#F0F0FE',
    /** The "@" and "+234" before the text of a field. */
    fieldPrefix: pick('#999999', '#666666'),
    note: kit.secondaryText,
    /** "Resend Code" while the countdown runs. */
    resendIdle: pick('#4D4D4D', '#E6E6E6'),
  } as const;
}

export function useAuthPalette() {
  return authPalette(useAppTheme());
}
