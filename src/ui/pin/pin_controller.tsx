/*
 * Turns the typed PIN into a row of dots, or into the "Enter PIN" prompt when nothing is typed. It
 * holds no state: the parent passes the PIN and the look, and assistive technology hears the
 * number of digits but not the digits.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  /** The digits typed so far; shown as dots, never as digits. */
  readonly pin: string;
  /** The white look of the PIN login screen. */
  readonly isWhite?: boolean;
}

/** Shows how many PIN digits have been typed. */
export function PinController({ pin, isWhite }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Spaces at the ends are not counted: " 7 " gives one dot, and a PIN of spaces alone shows the
  // prompt.
  const typed = pin.trim();
  if (typed.length === 0) {
    return (
      <Text
        style={{
          ...text.title,
          textAlign: 'center',
          color: isWhite ? palette.enterPinWhite : palette.mutedText,
        }}
      >
        Enter PIN
      </Text>
    );
  }
  // Width and height are equal and the radius is half of them, which makes each dot round.
  const dot = scale.h(6);
  return (
    <View
      style={[styles.row, { gap: scale.w(10) }]}
      accessible
      role="img"
      aria-label={`${typed.length} ${typed.length === 1 ? 'digit' : 'digits'} entered`}
    >
      {Array.from(typed, (_, index) => (
        <View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: isWhite ? palette.nearWhite : theme.colors.primary,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
