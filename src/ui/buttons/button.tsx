import { Keyboard, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { hitArea, MIN_TARGET } from './hit_area';

interface Common {
  readonly onTap: () => void;
  readonly color?: ColorValue;
  readonly width?: number;
  readonly height?: number;
  /** Asset path of the icon (a text button's trailing icon). */
  readonly icon?: string;
}

export interface TextButtonProps extends Common {
  readonly isIcon?: false;
  readonly text: string;
  readonly textColor?: string;
  readonly disabled?: boolean;
  readonly rounded?: boolean;
  /** Accessible name when it should differ from the label. */
  readonly accessibilityLabel?: string;
}

export interface IconButtonProps extends Common {
  readonly isIcon: true;
  readonly icon: string;
  /** What the button does, for screen readers ("Close", "Back"). */
  readonly accessibilityLabel: string;
  readonly iconColor?: string;
  readonly borderColor?: ColorValue;
  readonly shape?: 'rectangle' | 'circle';
  readonly iconSize?: number;
  /** Tint with the theme's primary colour when no iconColor is given. */
  readonly tintIcon?: boolean;
}

export type ButtonProps = TextButtonProps | IconButtonProps;

/** The app's button: a pill-shaped text button, or a round or square icon button. */
export function Button(props: ButtonProps) {
  return props.isIcon ? <IconButton {...props} /> : <TextButton {...props} />;
}

function TextButton(props: TextButtonProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const scale = useScale();
  const maxWidth = scale.h(342);
  const width = Math.min(props.width ?? maxWidth, maxWidth);
  const labelColor = props.disabled ? theme.colors.highlight : props.textColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.text}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={() => {
        // The keyboard goes away before the action runs.
        Keyboard.dismiss();
        props.onTap();
      }}
      style={({ pressed }) => [
        styles.row,
        {
          width,
          // Never wider than the room it is given (a row it shares): the label wraps instead.
          maxWidth: '100%',
          // Large text grows the button rather than clipping its label.
          minHeight: Math.max(props.height ?? scale.h(68), MIN_TARGET),
          paddingVertical: scale.h(4),
          backgroundColor: props.disabled ? theme.colors.disabled : props.color,
          borderRadius: props.rounded ? 100 : 0,
          opacity: pressed ? 0.85 : 1,
          gap: scale.w(12),
        },
      ]}
    >
      <Text style={[text.subheading, styles.label, { color: labelColor }]}>{props.text}</Text>
      {props.icon !== undefined && <AppImage path={props.icon} height={scale.h(20)} color={labelColor} />}
    </Pressable>
  );
}

function IconButton(props: IconButtonProps) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const width = scale.w(props.width ?? 40);
  const height = scale.h(props.height ?? 40);
  const tint = props.iconColor ?? (props.tintIcon ? theme.colors.primary : undefined);
  const radius = props.shape === 'circle' ? Math.max(width, height) / 2 : props.shape ? 0 : scale.r(15);
  return (
    // The drawn button keeps its size; the target around it is at least 44 x 44.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onTap}
      style={hitArea(width, height)}
    >
      <View
        pointerEvents="none"
        style={[
          styles.box,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: props.color ?? palette.iconButtonFill,
            borderColor: props.borderColor ?? palette.iconButtonBorder,
          },
        ]}
      >
        <AppImage path={props.icon} height={props.iconSize} color={tint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  label: { flexShrink: 1, textAlign: 'center' },
});
