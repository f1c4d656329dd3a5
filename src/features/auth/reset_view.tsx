/*
 * Draws the form that asks for the e-mail address and passes the request on to the view model of
 * resetProvider. The typed text lives in that model's emailController, which the field edits, the
 * input state validates and submit() sends, so all three work on one text. The page itself holds
 * no state.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { AuthFormPage } from './auth_form_page';
import { resetProvider } from './reset_vm';

/**
 * Takes the controller from resetProvider instead of making one; with its own controller the rule
 * would check a text that submit() does not send.
 */
const emailInput = provider(
  (ref) => new InputVM(ref.read(resetProvider).emailController, { toValidate: Validator.emailValidator }),
  { name: 'resetEmailInput' },
);

/** The password-reset request: the address the reset link goes to. */
export const ResetView = observer(function ResetView() {
  const scale = useScale();
  const vm = useScopedProvider(resetProvider);
  // The button is enabled only while this input is neither idle nor in error, so a missing error
  // alone is not enough.
  const email = useScopedProvider(emailInput);
  return (
    <AuthFormPage
      title="Forgot Password"
      onBack={() => navigator.popView()}
      heading={'Enter your Email to\nReset your Password'}
      formKey={vm.formKey}
      action={{
        text: 'Continue',
        disabled: email.idle || email.error !== undefined,
        // The promise can be dropped because submit() catches a failed request itself and shows it
        // as a toast.
        onTap: () => void vm.submit(),
      }}
      isLoading={() => vm.isLoading}
    >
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
    </AuthFormPage>
  );
});
