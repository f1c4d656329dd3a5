import { createContext, useContext, useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** False under a screen or tab that is not on show: its loops stop, costing no frames. */
export const OnShowContext = createContext(true);

interface Loop {
  /** Milliseconds from `from` to `to`. */
  readonly duration: number;
  /** Even speed, or slow at both ends. */
  readonly easing?: 'linear' | 'ease';
  /** Runs back to `from` before each new run instead of jumping to it. */
  readonly reverse?: boolean;
  /** While false (or while the screen is not on show) the value rests. */
  readonly running?: boolean;
}

/** A value that runs from `from` to `to` without end, stopped when the element goes or is not on show. */
export function useLoop(
  from: number,
  to: number,
  { duration, easing = 'linear', reverse = false, running = true }: Loop,
): SharedValue<number> {
  const value = useSharedValue(from);
  const onShow = useContext(OnShowContext);
  const active = running && onShow;
  useEffect(() => {
    if (!active) return;
    value.set(from);
    const curve = easing === 'ease' ? Easing.inOut(Easing.ease) : Easing.linear;
    value.set(withRepeat(withTiming(to, { duration, easing: curve }), -1, reverse));
    return () => cancelAnimation(value);
  }, [value, from, to, duration, easing, reverse, active]);
  return value;
}
