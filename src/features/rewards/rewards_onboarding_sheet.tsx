import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { Button } from '@/ui/buttons/button';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';

registerImageAssets({
  'assets/icons/withdrawalOnboarding.svg': require('./icons/withdrawalOnboarding.svg'),
  'assets/icons/withdrawalOnboarding_dark.svg': require('./icons/withdrawalOnboarding_dark.svg'),
});

/** The one-time welcome of the Rewards tab. */
export function RewardsOnboardingSheet() {
  const theme = useAppTheme();
  const scale = useScale();
  const palette = useKitPalette();
  const sheet = useSheet();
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
          height={scale.h(330)}
        />
        <Text
          accessibilityRole="header"
          style={{
            color: theme.colors.primary,
            fontSize: scale.sp(24),
            fontWeight: '600',
            textAlign: 'center',
          }}
        >
          Welcome to Rewards
        </Text>
        <Text style={{ color: theme.colors.onPrimary, fontSize: scale.sp(16), textAlign: 'center' }}>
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
    </View>
  );
}
