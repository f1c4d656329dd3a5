/*
 * Shows a welcome sheet with a picture for the current theme, a short text and a button that
 * closes it. Its two pictures are registered when the module loads, ahead of the first render that
 * asks for either.
 */
import { ScrollView, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { Button } from '@/ui/buttons/button';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';

// Both themes are registered together, since the choice between them is made at render time and
// can change while the app runs.
registerImageAssets({
  'assets/icons/withdrawalOnboarding.svg': require('./icons/withdrawalOnboarding.svg'),
  'assets/icons/withdrawalOnboarding_dark.svg': require('./icons/withdrawalOnboarding_dark.svg'),
});

/** The one-time welcome of the Rewards tab. */
export function RewardsOnboardingSheet() {
  const theme = useAppTheme();
  const scale = useScale();
  const palette = useKitPalette();
  const text = useTextStyles();
  // Gives the sheet a handle on itself, so the component must be rendered inside a sheet; the
  // button's `close()` passes no result.
  const sheet = useSheet();
  // `flexShrink: 1` lets the body give way when the sheet is shorter than its content, and the
  // scroll view then keeps the button within reach.
  return (
    <View style={{ paddingBottom: scale.h(32), flexShrink: 1 }}>
      <BottomSheetHeader />
      <ScrollView>
        <View style={{ alignItems: 'center', paddingHorizontal: scale.w(24), gap: scale.h(16) }}>
          <AppImage
            path={
              theme.dark
                ? 'assets/icons/withdrawalOnboarding_dark.svg'
                : 'assets/icons/withdrawalOnboarding.svg'
            }
            height={scale.h(330)}
          />
          <Text accessibilityRole="header" style={[text.title, { textAlign: 'center' }]}>
            Welcome to Rewards
          </Text>
          <Text style={[text.body, { color: palette.secondaryText, textAlign: 'center' }]}>
            Now, not only can you trade gift cards hassle-free but you can also earn more money with every
            transaction in multiple ways.
          </Text>
          <Button
            text="Get Started"
            rounded
            color={theme.colors.brand}
            textColor={palette.buttonLabel}
            onTap={() => sheet.close()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
