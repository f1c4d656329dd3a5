/*
 * Shows the signed-in user's picture and details in a form and passes edits on to the profile
 * details view model. That model owns the text controllers, the picked image and the busy flags,
 * while the view observes them and holds only the form key. The input providers wrap the same
 * model's controllers with a validator for each field. An effect fills the model from the user on
 * mount; the picture link and the update button then call its upload and save actions.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider, type ProviderRef } from '@/core/providers/container';
import { StringExtensions } from '@/core/utils/extensions';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { Form, FormKey } from '@/ui/fields/form_key';
import { InputField } from '@/ui/fields/input_field';
import type { InputFormatter } from '@/ui/fields/input_formatters';
import { InputVM } from '@/ui/fields/input_vm';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { UIHelpers } from '@/ui/ui_helpers';
import { AVATAR_PLACEHOLDER } from '../profile_icons';
import { profileDetailsProvider } from './profile_details_vm';
import { profileSettings } from '../profile_settings';

/**
 * The input providers below fetch their controllers through this, so that validation works on the
 * text the view model holds.
 */
const vmOf = (ref: ProviderRef) => ref.container.read(profileDetailsProvider);

const nameInput = provider(
  (ref) => new InputVM(vmOf(ref).nameController, { toValidate: Validator.nonEmptyValidator }),
  {
    name: 'profileNameInput',
  },
);
/**
 * Username and email are shown read-only, yet they have an input model like the others because
 * `InputField` is given one for each field here.
 */
const usernameInput = provider(
  (ref) => new InputVM(vmOf(ref).usernameController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'profileUsernameInput' },
);
const emailInput = provider(
  (ref) => new InputVM(vmOf(ref).emailController, { toValidate: Validator.nonEmptyValidator }),
  {
    name: 'profileEmailInput',
  },
);
const phoneInput = provider(
  (ref) =>
    new InputVM(vmOf(ref).phoneController, { toValidate: (text) => Validator.naijaPhoneValidator(text) }),
  { name: 'profilePhoneInput' },
);

/** "### ### ####": digits in groups of three, three and four. */
const phoneMask: InputFormatter = (next) => {
  // Separators are stripped before grouping, so text that is already masked comes out unchanged
  // and pasted blanks or dashes do no harm.
  const digits = next.replace(/\D+/g, '');
  // "8031234567" becomes "803 123 4567". Empty groups are dropped, so "803" gets no trailing space
  // and "8031" gives "803 1". The last group has no limit: an eleventh digit is kept, as in "080
  // 312 34567".
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter((group) => group !== '').join(' ');
};

/** The signed-in user's details: name and phone can change, and the picture. */
export const ProfileDetailView = observer(function ProfileDetailView() {
  // The component is an observer, so reading the model's observable fields while rendering is what
  // redraws it when they change.
  const vm = useScopedProvider(profileDetailsProvider);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The initialiser function runs on the first render only, so the form keeps one key for as long
  // as the page is mounted.
  const [formKey] = useState(() => new FormKey());
  // The arrow returns the result of `setUser` to React as the effect's cleanup. It therefore has
  // to return nothing or a function; an async `setUser` would hand React a promise, which is not a
  // valid cleanup.
  useEffect(() => vm.setUser(), [vm]);
  // Used for both width and height, so the avatar stays square whatever the screen's proportions,
  // and half of it as radius makes a circle: 104 gives 52.
  const size = scale.h(104);
  // Draws the fixed "@" and "+234" in front of a field. They are separate from the controller's
  // text, so neither is part of the value being edited or masked.
  const prefix = (value: string) => <Text style={[text.body, { color: palette.atSign }]}>{value}</Text>;
  // A freshly picked image wins over the stored avatar, so the user sees the choice at once;
  // without either, the placeholder is loaded as a local asset. The upload overlay comes after the
  // picture and so covers it. The loader sits outside the safe area view, as a sibling after it,
  // and is not confined by the insets.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), {
          title: StringExtensions.capitalizeFirstOfEach('Profile details'),
        })}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
        >
          <View style={[styles.centre, { marginTop: scale.h(16) }]}>
            <View
              style={[
                styles.avatar,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: theme.dark ? '#161562' : '#EBEBFD',
                },
              ]}
            >
              {vm.pickedImage ? (
                <Image
                  source={{ uri: vm.pickedImage.uri }}
                  style={{ width: size, height: size }}
                  resizeMode="cover"
                  accessibilityLabel="Profile picture"
                />
              ) : (
                <AppImage
                  path={vm.user?.avatarUrl ?? AVATAR_PLACEHOLDER}
                  isNetwork={vm.user?.avatarUrl !== undefined}
                  fallBackImage={profileSettings.fallbackAvatar}
                  height={size}
                  width={size}
                  fit="cover"
                  accessibilityLabel="Profile picture"
                />
              )}
              {vm.isUploading && (
                <View
                  style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
                  accessibilityLabel="Uploading picture"
                  role="progressbar"
                >
                  <ActivityIndicator color="#FFFFFF" />
                </View>
              )}
            </View>
            <Pressable
              role="button"
              accessibilityLabel="Upload Image"
              onPress={() => void vm.selectPhoto()}
              style={[styles.upload, { marginTop: scale.h(8), gap: scale.w(6) }]}
            >
              <AppImage
                path="assets/icons/upload_thick.svg"
                height={scale.h(18)}
                width={scale.h(18)}
                color={palette.brandText}
              />
              <Text style={[text.labelBold, { color: palette.brandText }]}>Upload Image</Text>
            </Pressable>
          </View>
          <Form formKey={formKey}>
            <View style={{ marginTop: scale.h(16) }}>
              {UIHelpers.inputLabelText('Full name', { isRequired: false, showTrailing: false })}
            </View>
            <InputField
              provider={nameInput}
              controller={vm.nameController}
              maxLines={1}
              validateAccount="idle"
              hintText="John Doe"
              accessibilityLabel="Full name"
            />
            <View style={{ marginTop: scale.h(16) }}>{UIHelpers.inputLabelText('Username')}</View>
            <InputField
              provider={usernameInput}
              controller={vm.usernameController}
              maxLines={1}
              validateAccount="idle"
              hintText="johndoe"
              accessibilityLabel="Username"
              readOnly
              prefixIcon={prefix('@')}
            />
            <View style={{ marginTop: scale.h(16) }}>{UIHelpers.inputLabelText('Email address')}</View>
            <InputField
              provider={emailInput}
              controller={vm.emailController}
              maxLines={1}
              validateAccount="idle"
              hintText="johndoe@example.com"
              accessibilityLabel="Email address"
              readOnly
            />
            <View style={{ marginTop: scale.h(16) }}>{UIHelpers.inputLabelText('Phone number')}</View>
            <InputField
              provider={phoneInput}
              controller={vm.phoneController}
              maxLines={1}
              validateAccount="idle"
              hintText={vm.isNigeria ? '000 000 0000' : '0212345678'}
              accessibilityLabel="Phone number"
              keyboardType="number-pad"
              textInputAction="done"
              inputFormatters={[phoneMask]}
              prefixIcon={vm.showsCountryCode ? prefix('+234') : undefined}
            />
          </Form>
        </ScrollView>
        <View style={[styles.centre, { paddingVertical: scale.h(16) }]}>
          <Button
            text="Update profile details"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            onTap={() => void vm.updateProfile()}
          />
        </View>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the avatar clips both the square picture and the upload overlay to the
 * circle. The upload link keeps a height of at least 44, so it stays easy to hit even where the
 * scaled icon and text are smaller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  upload: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
});
