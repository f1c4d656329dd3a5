import { Pressable } from 'react-native';
import type { RowButtonProps } from './row_button_props';

/** A list row that opens something when tapped: a plain button with no pressed or hovered look. */
export function RowButton({ accessibilityLabel, onPress, style, children }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
