import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { Form } from '@/ui/fields/form_key';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { useAuthPalette } from './auth_palette';
import { resetProvider } from './reset_vm';

const emailInput = provider(
  (ref) => new InputVM(ref.read(resetProvider).emailController, { toValidate: Validator.emailValidator }),
  { name: 'resetEmailInput' },
);

/** The password-reset request: the address the reset link goes to. */
export const ResetView = observer(function ResetView() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const vm = useScopedProvider(resetProvider);
  const email = useScopedProvider(emailInput);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Forgot Password' })}
        <Form formKey={vm.formKey}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.grow, { paddingHorizontal: scale.w(24), paddingTop: scale.h(24) }]}
          >
            <Text
              role="heading"
              style={[
                styles.centred,
                { color: theme.colors.primary, fontSize: scale.sp(32), fontWeight: '600' },
              ]}
            >
              {'Enter your Email to\nReset your Password'}
            </Text>
            <View style={{ marginTop: scale.h(40) }}>{UIHelpers.inputLabelText('Email address')}</View>
            <InputField
              provider={emailInput}
              controller={vm.emailController}
              maxLines={1}
              validateAccount="idle"
              hintText="johndoe@example.com"
              accessibilityLabel="Email address"
              keyboardType="email-address"
              textInputAction="done"
            />
          </ScrollView>
        </Form>
        <View style={[styles.centre, { paddingVertical: scale.h(24) }]}>
          <Button
            text="Continue"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={email.idle || email.error !== undefined}
            onTap={() => void vm.submit()}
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
