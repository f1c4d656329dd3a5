import { useEffect, useState } from 'react';
import type { Clock } from '@/platform/clock';

/** The clock's time; the caller is drawn again every second while `end` lies ahead. */
export function useNow(clock: Clock, end: number): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (clock.now() >= end) return undefined;
    const timer = setInterval(() => {
      setTick((tick) => tick + 1);
      if (clock.now() >= end) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [clock, end]);
  return clock.now();
}
