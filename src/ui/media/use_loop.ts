import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

interface Loop {
  /** Milliseconds from `from` to `to`. */
  readonly duration: number;
  /** Even speed, or slow at both ends. */
  readonly easing?: 'linear' | 'ease';
  /** Runs back to `from` before each new run instead of jumping to it. */
  readonly reverse?: boolean;
  /** While false the value rests at `from`. */
  readonly running?: boolean;
}

/** A value that runs from `from` to `to` without end, stopped when the element goes. */
export function useLoop(
  from: number,
  to: number,
  { duration, easing = 'linear', reverse = false, running = true }: Loop,
): SharedValue<number> {
  const value = useSharedValue(from);
  useEffect(() => {
    if (!running) return;
    const curve = easing === 'ease' ? Easing.inOut(Easing.ease) : Easing.linear;
    value.set(withRepeat(withTiming(to, { duration, easing: curve }), -1, reverse));
    return () => cancelAnimation(value);
  }, [value, to, duration, easing, reverse, running]);
  return value;
}
