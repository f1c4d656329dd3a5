/*
 * Draws a bordered button with three parts in a row: an optional round icon, one line of text, and
 * a caret or progress circle. It holds no state of its own: the caller owns the choice, opens its
 * sheet from `onTap` and passes the result back as `value`. Whether a value is set picks the
 * colours and the text style, while loading or disabled decides whether taps get through.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { ProgressCircle } from '@/ui/loader/progress_circle';

interface Props {
  readonly hintText: string;
  /** The chosen option's text; unset while nothing is chosen. */
  readonly value?: string;
  /** Opens the caller's choice sheet. */
  readonly onTap?: () => void;
  /** Path or address of the chosen option's round icon. */
  readonly icon?: string;
  /**
   * Swaps the caret for a progress circle and blocks taps; a chosen value stays on show meanwhile.
   */
  readonly isLoading?: boolean;
  /** Keep an empty icon circle while no icon is given. */
  readonly showIcon?: boolean;
  /** The icon is an address; true when unset. */
  readonly isNetwork?: boolean;
  /**
   * Blocks taps and is announced, but changes none of the colours set here.
   */
  readonly disabled?: boolean;
  /** Accessible name of the choice ("Select network"); the hint text when unset. */
  readonly accessibilityLabel?: string;
}

/** A field-shaped button that shows the chosen option (or a placeholder) and opens the choice. */
export function DropdownInput(props: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Tests for undefined, not for empty text: an empty string counts as chosen and would hide the
  // hint.
  const chosen = props.value !== undefined;
  const inert = props.disabled === true || props.isLoading === true;
  // Scaled once and used for width, height and radius so the shape stays round: a result of 24
  // gives a radius of 12.
  const circle = scale.r(24);
  const circleStyle = {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 2,
    marginRight: scale.w(12),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.hintText}
      accessibilityValue={chosen ? { text: props.value } : undefined}
      aria-disabled={inert}
      aria-busy={props.isLoading === true}
      disabled={inert}
      onPress={props.onTap}
      android_ripple={{ color: theme.colors.splash, borderless: false }}
      style={[
        styles.box,
        {
          backgroundColor: chosen ? palette.fieldActiveFill : theme.colors.inputFill,
          borderColor: chosen ? palette.brand : theme.colors.divider,
          borderRadius: scale.r(10),
          paddingHorizontal: scale.w(20),
          paddingVertical: scale.h(15),
        },
      ]}
    >
      {props.icon !== undefined ? (
        <View style={[circleStyle, styles.clip, { borderColor: theme.colors.divider }]}>
          <AppImage
            path={props.icon}
            width={circle}
            height={circle}
            fit="cover"
            isNetwork={props.isNetwork ?? true}
          />
        </View>
      ) : (
        props.showIcon && (
          <View
            style={[
              circleStyle,
              { backgroundColor: palette.emptyIconCircle, borderColor: theme.colors.onTertiary },
            ]}
          />
        )
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.text,
          {
            ...(chosen ? text.subheading : text.bodyLight),
            color: chosen ? theme.colors.primary : palette.mutedText,
          },
        ]}
      >
        {chosen ? props.value : props.hintText}
      </Text>
      <View style={{ marginLeft: scale.w(12) }}>
        {props.isLoading ? (
          <ProgressCircle size={scale.h(20)} strokeWidth={2} color={palette.brand} />
        ) : (
          <AppImage
            path="assets/icons/caret_down.svg"
            height={scale.h(24)}
            color={chosen ? theme.colors.primary : palette.caretIdle}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The clip on the circle cuts the square image to a round one, and the clip on the box keeps its
 * content inside the rounded corners. The text takes the free width, which holds the caret at the
 * far edge and lets a long value end in an ellipsis.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  text: { flex: 1 },
});
