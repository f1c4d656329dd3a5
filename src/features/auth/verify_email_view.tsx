/*
 * Draws the code step of the registration on top of the view model it shares through
 * registerProvider. The digits live in that model's codeController, which CodeField edits and
 * codeInput validates. The Continue button and the field's own submit both lead to
 * emailVerificationProceed(), and the resend link follows the model's countdown.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { TextLink } from '@/ui/buttons/text_link';
import { CodeField } from '@/ui/fields/code_field';
import { InputVM } from '@/ui/fields/input_vm';
import { AuthFormPage } from './auth_form_page';
import { useAuthPalette } from './auth_palette';
import { registerProvider, type RegisterViewModel } from './register_vm';

/**
 * Built on the view model's controller, the same one given to CodeField below, so code.valid
 * speaks about the digits on screen.
 */
const codeInput = provider(
  (ref) => new InputVM(ref.read(registerProvider).codeController, { toValidate: Validator.pinValidator }),
  { name: 'registerCodeInput' },
);

/**
 * An observer of its own, because the countdown is read only here: a tick redraws this link and
 * not the whole page with its code field.
 */
const ResendLink = observer(function ResendLink({ vm }: { readonly vm: RegisterViewModel }) {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const text = useTextStyles();
  // The link is blocked from 1 upwards and free at 0. With a countdown of 12 the label reads
  // "Resend Code 12s" and " 12s" stands beside it; at 0 both lose the seconds.
  const waiting = vm.countdown >= 1;
  return (
    <View style={styles.resend}>
      <TextLink
        text="Resend Code"
        accessibilityLabel={waiting ? `Resend Code ${vm.countdown}s` : 'Resend Code'}
        unavailable={waiting}
        onPress={() => void vm.resendOTP()}
        style={{ ...text.bodyBold, color: waiting ? palette.resendIdle : palette.link }}
      />
      {waiting && (
        <Text style={{ ...text.bodyBold, color: theme.colors.primary }}>{` ${vm.countdown}s`}</Text>
      )}
    </View>
  );
});

/** The 6-digit code e-mailed by the registration; the sixth digit sends it. */
export const VerifyEmailView = observer(function VerifyEmailView() {
  const scale = useScale();
  const vm = useScopedProvider(registerProvider);
  const code = useScopedProvider(codeInput);
  // The arrow hands React whatever initState() returns, and React treats that as the cleanup.
  // initState() must therefore return nothing or a function; made async, it would return a
  // promise, which React does not accept here.
  useEffect(() => vm.initState(), [vm]);
  // The button waits for code.valid, so it stays off until the validator accepts the digits.
  return (
    <AuthFormPage
      title="Verify your Email Address"
      onBack={() => navigator.popView()}
      heading="Enter the OTP code sent to your Email"
      formKey={vm.verifyFormKey}
      action={{ text: 'Continue', disabled: !code.valid, onTap: () => void vm.emailVerificationProceed() }}
      isLoading={() => vm.isLoading}
      paddingTop={32}
    >
      <View style={{ marginTop: scale.h(40) }}>
        <CodeField
          provider={codeInput}
          controller={vm.codeController}
          length={6}
          accessibilityLabel="Email code"
          onSubmitted={() => void vm.emailVerificationProceed()}
        />
      </View>
      <View style={[styles.centre, { marginTop: scale.h(32) }]}>
        <ResendLink vm={vm} />
      </View>
    </AuthFormPage>
  );
});

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
});
