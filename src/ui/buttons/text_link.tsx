import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';
import { MIN_TARGET } from './hit_area';

interface Props {
  readonly text: string;
  readonly onPress: () => void;
  readonly style: StyleProp<TextStyle>;
  /** "link" (Enter) for a way to somewhere, "button" (Enter and Space) for an action. */
  readonly role?: 'link' | 'button';
  /** Accessible name when it should differ from the text. */
  readonly accessibilityLabel?: string;
  /** Announced as unavailable (a resend still counting down); taps still reach `onPress`. */
  readonly unavailable?: boolean;
}

/**
 * Words that act: a real link or button (a Tab stop, Enter and Space, a name), with a touch target at
 * least 44 px high around the text; the text keeps its place in the line by a negative margin.
 */
export function TextLink({ text, onPress, style, role = 'link', accessibilityLabel, unavailable }: Props) {
  return (
    <Pressable
      role={role}
      accessibilityLabel={accessibilityLabel ?? text.trim()}
      aria-disabled={unavailable === true}
      onPress={onPress}
      style={{ minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center', marginVertical: -12 }}
    >
      <Text style={style} aria-disabled={unavailable === true}>
        {text}
      </Text>
    </Pressable>
  );
}
