/*
 * Lists the account's protection settings as tiles: some open another screen, one opens the PIN
 * sheet and two carry a switch. The switches keep no state here. Biometrics shows the value of its
 * provider, and two-factor shows the user's config, so a tap asks for a change and the shown value
 * follows once that source has changed. The loader at the end belongs to the two-factor view model
 * alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { userConfigState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { biometricMode } from '@/core/providers/global_providers';
import { StringExtensions } from '@/core/utils/extensions';
import { logger } from '@/core/utils/logger';
import { appInfo } from '@/platform/app_info';
import { switchWithdrawalTwoFactor } from '@/features/wallet/two_factor_switch';
import { isTwoFactorOn, twoFactorProvider } from '@/features/wallet/two_factor_vm';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { useKitPalette } from '@/ui/kit_palette';
import { PinSheetView } from '@/ui/pin/pin_sheet_view';
import type { PinSheetResult } from '@/ui/pin/pin_sheet_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { ProfileTile } from '../profile_tile';
import { ToggleSwitch } from './toggle_switch';

// Browsers offer the app no biometric prompt, so the switch would promise what cannot work there.
const biometricsAvailable = appInfo.platform !== 'web';
/**
 * Used twice, as the switch's accessibility hint and as the visible caption, so both say the same.
 */
const BIOMETRICS_UNAVAILABLE = 'Not available on this device';

/**
 * Opens the sheet in its verifying mode for a PIN change, unlike the account deletion, which opens
 * it without these flags to get the typed PIN back. The result is not used and onCompleted does
 * nothing, because the sheet moves on by itself. The catch logs a failure that would otherwise be
 * an unhandled rejection.
 */
function changePin(): void {
  // A right PIN closes the sheet and opens the PIN screen at its new-PIN step.
  UIHelpers.showBottomSheet<PinSheetResult>(() => <PinSheetView verify changePin onCompleted={() => {}} />, {
    label: 'Transaction PIN',
  }).catch((error: unknown) => logger.warn('The PIN sheet failed', error));
}

/** The account's protection: PIN, password, biometrics, withdrawal two-factor and deletion. */
export const SecurityView = observer(function SecurityView() {
  const biometrics = useProvider(biometricMode);
  const twoFactor = useProvider(twoFactorProvider);
  // The two-factor switch reads its position from this config, while `twoFactor` above carries out
  // the switching and drives the loader.
  const setting = useProvider(userConfigState).get();
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const twoFactorOn = isTwoFactorOn(setting);
  // Where biometrics are unavailable, the switch shows off and is disabled even if the stored
  // setting is on, and the caption says why. The two switches differ in what they pass on: the
  // biometric one calls toggle without a target, the two-factor one sends the wanted value. A
  // failed two-factor switch is logged here, so the rejection does not go unhandled. The delete
  // tile takes its own red in the dark theme and the palette's error colour otherwise.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Security' })}
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: scale.w(24) }}>
          <ProfileTile title="Change PIN" icon="assets/icons/lock.svg" showBorder onTap={changePin} />
          <ProfileTile
            title={StringExtensions.capitalizeFirstOfEach('Change password')}
            icon="assets/icons/password_alt.svg"
            showBorder
            onTap={() => navigator.pushTo(screen('ChangePasswordView'))}
          />
          <ProfileTile
            title="Allow Biometrics"
            icon="assets/icons/fingerprint.svg"
            showBorder={false}
            trailing={
              <ToggleSwitch
                value={biometricsAvailable && biometrics.isBiometricEnabled}
                onChange={() => biometrics.toggle()}
                accessibilityLabel="Allow Biometrics"
                disabled={!biometricsAvailable}
                accessibilityHint={biometricsAvailable ? undefined : BIOMETRICS_UNAVAILABLE}
              />
            }
          />
          {!biometricsAvailable && (
            <Text style={[text.caption, { color: palette.mutedText, marginLeft: scale.w(36) }]}>
              {BIOMETRICS_UNAVAILABLE}
            </Text>
          )}
          <ProfileTile
            title="2-Factor Authenticator"
            icon="assets/icons/shield_plus.svg"
            showBorder={false}
            trailing={
              <ToggleSwitch
                value={twoFactorOn}
                onChange={(wanted) =>
                  void switchWithdrawalTwoFactor(twoFactor, wanted).catch((error: unknown) =>
                    logger.warn('Switching two-factor failed', error),
                  )
                }
                accessibilityLabel="2-Factor Authenticator"
              />
            }
          />
          <ProfileTile
            title="Delete account"
            icon="assets/icons/trash_outline.svg"
            showBorder={false}
            color={theme.dark ? '#FF6B6B' : palette.error}
            onTap={() => navigator.pushTo(screen('DeleteAccountView'))}
          />
        </ScrollView>
      </SafeAreaView>
      {UIHelpers.showLoader(twoFactor.isLoading)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
