/*
 * Registers the two welcome pictures as the module loads, then draws the sheet that uses them:
 * picture, heading, text and one button. The picture follows the theme and its height follows the
 * user's text size. Nothing here records that the welcome was seen; the button does no more than
 * call close on the surrounding sheet.
 */
import { Text, useWindowDimensions, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { getAppDeviceType } from '@/core/utils/extensions';
import { Button } from '@/ui/buttons/button';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import { rewardsFormPalette } from '../rewards_palette';

// Runs on import, so both paths are known before the sheet first renders. The keys must match the
// path texts given to AppImage below, letter for letter. Each require needs a literal path,
// because the bundler resolves it at build time.
registerImageAssets({
  'assets/icons/withdrawalOnboarding.svg': require('../icons/withdrawalOnboarding.svg'),
  'assets/icons/withdrawalOnboarding_dark.svg': require('../icons/withdrawalOnboarding_dark.svg'),
});

/** The one-time welcome of the Rewards tab. */
export function RewardsOnboardingSheet() {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = useKitPalette();
  const sheet = useSheet();
  // Read through the hook, so a rotated or resized window is judged again. It only decides whether
  // the button gets side padding.
  const tablet = getAppDeviceType(useWindowDimensions()) === 'tablet';
  return (
    <View style={{ paddingBottom: scale.h(32) }}>
      <BottomSheetHeader />
      <View style={{ alignItems: 'center', paddingHorizontal: scale.w(24), gap: scale.h(16) }}>
        <AppImage
          path={
            theme.dark
              ? 'assets/icons/withdrawalOnboarding_dark.svg'
              : 'assets/icons/withdrawalOnboarding.svg'
          }
          // Large text takes the picture's room, so that "Get Started" stays on the screen.
          height={scale.h(330) / scale.fontScale}
        />
        <Text accessibilityRole="header" style={[text.title, { textAlign: 'center' }]}>
          Welcome to Rewards
        </Text>
        <Text style={[text.body, { color: rewardsFormPalette(theme).muted, textAlign: 'center' }]}>
          Now, not only can you trade gift cards hassle-free but you can also earn more money with every
          transaction in multiple ways.
        </Text>
        <View
          style={{
            alignSelf: 'stretch',
            alignItems: 'center',
            paddingHorizontal: tablet ? scale.w(47.5) : 0,
          }}
        >
          <Button
            text="Get Started"
            rounded
            color={theme.colors.brand}
            textColor={palette.buttonLabel}
            onTap={() => sheet.close()}
          />
        </View>
      </View>
    </View>
  );
}
