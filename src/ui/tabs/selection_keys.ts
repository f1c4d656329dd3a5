import { useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Where a key moves the selection of a tab list or radio group of `count` items from the item at
 * `index`; undefined for a key that does not move it. Both arrow pairs work, and the ends wrap round,
 * as WAI-ARIA's tabs and radio group patterns describe; Home and End go to the first and the last.
 */
export function arrowTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

interface KeyEvent {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  preventDefault(): void;
}

/** What the group's items take: one Tab stop (the chosen item's), arrows and the ref that takes focus. */
export interface SelectionItemProps {
  readonly ref: (node: View | null) => void;
  readonly tabIndex?: 0 | -1;
  readonly onKeyDown?: (event: KeyEvent) => void;
}

/**
 * The keyboard of a tab list or a radio group on the web: the group is one Tab stop (the selected item,
 * or the first while nothing is chosen), and the arrow keys select the next or previous item and move
 * the focus onto it. Spread `item(index)` on every item. Native keyboards and screen readers move
 * between the items by themselves, so native items take nothing.
 */
export function useSelectionKeys(options: {
  readonly count: number;
  /** The chosen item, -1 for none. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): (index: number) => SelectionItemProps {
  const nodes = useRef<(View | null)[]>([]);
  const { count, selected, onSelect } = options;
  return (index) => {
    const ref = (node: View | null) => {
      nodes.current[index] = node;
    };
    if (Platform.OS !== 'web') return { ref };
    const stop = selected >= 0 && selected < count ? selected : 0;
    return {
      ref,
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event) => {
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const target = arrowTarget(event.key, index, count);
        if (target === undefined) return;
        event.preventDefault();
        if (target !== selected) onSelect(target);
        (nodes.current[target] as unknown as HTMLElement | null)?.focus();
      },
    };
  };
}
