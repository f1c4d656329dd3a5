import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CodeField } from '@/ui/fields/code_field';
import { InputVM } from '@/ui/fields/input_vm';
import { AuthFormPage } from './auth_form_page';
import { useAuthPalette } from './auth_palette';
import { registerProvider, type RegisterViewModel } from './register_vm';

const codeInput = provider(
  (ref) => new InputVM(ref.read(registerProvider).codeController, { toValidate: Validator.pinValidator }),
  { name: 'registerCodeInput' },
);

const ResendLink = observer(function ResendLink({ vm }: { readonly vm: RegisterViewModel }) {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const waiting = vm.countdown >= 1;
  return (
    <Text
      role="link"
      aria-disabled={waiting}
      onPress={() => void vm.resendOTP()}
      style={{
        fontSize: scale.sp(16),
        fontWeight: '700',
        color: waiting ? palette.resendIdle : palette.link,
      }}
    >
      Resend Code
      {waiting && <Text style={{ color: theme.colors.primary }}>{` ${vm.countdown}s`}</Text>}
    </Text>
  );
});

/** The 6-digit code e-mailed by the registration; the sixth digit sends it. */
export const VerifyEmailView = observer(function VerifyEmailView() {
  const scale = useScale();
  const vm = useProvider(registerProvider);
  const code = useScopedProvider(codeInput);
  useEffect(() => vm.initState(), [vm]);
  return (
    <AuthFormPage
      title="Verify your Email Address"
      onBack={() => navigator.popView()}
      heading="Enter the OTP code sent to your Email"
      formKey={vm.verifyFormKey}
      action={{ text: 'Continue', disabled: !code.valid, onTap: () => void vm.emailVerificationProceed() }}
      isLoading={vm.isLoading}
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
  centre: { alignItems: 'center' },
});
