import { useEffect, useState, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

interface Props {
  readonly children: ReactNode;
  /** Milliseconds of one grow (and of one shrink). */
  readonly duration: number;
  /** Largest scale factor. */
  readonly scale: number;
}

/** Grows its child to `scale` and back, without end; the values first given stay for the element's life. */
export function PulseAnimation({ children, duration, scale }: Props) {
  const [settings] = useState({ duration, scale });
  const value = useSharedValue(1);
  useEffect(() => {
    value.set(
      withRepeat(
        withTiming(settings.scale, { duration: settings.duration, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(value);
  }, [value, settings]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: value.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
