import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RowButtonProps } from './row_button_props';

interface KeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * In the browser a row is a focusable box that takes the click itself: rows mount and unmount all the
 * time while a list scrolls, and a pressable's hover, focus and press states would draw each row again as
 * the pointer passes over it. Enter acts on key down and Space on key up, as a button does.
 */
export function RowButton({ accessibilityLabel, onPress, style, children }: RowButtonProps) {
  // react-native-web hands a View's click and key handlers to its element.
  const events = useMemo(
    () => ({
      onClick: onPress,
      onKeyDown: (event: KeyEvent) => {
        if (event.key === 'Enter') onPress();
        // Space would scroll the list.
        if (event.key === 'Enter' || event.key === ' ') event.preventDefault();
      },
      onKeyUp: (event: KeyEvent) => {
        if (event.key === ' ') onPress();
      },
    }),
    [onPress],
  );
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable
      style={[styles.row, style]}
      {...events}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { cursor: 'pointer' } });
