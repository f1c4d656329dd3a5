/*
 * Lays out the body of a bottom sheet that explains withdrawal two-factor and reports the user's
 * consent through the sheet context. `switchWithdrawalTwoFactor` awaits that result and goes on
 * for exactly `true`, so a sheet closed without it prepares no operation and opens no code screen.
 * The component keeps no state and sends nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { Button } from '@/ui/buttons/button';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import { walletImages } from './wallet_images';

export const TWO_FACTOR_EXPLANATION =
  "Enabling this feature would trigger an email one-time password (OTP) for withdrawal requests. It's important to note that this two-factor authentication (2FA) applies only to withdrawals, not to logins.";

/** Explains withdrawal two-factor before it is switched on; "Continue" closes it with true. */
export function TwoFactorSheet() {
  // The type argument has to match the one given to `showBottomSheet<boolean>`, since the value
  // passed to `close` is what that caller receives.
  const sheet = useSheet<boolean>();
  const scale = useScale();
  const palette = useKitPalette();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title="" hideLeading largeTitle bottomPadding={0} />
      <View style={styles.centre}>
        <AppImage path={walletImages.error} height={scale.h(120)} width={scale.h(120)} />
      </View>
      <Text style={[text.body, styles.text, { marginVertical: scale.h(24) }]}>{TWO_FACTOR_EXPLANATION}</Text>
      <View style={styles.centre}>
        <Button
          text="Continue"
          rounded
          color={palette.brand}
          textColor={palette.buttonLabel}
          onTap={() => sheet.close(true)}
        />
      </View>
    </View>
  );
}

/**
 * Fixed styles can live at module level; sizes that depend on `scale` are written inline because
 * the hook's result exists only during a render.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
