import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { provider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { Form } from '@/ui/fields/form_key';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { useAuthPalette } from './auth_palette';
import { LinkLine } from './link_line';
import { loginProvider } from './login_vm';

const emailInput = provider(
  (ref) => new InputVM(ref.read(loginProvider).emailController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'loginEmailInput' },
);
const passwordInput = provider(
  (ref) =>
    new InputVM(ref.read(loginProvider).passwordController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'loginPasswordInput' },
);

function back(): void {
  if (navigator.canPop()) navigator.popView();
  else navigator.replaceRoot(screen('OnboardingScreen'));
}

/** The password login: e-mail address or user name, and password. */
export const LoginView = observer(function LoginView() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const vm = useScopedProvider(loginProvider);
  const email = useScopedProvider(emailInput);
  const password = useScopedProvider(passwordInput);
  const filled = [email, password].every((field) => !field.idle && field.error === undefined);
  const label = (text: string) => (
    <View style={{ marginTop: scale.h(24) }}>{UIHelpers.inputLabelText(text)}</View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(back, { title: 'Login' })}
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
              {'Let’s get you\nback in.'}
            </Text>
            {label('Email or Username')}
            <InputField
              provider={emailInput}
              controller={vm.emailController}
              maxLines={1}
              validateAccount="idle"
              hintText="johndoe@example.com"
              accessibilityLabel="Email or Username"
            />
            {label('Password')}
            <InputField
              provider={passwordInput}
              controller={vm.passwordController}
              maxLines={1}
              validateAccount="idle"
              hintText="Password (min. of 8 characters)"
              accessibilityLabel="Password"
              textInputAction="done"
              isPassword
              obscureText
            />
            <View style={{ marginTop: scale.h(24) }}>
              <LinkLine
                lead="Forgot Password?"
                link=" Reset"
                onPress={() => navigator.pushTo(screen('ResetView'))}
                leadColor={theme.colors.primary}
                linkColor={palette.link}
              />
            </View>
          </ScrollView>
        </Form>
        <View style={[styles.centre, { paddingVertical: scale.h(24) }]}>
          <Button
            text="Log me in"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={!filled}
            onTap={vm.submit}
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
