/*
 * Lays out the password form over the three text controllers of the view model. Each field pairs
 * an InputVM with one of those controllers, so the checks and the later request work on the same
 * text. Submit stays disabled until each field passes its own check; whether the two new passwords
 * match is decided afterwards, in the view model's submit. The loader follows the view model while
 * a change or a reset request runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider, type ProviderRef } from '@/core/providers/container';
import { StringExtensions } from '@/core/utils/extensions';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { LinkLine } from '@/ui/buttons/link_line';
import { Form } from '@/ui/fields/form_key';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { useKitPalette } from '@/ui/kit_palette';
import { UIHelpers } from '@/ui/ui_helpers';
import { changePasswordProvider } from './change_password_vm';

/**
 * The inputs below take their controllers from the view model instead of making their own; with
 * controllers of their own they would check text that is not the text being sent.
 */
const vmOf = (ref: ProviderRef) => ref.container.read(changePasswordProvider);
/**
 * Passes the text alone to the validator, whatever else a caller may hand to the check.
 */
const passwordCheck = (text: string) => Validator.passwordValidator(text);

/**
 * The current password needs only to be non-empty. The rules for new passwords are not applied to
 * it, so one that does not meet them can still be entered and replaced.
 */
const currentPasswordInput = provider(
  (ref) => new InputVM(vmOf(ref).currentPasswordController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'currentPasswordInput' },
);
const newPasswordInput = provider(
  (ref) => new InputVM(vmOf(ref).newPasswordController, { toValidate: passwordCheck }),
  { name: 'newPasswordInput' },
);
/**
 * Runs the same check as the new password and does not compare the two: two different but valid
 * texts enable Submit and are then refused by the view model.
 */
const confirmPasswordInput = provider(
  (ref) => new InputVM(vmOf(ref).confirmPasswordController, { toValidate: passwordCheck }),
  { name: 'confirmPasswordInput' },
);

/** The password change: current, new and repeated password. */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const vm = useScopedProvider(changePasswordProvider);
  const current = useScopedProvider(currentPasswordInput);
  const fresh = useScopedProvider(newPasswordInput);
  const confirm = useScopedProvider(confirmPasswordInput);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  // An idle field counts as not ready even when it has no error, so two checked fields and one
  // idle field still leave Submit disabled.
  const ready = [current, fresh, confirm].every((field) => !field.idle && field.error === undefined);
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the input and drop its focus. The input and
  // the controller must belong to the same password, since they are passed separately. `last`
  // turns the keyboard's action from "next" into "done".
  const field = (
    label: string,
    input: typeof currentPasswordInput,
    controller: typeof vm.currentPasswordController,
    last = false,
  ) => (
    <>
      <View style={{ marginTop: scale.h(16) }}>{UIHelpers.inputLabelText(label)}</View>
      <InputField
        provider={input}
        controller={controller}
        maxLines={1}
        validateAccount="idle"
        isPassword
        obscureText
        hintText="Password (min. of 8 characters)"
        accessibilityLabel={label}
        textInputAction={last ? 'done' : 'next'}
      />
    </>
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), {
          title: StringExtensions.capitalizeFirstOfEach('Change password'),
        })}
        <Form formKey={vm.formKey}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
          >
            {field('Current Password', currentPasswordInput, vm.currentPasswordController)}
            {field('New password', newPasswordInput, vm.newPasswordController)}
            {field('Confirm new password', confirmPasswordInput, vm.confirmPasswordController, true)}
            <View style={{ marginTop: scale.h(24) }}>
              <LinkLine
                lead="Forgot Password?"
                link=" Reset"
                font="body"
                onPress={() => void vm.resetPassword()}
                leadColor={theme.colors.primary}
                linkColor={palette.brandText}
              />
            </View>
          </ScrollView>
        </Form>
        <View style={[styles.bottom, { paddingVertical: scale.h(16) }]}>
          <Button
            text="Submit"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={!ready}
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
  bottom: { alignItems: 'center' },
});
