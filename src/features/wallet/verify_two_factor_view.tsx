/*
 * Draws the e-mail code screen and drives it through the two-factor view model: mounting
 * initialises the model and then requests a code, typing goes into the model's controller, and
 * "Continue" asks the model to verify. The model is handed `close`, which settles the opener's
 * promise under `resultId` and then pops this route. Unmounting settles the same id with
 * undefined, which does nothing once a reference has been delivered, so settling has to come
 * before popping.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { CodeField } from '@/ui/fields/code_field';
import { InputVM } from '@/ui/fields/input_vm';
import { useKitPalette } from '@/ui/kit_palette';
import { UIHelpers } from '@/ui/ui_helpers';
import { twoFactorProvider, type TwoFactorViewModel } from './two_factor_vm';
import { settleVerifyTwoFactor } from './verify_two_factor_result';

/**
 * Built on the view model's own `codeController`, the same one the field below receives, so the
 * validity that gates "Continue" and the text being verified come from one source.
 */
const codeInput = provider(
  (ref) => new InputVM(ref.read(twoFactorProvider).codeController, { toValidate: Validator.pinValidator }),
  { name: 'twoFactorCodeInput' },
);

/**
 * As a separate observer this line re-renders on each countdown change without redrawing the whole
 * screen. With 42 seconds left it shows "Resend Code 42s" and is announced as "Resend Code, 42
 * seconds". The countdown changes only colour and text here; a tap reaches the view model either
 * way.
 */
const ResendLine = observer(function ResendLine({ vm }: { readonly vm: TwoFactorViewModel }) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const text = useTextStyles();
  const waiting = vm.countdown.running;
  return (
    <Text
      role="button"
      aria-label={waiting ? `Resend Code, ${vm.countdown.seconds} seconds` : 'Resend Code'}
      onPress={() => void vm.generateVerificationCode(true)}
      style={[text.bodyBold, styles.resend, { color: waiting ? palette.mutedText : palette.brandText }]}
    >
      Resend Code
      {waiting && <Text style={{ color: theme.colors.primary }}>{` ${vm.countdown.seconds}s`}</Text>}
    </Text>
  );
});

/**
 * The e-mail code screen "2-Factor Authenticator". Opened for a result (`pushVerifyTwoFactor`) it closes
 * with the verification reference; opened for the two-factor switch it stores the setting itself.
 */
export const VerifyTwoFactorView = observer(function VerifyTwoFactorView({
  route,
  navigation,
}: NativeStackScreenProps<ParamListBase>) {
  // Absent when the screen was pushed without a result id; both settle calls below then do
  // nothing.
  const resultId = (route.params as { resultId?: string } | undefined)?.resultId;
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const vm = useProvider(twoFactorProvider);
  const code = useScopedProvider(codeInput);

  // The model is initialised before the first request, which waits for the next animation frame.
  // Leaving before that frame cancels it, so no code is requested for a screen already gone.
  useEffect(() => {
    vm.initState();
    const first = requestAnimationFrame(() => void vm.generateVerificationCode(false));
    return () => cancelAnimationFrame(first);
  }, [vm]);
  // Leaving by back (or any other way) hands the opener nothing.
  useEffect(() => () => settleVerifyTwoFactor(resultId, undefined), [resultId]);

  // The pop names this route as its source, so it removes this screen and not whichever one is on
  // top. If verification ends after the user has left, the key is no longer among the routes and
  // nothing is popped.
  const close = useCallback(
    (reference: string | undefined) => {
      // Settling removes the waiting entry, so the undefined sent by the unmount cleanup after the
      // pop finds nobody to resolve.
      settleVerifyTwoFactor(resultId, reference);
      const state = navigation.getState();
      if (state.routes.some((r) => r.key === route.key))
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    [navigation, resultId, route.key],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: '2-Factor Authenticator' })}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.grow, { paddingHorizontal: scale.w(24), paddingTop: scale.h(32) }]}
        >
          <Text role="heading" style={[text.display, styles.centred]}>
            Enter the OTP code sent to your Email
          </Text>
          <View style={{ marginTop: scale.h(40) }}>
            <CodeField
              provider={codeInput}
              controller={vm.codeController}
              length={6}
              accessibilityLabel="Email code"
            />
          </View>
          <View style={[styles.centreRow, { marginTop: scale.h(32) }]}>
            <ResendLine vm={vm} />
          </View>
          <View style={styles.fill} />
          <View style={[styles.centreRow, { marginVertical: scale.h(24) }]}>
            <Button
              text="Continue"
              rounded
              color={palette.brand}
              textColor={palette.buttonLabel}
              disabled={!code.valid}
              onTap={() => void vm.verifyVerificationCode(close)}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

/**
 * `grow` lets the scroll content reach the full viewport height; the empty `fill` view then takes
 * the spare space and pushes "Continue" to the bottom, while taller content simply scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
  resend: { minHeight: 44, textAlignVertical: 'center', paddingVertical: 10 },
});
