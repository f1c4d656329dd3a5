import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly borderRadius?: number;
}

/** A pulsing placeholder box standing in for content that is loading; circles and lines are boxes too. */
export function SkeletonBox({ width, height, borderRadius = 0 }: Props) {
  const palette = useKitPalette();
  const pulse = useSharedValue(1);
  useEffect(() => {
    pulse.set(withRepeat(withTiming(0.4, { duration: 800, easing: Easing.inOut(Easing.ease) }), -1, true));
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ opacity: pulse.get() }));
  return (
    <Animated.View style={[{ width, height, borderRadius, backgroundColor: palette.skeleton }, style]} />
  );
}
