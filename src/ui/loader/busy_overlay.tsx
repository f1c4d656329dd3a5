import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useKitPalette } from '@/ui/kit_palette';
import { ProgressCircle } from './progress_circle';

interface Props {
  readonly isLoading: boolean;
  readonly color?: string;
}

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/** While it runs, no key reaches the page: Enter or Space on the button under the overlay does nothing. */
function useKeyboardBlock(active: boolean): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of KEY_EVENTS) document.addEventListener(type, swallow, true);
    return () => {
      for (const type of KEY_EVENTS) document.removeEventListener(type, swallow, true);
    };
  }, [active]);
}

/**
 * The busy overlay a screen stacks over its content: while loading it covers the screen edge to edge,
 * tints it and takes every touch and key press; otherwise it draws nothing and takes no space.
 */
export function BusyOverlay({ isLoading, color }: Props) {
  const palette = useKitPalette();
  const scale = useScale();
  useKeyboardBlock(isLoading);
  if (!isLoading) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: color ?? palette.busyTint }]}
      aria-busy
    >
      <ProgressCircle size={scale.r(64)} strokeWidth={scale.r(6)} color={palette.brand} />
    </View>
  );
}

/**
 * The busy overlay of a screen that reads its busy state here alone: a press that starts an action redraws
 * the overlay, not the whole screen, so the action's request goes out sooner.
 */
export const WatchedBusyOverlay = observer(function WatchedBusyOverlay(props: {
  readonly isLoading: () => boolean;
}) {
  return <BusyOverlay isLoading={props.isLoading()} />;
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
