import type { DimensionValue } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useLoop } from '@/ui/media/use_loop';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly borderRadius?: number;
}

/** A pulsing placeholder box standing in for content that is loading; circles and lines are boxes too. */
export function SkeletonBox({ width, height, borderRadius = 0 }: Props) {
  const palette = useKitPalette();
  const pulse = useLoop(1, 0.4, { duration: 800, easing: 'ease', reverse: true });
  const style = useAnimatedStyle(() => ({ opacity: pulse.get() }));
  return (
    <Animated.View style={[{ width, height, borderRadius, backgroundColor: palette.skeleton }, style]} />
  );
}
