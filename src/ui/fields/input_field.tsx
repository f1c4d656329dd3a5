/*
 * Draws a form field whose text lives in a controller and whose state lives in an InputVM found
 * through a provider. An edit is formatted, written to the controller and then reported to the
 * caller; the model listens to the controller, and its flags come back as the fill, the error line
 * and the eye toggle. The outer component ties the model to its form and picks PIN boxes or a text
 * input. Focus is the one piece of state kept in the component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Path } from 'react-native-svg';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useScopedProvider, type Provider } from '@/core/providers/container';
import type { ValidateAccount } from '@/core/utils/enums';
import { hitArea, MIN_TARGET } from '@/ui/buttons/hit_area';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { ProgressCircle } from '@/ui/loader/progress_circle';
import { focusRing } from './focus_ring';
import { useFormKey } from './form_key';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { InputVM } from './input_vm';
import { PinBoxRow } from './pin_box_row';
import type { TextController } from './text_controller';

/**
 * `provider` and `controller` must be a pair: a model built on another controller would never hear
 * what is typed here.
 */
export interface InputFieldProps {
  readonly provider: Provider<InputVM>;
  /** The controller the model listens to. */
  readonly controller: TextController;
  /**
   * Above 1 the input becomes multiline; it also caps the height of the input.
   */
  readonly maxLines: number;
  /** The account look-up state shown as the suffix; idle for every field without a look-up. */
  readonly validateAccount: ValidateAccount;
  readonly keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; "next" when unset. */
  readonly textInputAction?: ReturnKeyTypeOptions;
  /** Password-style: the eye toggle (or `suffixIcon`); in PIN-box mode, hidden digits. */
  readonly isPassword?: boolean;
  /**
   * Drawn in place of the eye toggle, so it needs `isPassword` to show.
   */
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** Takes the focus (and the keyboard) as soon as it shows. */
  readonly autoFocus?: boolean;
  /** true: no editing and no cursor; false: always the active fill. */
  readonly readOnly?: boolean;
  readonly hintText?: string;
  /** Accessible name; the hint text when unset. */
  readonly accessibilityLabel?: string;
  /**
   * Run in list order, each on the result of the one before: digits only, then a maximum length of
   * 4, turns "12a345" into "12345" and then "1234".
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /**
   * Gets the text after the formatters have run, not the raw edit.
   */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's submit action; in PIN-box mode, the last box filled. */
  readonly onSubmitted?: (text: string) => void;
  /** Start with the text hidden. */
  readonly obscureText?: boolean;
  /**
   * Hands the drawing to a row of boxes; the fill by flags, the suffix and the error line belong
   * to the text mode.
   */
  readonly isPin?: boolean;
  /** Number of PIN boxes; 6 when unset. */
  readonly pinLength?: number;
  /**
   * Sets the least height, 1 line when unset; it does not make the input multiline by itself.
   */
  readonly minLines?: number;
}

/** The form field bound to its InputVM: fill by the model's flags, the eye toggle and the error line. */
export const InputField = observer(function InputField(props: InputFieldProps) {
  const vm = useScopedProvider(props.provider);
  const form = useFormKey();
  // Attaches the model to its controller, and runs again when the model or `obscureText` changes.
  // A repeated run is expected to add no second listener.
  useEffect(() => vm.init(props.obscureText), [vm, props.obscureText]);
  // `register` returns the function that removes the model, which React runs as the cleanup.
  // Without it, a field that has left the screen with an error would keep its form failing.
  useEffect(() => form?.register(vm), [form, vm]);

  // Stays below the hooks: React needs them to run in the same order on each render, whichever
  // mode is chosen.
  if (props.isPin) {
    return (
      <PinBoxRow
        controller={props.controller}
        length={props.pinLength ?? 6}
        isPassword={props.isPassword}
        accessibilityLabel={props.accessibilityLabel ?? props.hintText ?? 'Code'}
        inputFormatters={props.inputFormatters}
        textInputAction={props.textInputAction}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
      />
    );
  }
  // The fill and the message react to an error at once, but the border waits until the form has
  // been validated for the first time.
  return <TextModeField {...props} vm={vm} showErrorBorder={!!form?.validated && vm.error !== undefined} />;
});

/**
 * A component of its own, so its hooks are mounted with the text mode and the PIN mode never runs
 * them.
 */
