import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';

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
  const fonts = useTextStyles();
  const box = {
    paddingHorizontal: scale.w(25),
    // Larger digits take the room of the padding, so the pad keeps its height.
    paddingVertical: scale.h(21) / scale.fontScale,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const face = child ?? <Text style={{ ...fonts.title, color }}>{text}</Text>;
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
