/*
 * Draws the quick-login screen and connects its keypad, links and biometric prompt to one view
 * model taken from loginProvider. Digits and backspaces go straight to that view model, and the
 * PIN it holds comes back through PinController, so the view keeps no state of its own. While
 * biometrics are allowed, the check also starts by itself shortly after the screen mounts. The
 * busy overlay is placed beside the safe area, not inside it, so the screen's padding does not
 * shrink it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { provider, useScopedProvider } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { PinController } from '@/ui/pin/pin_controller';
import { PinInput } from '@/ui/pin/pin_input';
import { ShellPicturesAhead } from '@/features/home/shell/tabs_view';
import { WatchedBusyOverlay } from '@/ui/loader/busy_overlay';
import { UIHelpers } from '@/ui/ui_helpers';
import { authImages } from './auth_images';
import { useAuthPalette } from './auth_palette';
import { Decoration } from './decoration';
import { LinkLine } from '@/ui/buttons/link_line';
import { LoginViewModel } from './login_vm';

/**
 * Milliseconds between the mount and the biometric check that starts by itself. The keypad's own
 * biometric key calls verifyBiometrics at once, without this wait.
 */
export const BIOMETRIC_PROMPT_DELAY_MS = 500;

/** The PIN login's own view model, never shared with the password login. */
export const loginProvider = provider((ref) => new LoginViewModel(ref.read(preferences), ref), {
  name: 'pinLoginProvider',
});

/** The quick login of a remembered user: the transaction PIN, or biometrics while they are allowed. */
export const PinLoginView = observer(function PinLoginView() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const text = useTextStyles();
  const vm = useScopedProvider(loginProvider);
  // The effect depends on the view model alone, so biometricsAllowed is read when the effect runs
  // and is not followed afterwards. If it turns true later, a new render hands the keypad its
  // biometric handler, but no check is scheduled.
  useEffect(() => {
    if (!vm.biometricsAllowed) return;
    const prompt = setTimeout(() => void vm.verifyBiometrics(), BIOMETRIC_PROMPT_DELAY_MS);
    // Leaving within the half second cancels the check, which would otherwise start for a screen
    // that is already gone.
    return () => clearTimeout(prompt);
  }, [vm]);
  // Width, height and corner radius all come from this one number; a size of 100 gets a radius of
  // 50, which keeps the shape a true circle.
  const circle = scale.r(100);
  // isLoading goes to the overlay as a function, so it is read there and not during this render.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.brand }]}>
      <SafeAreaView
        style={[styles.fill, styles.centre, { paddingHorizontal: scale.w(24), paddingVertical: scale.h(24) }]}
      >
        <View
          style={[
            styles.face,
            { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: palette.faceCircle },
          ]}
        >
          <Decoration>{UIHelpers.image(authImages.faceLogin, { height: scale.h(97) })}</Decoration>
        </View>
        {/* The screen's heading: "Enter PIN", then how many digits are in. */}
        <View role="heading" style={[styles.centre, { minHeight: scale.h(40), marginTop: scale.h(24) }]}>
          <PinController pin={vm.pin} isWhite />
        </View>
        <View style={[styles.pad, { minHeight: scale.h(357) }]}>
          <PinInput
            color={palette.nearWhite}
            onKeyPressed={(digit) => void vm.onKeyboardPressed(digit)}
            onBackspace={vm.onBackspace}
            onBiometrics={vm.biometricsAllowed ? () => void vm.verifyBiometrics() : undefined}
          />
        </View>
        <LinkLine
          lead="Forgot PIN?"
          link=" Reset PIN?"
          onPress={() => void vm.navigateToReset()}
          leadColor={palette.onBrandSoft}
          linkColor={palette.nearWhite}
        />
        <Pressable
          accessibilityRole="button"
          onPress={vm.loginManually}
          style={[styles.row, { marginTop: scale.h(24), gap: scale.w(8), minHeight: MIN_TARGET }]}
        >
          <Decoration>
            {UIHelpers.image(authImages.password, { width: scale.r(18.5), height: scale.r(18.5) })}
          </Decoration>
          <Text style={{ ...text.labelBold, color: palette.nearWhite }}>Login manually with password</Text>
        </Pressable>
        <ShellPicturesAhead />
      </SafeAreaView>
      <WatchedBusyOverlay isLoading={() => vm.isLoading} />
    </View>
  );
});

/**
 * The face style clips its picture to the circle and anchors it at the bottom right, so whatever
 * is larger than the circle is cut off at the top and left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  face: { overflow: 'hidden', alignItems: 'flex-end', justifyContent: 'flex-end' },
  pad: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
