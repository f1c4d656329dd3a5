import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The props that make a scroll view a Tab stop while its content is taller than it (large text), so that
 * it can be scrolled from the keyboard; a view that does not scroll stays out of the Tab order.
 */
export function useScrollFocus() {
  const [height, setHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    focusable: contentHeight > height + 1,
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_: number, next: number) => setContentHeight(next),
  };
}
