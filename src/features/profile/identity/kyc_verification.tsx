/*
 * Presents the two steps of the check and starts it through the view model from kycProvider. The
 * start button hands startKyc a callback rather than a value, because the view model asks whether
 * this screen is still shown only after the camera request has been answered. The object behind
 * that callback is set by the mount effect and cleared by its cleanup. The other button opens the
 * explanation sheet and does not touch the view model.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useScopedProvider } from '@/core/providers/container';
import { StringExtensions } from '@/core/utils/extensions';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { UIHelpers } from '@/ui/ui_helpers';
import { KycSheet } from './kyc_sheet';
import { kycProvider } from './kyc_vm';
import '../profile_icons';

/** Identity verification: what it takes, and the start of the hosted check. */
export const KycVerification = observer(function KycVerification() {
  const vm = useScopedProvider(kycProvider);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The initialiser runs once, so the same object serves the component's whole life. Its field
  // changes without a render, and a callback created several renders ago still reads the latest
  // value.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    // Set here as well as in the initial value: when React repeats cleanup and setup on kept
    // state, as Strict Mode does in development, the flag would otherwise stay false and startKyc
    // would open no flow.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
  // A plain function called during render, not a component, so it shares this render's scale,
  // theme and text styles.
  const step = (image: string, label: string) => (
    <View style={[styles.step, { paddingVertical: scale.h(20), gap: scale.h(12) }]}>
      <AppImage path={image} height={scale.h(56)} width={scale.h(56)} color={theme.colors.primary} />
      <Text style={[text.headingMedium, styles.centre]}>{label}</Text>
    </View>
  );
  // `void` drops the promises of the sheet and of startKyc. The latter reports its end through
  // navigation and toasts, so nothing here waits for it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), {
          title: StringExtensions.capitalizeFirstOfEach('Profile details'),
        })}
        <View style={[styles.fill, { paddingHorizontal: scale.w(24), paddingTop: scale.h(16) }]}>
          <View
            style={[
              styles.box,
              {
                borderColor: theme.colors.onTertiary,
                backgroundColor: theme.dark ? theme.colors.card : 'transparent',
                borderRadius: scale.r(16),
              },
            ]}
          >
            {step('assets/icons/verify_bvn.svg', 'Step 1:\nEnter & verify your BVN')}
            {UIHelpers.divider(theme.colors.onTertiary)}
            {step('assets/icons/verify_selfie.svg', 'Step 2:\nUpload a selfie')}
          </View>
        </View>
        <View style={[styles.bottom, { paddingVertical: scale.h(16), gap: scale.h(8) }]}>
          <Pressable
            role="button"
            onPress={() =>
              void UIHelpers.showBottomSheet(() => <KycSheet />, { label: 'Why KYC verification?' })
            }
            style={styles.textButton}
          >
            <Text style={[text.label, { color: palette.brandText }]}>Why KYC Verification?</Text>
          </Pressable>
          <Button
            text="Start KYC verification"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            onTap={() => void vm.startKyc(() => mounted.current)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  step: { alignItems: 'center' },
  box: { borderWidth: 1, paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingHorizontal: 24 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
