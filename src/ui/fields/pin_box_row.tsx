/*
 * Draws a row of digit boxes from a controller's text, while one transparent TextInput laid over
 * the row receives typing, pasting and autofill. Every edit is filtered and cut in onChangeText
 * and then written to the controller; the component is a mobx observer that reads the observable
 * text, so this write redraws the boxes and the input together. Focus is local state, fed by the
 * input's own events, and decides which box is marked as current.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import Animated, { Easing, ZoomIn } from 'react-native-reanimated';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useKitPalette } from '@/ui/kit_palette';
import { focusRing } from './focus_ring';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { pinTheme } from './pin_theme';
import type { TextController } from './text_controller';

interface Props {
  readonly controller: TextController;
  /**
   * Serves as the number of boxes, the cut applied to the text and the length at which a code
   * counts as complete.
   */
  readonly length: number;
  /** Hide the digits. */
  readonly isPassword?: boolean;
  readonly accessibilityLabel: string;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly onChanged?: (text: string) => void;
  /** Runs with the code once the last box is filled. */
  readonly onSubmitted?: (text: string) => void;
}

/**
 * Built once for all digits. A digit's text mounts when its box becomes filled, so the zoom plays
 * then and not on every redraw.
 */
const digitEntry = ZoomIn.duration(180).easing(Easing.in(Easing.ease));

/** A row of PIN boxes over one hidden text input (so one-time-code autofill and pasting fill it whole). */
export const PinBoxRow = observer(function PinBoxRow(props: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const digitText = useTextStyles().headingMedium;
  const look = pinTheme(theme, scale);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const text = props.controller.text;

  const onChangeText = (next: string) => {
    // Non-digits go first, so the formatters see digits only, and the cut comes last, so no
    // formatter can overfill the row. With length 4 and formatters that change nothing, '12-345'
    // becomes '12345' and then '1234'.
    const code = applyFormatters(props.inputFormatters, next.replace(/\D+/g, ''), text).slice(
      0,
      props.length,
    );
    // The controller is written before the callbacks run, so a callback that reads it finds the
    // new code.
    props.controller.setText(code);
    props.onChanged?.(code);
    // `text` is the code as last drawn. Comparing with it keeps a rejected extra character on a
    // full row from submitting the same code twice, while a full code that differs is submitted
    // again.
    if (code.length === props.length && code !== text) {
      input.current?.blur();
      props.onSubmitted?.(code);
    }
  };

  return (
    <Pressable
      accessible={false}
      // The hidden input is the row's one Tab stop.
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={[styles.row, { gap: scale.w(8) }]}
    >
      {Array.from({ length: props.length }, (_, index) => {
        const filled = index < text.length;
        // The next empty box is current, or the last one when the row is full: with length 4, '12'
        // marks index 2, and '1234' gives min(4, 3) = 3.
        const current = focused && index === Math.min(text.length, props.length - 1);
        const active = filled || current;
        return (
          <View
            key={index}
            style={[
              styles.box,
              {
                width: look.width,
                height: look.height,
                borderRadius: look.borderRadius,
                backgroundColor: active ? palette.fieldActiveFill : look.fill,
                borderColor: active ? palette.brand : look.borderColor,
              },
              focusRing(palette, current),
            ]}
          >
            {filled && (
              <Animated.Text entering={digitEntry} style={digitText}>
                {props.isPassword ? '•' : text[index]}
              </Animated.Text>
            )}
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        returnKeyType={props.textInputAction ?? 'next'}
        maxLength={props.length}
        caretHidden
        secureTextEntry={props.isPassword}
        accessibilityLabel={props.accessibilityLabel}
        style={styles.hidden}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
