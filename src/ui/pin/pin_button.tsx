import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';

interface Props {
  /** The key's digit. */
  readonly text: string;
  /** Unset: the key does nothing (and is no control). */
  readonly onTap?: () => void;
  /** Shown instead of the digit. */
  readonly child?: ReactNode;
  readonly color?: string;
  /** Accessible name; the digit when unset. */
  readonly accessibilityLabel?: string;
}

/** One key of the PIN keypad. */
export function PinButton({ text, onTap, child, color, accessibilityLabel }: Props) {
  const scale = useScale();
  const box = {
    paddingHorizontal: scale.w(25),
    paddingVertical: scale.h(21),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const face = child ?? <Text style={{ color, fontSize: scale.sp(24), fontWeight: '600' }}>{text}</Text>;
  if (!onTap) return <View style={box}>{face}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onTap}
      style={box}
    >
      {face}
    </Pressable>
  );
}