const TextModeField = observer(function TextModeField(
  props: InputFieldProps & { readonly vm: InputVM; readonly showErrorBorder: boolean },
) {
  const { vm, controller } = props;
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const [focused, setFocused] = useState(false);
  // Basis of both height limits. With a font size of 16 and a padding of 15, a line is 22.4 high,
  // so one line needs 52.4 and three need 97.2.
  const lineHeight = (text.subheading.fontSize as number) * 1.4;
  // The order matters: an explicit `readOnly={false}` wins over an error, an error over the idle
  // flag, and a field that is neither gets the active fill.
  const fill =
    props.readOnly === false
      ? palette.fieldActiveFill
      : vm.error !== undefined
        ? palette.fieldErrorFill
        : vm.idle
          ? theme.colors.inputFill
          : palette.fieldActiveFill;
  // A validation error wins over focus here; the focus ring is drawn apart from the border, so a
  // focused field in error shows both.
  const border = props.showErrorBorder ? palette.error : focused ? palette.brand : theme.colors.divider;
  const multiline = props.maxLines > 1;
  const verticalPadding = scale.h(15);

  return (
    <View>
      <View
        style={[
          styles.box,
          { backgroundColor: fill, borderColor: border, borderRadius: scale.r(10) },
          focusRing(palette, focused),
        ]}
      >
        {props.prefixIcon}
        <TextInput
          value={controller.text}
          onChangeText={(next) => {
            // The formatters need the text before the edit, so `controller.text` is read before
            // the next line replaces it.
            const text = applyFormatters(props.inputFormatters, next, controller.text);
            // Comes before `onChanged`, so a callback that reads the controller or the model's
            // flags finds them up to date.
            controller.setText(text);
            props.onChanged?.(text);
          }}
          onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
          onSubmitEditing={(event) => props.onSubmitted?.(event.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={props.autoFocus}
          editable={props.readOnly !== true}
          caretHidden={props.readOnly === true}
          secureTextEntry={vm.obscure}
          keyboardType={props.keyboardType}
          returnKeyType={props.textInputAction ?? 'next'}
          multiline={multiline}
          numberOfLines={multiline ? props.maxLines : undefined}
          placeholder={props.hintText}
          placeholderTextColor={palette.mutedText}
          cursorColor={palette.brand}
          selectionColor={palette.brand}
          accessibilityLabel={props.accessibilityLabel ?? props.hintText}
          style={[
            styles.input,
            {
              ...text.subheading,
              paddingHorizontal: scale.w(20),
              paddingVertical: verticalPadding,
              minHeight: Math.max(lineHeight * (props.minLines ?? 1) + 2 * verticalPadding, MIN_TARGET),
              maxHeight: lineHeight * props.maxLines + 2 * verticalPadding,
              textAlignVertical: multiline ? 'top' : 'center',
            },
          ]}
        />
        <Suffix {...props} />
      </View>
      {vm.error !== undefined && (
        <Text style={{ ...text.caption, marginTop: scale.h(6), color: palette.error }}>{vm.error}</Text>
      )}
    </View>
  );
});

/**
 * The end of the row, picked in order: a password field shows its custom suffix or the eye, an
 * idle look-up shows nothing, and otherwise the look-up state is drawn. A password field therefore
 * never shows an account state.
 */
const Suffix = observer(function Suffix(props: InputFieldProps & { readonly vm: InputVM }) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const { vm } = props;
  if (props.isPassword) {
    if (props.suffixIcon) return <>{props.suffixIcon}</>;
    // The part of the press area that lies on each side of the icon, taken off both margins so the
    // icon stays where it would be without it. With a 24 px icon and a 44 px target it is 10,
    // giving margins of -5 and 5. It stops at 0 when the icon is larger than the target.
    const eyeSlop = Math.max(0, (MIN_TARGET - scale.h(24)) / 2);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={vm.obscure ? 'Show password' : 'Hide password'}
        onPress={vm.toggleVisibility}
        style={[
          hitArea(scale.h(24), scale.h(24)),
          { marginLeft: scale.w(5) - eyeSlop, marginRight: scale.w(15) - eyeSlop },
        ]}
      >
        <AppImage
          path={vm.obscure ? 'assets/icons/eye.svg' : 'assets/icons/eye_closed.svg'}
          height={scale.h(24)}
          color={vm.idle ? theme.colors.hint : palette.brand}
        />
      </Pressable>
    );
  }
  // Past this line, whatever is not "processing" draws the check and is announced as "Account
  // found"; a further state would need its own branch.
  if (props.validateAccount === 'idle') return null;
  // One size for the progress circle and the check, so the row keeps its height when one replaces
  // the other.
  const size = scale.h(20);
  return (
    <View style={{ height: size, marginHorizontal: scale.w(24), justifyContent: 'center' }}>
      {props.validateAccount === 'processing' ? (
        <ProgressCircle size={size} strokeWidth={2} color={palette.brand} />
      ) : (
        <View
          accessible
          role="img"
          aria-label="Account found"
          style={[
            styles.check,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.brand },
          ]}
        >
          <Svg width={scale.sp(16)} height={scale.sp(16)} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke={palette.white}
              strokeWidth={2.6}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        </View>
      )}
    </View>
  );
});

/**
 * The border is 1 px in each state and only its colour changes, so the field does not shift on
 * focus or error.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // The box's ring shows the focus. A browser gives a field a width of its own: here it takes only the
  // room the row leaves it.
  input: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  check: { alignItems: 'center', justifyContent: 'center' },
});
