import { useState, type ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useLoop } from './use_loop';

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
  const value = useLoop(1, settings.scale, { duration: settings.duration, easing: 'ease', reverse: true });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: value.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
