/*
 * Shows the password login on the shared form page. The two input providers wrap the text
 * controllers owned by the login view model, so what is typed is already there when `vm.submit`
 * runs. The button and the Enter key both hang on one `filled` value, worked out from the two
 * fields.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { provider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { ShellPicturesAhead } from '@/features/home/shell/tabs_view';
import { UIHelpers } from '@/ui/ui_helpers';
import { AuthFormPage } from './auth_form_page';
import { useAuthPalette } from './auth_palette';
import { LinkLine } from '@/ui/buttons/link_line';
import { loginProvider } from './login_vm';

/**
 * Checks only that something was entered, because a user name is accepted here as well as an
 * address; the e-mail check would refuse "adaob".
 */
const emailInput = provider(
  (ref) => new InputVM(ref.read(loginProvider).emailController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'loginEmailInput' },
);
/**
 * The eight-character rule is not applied either, so a shorter password can still be sent.
 */
const passwordInput = provider(
  (ref) =>
    new InputVM(ref.read(loginProvider).passwordController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'loginPasswordInput' },
);

function back(): void {
  // When this page is the bottom of the stack there is nothing to pop, so the onboarding screen
  // takes its place as the root.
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
  // Having no error is not enough: a field that is still idle does not count as filled, so the
  // button starts disabled for idle fields.
  const filled = [email, password].every((field) => !field.idle && field.error === undefined);
  const label = (text: string) => (
    <View style={{ marginTop: scale.h(24) }}>{UIHelpers.inputLabelText(text)}</View>
  );
  // `vm.submit` is handed over as a bare function, to the button and to the password field, so it
  // must work without being called on `vm`. `isLoading` is wrapped in a function to leave the
  // reading to the overlay instead of this render.
  return (
    <AuthFormPage
      title="Login"
      onBack={back}
      heading={'Let’s get you\nback in.'}
      formKey={vm.formKey}
      action={{ text: 'Log me in', disabled: !filled, onTap: vm.submit }}
      isLoading={() => vm.isLoading}
    >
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
        // Enter sends the form as "Log me in" does, and only when the button would.
        onSubmitted={filled ? vm.submit : undefined}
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
      <ShellPicturesAhead />
    </AuthFormPage>
  );
});
