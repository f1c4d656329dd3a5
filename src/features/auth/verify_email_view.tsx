import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { Form } from '@/ui/fields/form_key';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { UIHelpers } from '@/ui/ui_helpers';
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
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const vm = useProvider(registerProvider);
  const code = useScopedProvider(codeInput);
  useEffect(() => vm.initState(), [vm]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Verify your Email Address' })}
        <Form formKey={vm.verifyFormKey}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.grow, { paddingHorizontal: scale.w(24), paddingTop: scale.h(32) }]}
          >
            <Text
              role="heading"
              style={[
                styles.centred,
                { color: theme.colors.primary, fontSize: scale.sp(32), fontWeight: '600' },
              ]}
            >
              Enter the OTP code sent to your Email
            </Text>
            <View style={{ marginTop: scale.h(40) }}>
              <InputField
                provider={codeInput}
                controller={vm.codeController}
                maxLines={1}
                validateAccount="idle"
                isPin
                pinLength={6}
                keyboardType="number-pad"
                accessibilityLabel="Email code"
                onSubmitted={() => void vm.emailVerificationProceed()}
              />
            </View>
            <View style={[styles.centre, { marginTop: scale.h(32) }]}>
              <ResendLink vm={vm} />
            </View>
          </ScrollView>
        </Form>
        <View style={[styles.centre, { paddingVertical: scale.h(24) }]}>
          <Button
            text="Continue"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={!code.valid}
            onTap={() => void vm.emailVerificationProceed()}
          />
        </View>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
});
