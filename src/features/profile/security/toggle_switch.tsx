import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/core/app/theme';

export interface ToggleSwitchProps {
  readonly value: boolean;
  /** Gets the position the user moved the switch to. */
  readonly onChange: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly disabled?: boolean;
  /** Read after the label by screen readers, for example why the switch is unavailable. */
  readonly accessibilityHint?: string;
}

/** An on/off switch: white knob on the brand colour when on, on pale grey when off. */
export function ToggleSwitch({
  value,
  onChange,
  accessibilityLabel,
  disabled,
  accessibilityHint,
}: ToggleSwitchProps) {
  const theme = useAppTheme();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [position, value]);
  const off = theme.dark ? '#4D4D4D' : '#8A8A8A';
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={() => onChange(!value)}
      // The browser's switch key: Space (Enter already presses).
      {...({
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (disabled || (event.key !== ' ' && event.key !== 'Spacebar')) return;
          event.preventDefault();
          onChange(!value);
        },
      } as object)}
      hitSlop={8}
      style={[styles.hit, disabled && { opacity: 0.5 }]}
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [off, theme.colors.brand],
            }),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [2, 22] }) }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 48, height: 28, borderRadius: 14, justifyContent: 'center' },
  knob: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#FFFFFF' },
});
