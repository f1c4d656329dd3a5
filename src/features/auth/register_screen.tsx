/*
 * Builds the registration form on top of the shared registration view model. Each input has its
 * own InputVM provider, which wraps one of that view model's text controllers together with a
 * check, so typed text lives in the view model while the state of the check lives in the InputVM.
 * The screen reads the required InputVMs to decide whether "Continue" is enabled, and a tap hands
 * the form key to submit, which validates again before it sends. The referral code takes no part
 * in that decision.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider, type Provider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { Form } from '@/ui/fields/form_key';
import type { InputFormatter } from '@/ui/fields/input_formatters';
import { InputField } from '@/ui/fields/input_field';
import { InputVM, type FieldCheck } from '@/ui/fields/input_vm';
import type { TextController } from '@/ui/fields/text_controller';
import { UIHelpers } from '@/ui/ui_helpers';
import { useAuthPalette } from './auth_palette';
import { phoneMask } from './phone_mask';
import { registerProvider, type RegisterViewModel } from './register_vm';

/**
 * Makes the provider of one input. It reads registerProvider when it is created, so the InputVM
 * wraps a controller of the same draft the screen shows; controllerOf picks which one. The
 * providers are made once at module level, because the screen and its Field must look up the same
 * provider object.
 */
function fieldModel(
  name: string,
  controllerOf: (vm: RegisterViewModel) => TextController,
  check?: FieldCheck,
) {
  // Without a check, toValidate is passed as undefined.
  return provider((ref) => new InputVM(controllerOf(ref.read(registerProvider)), { toValidate: check }), {
    name,
  });
}

/**
 * A name has to pass the non-empty check only; the stricter checks begin with the username.
 */
const nameInput = fieldModel('registerNameInput', (vm) => vm.nameController, Validator.nonEmptyValidator);
const usernameInput = fieldModel(
  'registerUsernameInput',
  (vm) => vm.usernameController,
  Validator.usernameValidator,
);
const emailInput = fieldModel('registerEmailInput', (vm) => vm.emailController, Validator.emailValidator);
const phoneInput = fieldModel(
  'registerPhoneInput',
  (vm) => vm.phoneController,
  Validator.naijaPhoneValidator,
);
/**
 * The wrapper passes the text alone, so any further argument the caller of the check supplies
 * never reaches passwordValidator.
 */
const passwordInput = fieldModel(
  'registerPasswordInput',
  (vm) => vm.passwordController,
  (text) => Validator.passwordValidator(text),
);
/**
 * Built directly because fieldModel has no way to set a type. It has no toValidate, in keeping
 * with a field that may stay empty.
 */
const referralInput = provider(
  (ref) => new InputVM(ref.read(registerProvider).referralController, { type: 'referral' }),
  { name: 'registerReferralInput' },
);

/**
 * What one labelled row of the form needs. Whatever is left out reaches the InputField as
 * undefined, apart from isRequired, which has a default.
 */
interface FieldProps {
  readonly label: string;
  /**
   * Counts as true when left out, so only an optional field has to say so. It affects the label
   * alone; what blocks "Continue" is the required list in RegisterScreen.
   */
  readonly isRequired?: boolean;
  readonly provider: Provider<InputVM>;
  /**
   * Has to be the controller that the provider's InputVM wraps. With a different one, the text
   * being typed and the text being checked would come apart.
   */
  readonly controller: TextController;
  readonly hintText: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  /**
   * Shown in front of the input but never written to the controller, so "+234" and "@" are not
   * part of what is submitted.
   */
  readonly prefix?: string;
  /**
   * Sets both isPassword and obscureText on the InputField.
   */
  readonly isPassword?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly children?: ReactNode;
}

/**
 * One row of the form: the label, the input and, under it, any children such as the referral note.
 * The label doubles as the accessibility label, so a screen reader names the input by it.
 */
function Field(props: FieldProps) {
  const palette = useAuthPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The negative right margin draws the input's content closer to the prefix. With no prefix the
  // icon stays undefined, so no empty Text takes up room.
  const prefix =
    props.prefix === undefined ? undefined : (
      <Text
        style={{
          ...text.body,
          color: palette.fieldPrefix,
          marginLeft: scale.w(20),
          marginRight: -scale.w(14),
        }}
      >
        {props.prefix}
      </Text>
    );
  return (
    <View style={{ marginTop: scale.h(20) }}>
      {UIHelpers.inputLabelText(props.label, { isRequired: props.isRequired ?? true })}
      <InputField
        provider={props.provider}
        controller={props.controller}
        maxLines={1}
        validateAccount="idle"
        hintText={props.hintText}
        accessibilityLabel={props.label}
        keyboardType={props.keyboardType}
        textInputAction={props.textInputAction}
        prefixIcon={prefix}
        isPassword={props.isPassword}
        obscureText={props.isPassword}
        inputFormatters={props.inputFormatters}
      />
      {props.children}
    </View>
  );
}

/** The registration form; "Continue" asks the server to e-mail the code. */
export const RegisterScreen = observer(function RegisterScreen() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The same draft that the input providers read, so the controllers passed to the fields below
  // match the ones being checked.
  const vm = useScopedProvider(registerProvider);
  // The referral code does not count.
  const required = [
    useScopedProvider(nameInput),
    useScopedProvider(usernameInput),
    useScopedProvider(emailInput),
    useScopedProvider(phoneInput),
    useScopedProvider(passwordInput),
  ];
  // Steers the phone field's hint and prefix only. Any other value of country, undefined included,
  // gives the hint without "+234".
  const nigeria = vm.country === 'nigeria';
  // The absence of an error is not enough: a field that is still idle blocks the button too. With
  // four fields checked and the fifth idle, "Continue" stays disabled.
  const canContinue = required.every((field) => !field.idle && field.error === undefined);
  // isLoading is read during this render, unlike a function handed to an overlay, so the observer
  // wrapper redraws the screen when a request starts or ends.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Create an account' })}
        <Form formKey={vm.registerFormKey}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
          >
            <Field label="Name" provider={nameInput} controller={vm.nameController} hintText="John Doe" />
            <Field
              label="Username"
              provider={usernameInput}
              controller={vm.usernameController}
              hintText="johndoe"
              prefix="@"
            />
            <Field
              label="Email address"
              provider={emailInput}
              controller={vm.emailController}
              hintText="johndoe@example.com"
              keyboardType="email-address"
            />
            <Field
              label="Phone number"
              provider={phoneInput}
              controller={vm.phoneController}
              hintText={nigeria ? '000 000 0000' : '0212345678'}
              keyboardType="number-pad"
              prefix={nigeria ? '+234' : undefined}
              inputFormatters={[phoneMask]}
            />
            <Field
              label="Password"
              provider={passwordInput}
              controller={vm.passwordController}
              hintText="Password (min. of 8 characters)"
              textInputAction="done"
              isPassword
            />
            <Field
              label="Referral Code"
              isRequired={false}
              provider={referralInput}
              controller={vm.referralController}
              hintText="RFC00001"
              textInputAction="done"
            >
              <Text style={{ ...text.captionLight, color: palette.note, marginTop: scale.h(8) }}>
                You can proceed without a referral code
              </Text>
            </Field>
            <View style={[styles.bottom, { marginTop: scale.h(40) }]}>
              <Button
                text="Continue"
                rounded
                color={palette.brand}
                textColor={palette.buttonLabel}
                disabled={!canContinue}
                onTap={() => void vm.submit(vm.registerFormKey)}
              />
            </View>
          </ScrollView>
        </Form>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

/**
 * The bottom style centres the button, which would otherwise stretch across the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { alignItems: 'center' },
});
