import { useMemo, useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * One set of tabs: the segmented control and the page view below it share it, so a tap on a segment and a
 * swipe of the pages move both. `position` is where the pages stand, in pages (fractional mid-move).
 */
export interface TabController {
  readonly page: number;
  readonly select: (page: number) => void;
  readonly position: SharedValue<number>;
}

export function useTabController(initialPage = 0): TabController {
  const [page, select] = useState(initialPage);
  const position = useSharedValue(initialPage);
  return useMemo(() => ({ page, select, position }), [page, position]);
}
