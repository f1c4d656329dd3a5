import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useKitPalette } from '@/ui/kit_palette';
import { ProgressCircle } from './progress_circle';

interface Props {
  readonly isLoading: boolean;
  readonly color?: string;
}

/**
 * The busy overlay a screen stacks over its content: while loading it covers the screen edge to edge,
 * tints it and takes every touch; otherwise it draws nothing and takes no space.
 */
export function BusyOverlay({ isLoading, color }: Props) {
  const palette = useKitPalette();
  const scale = useScale();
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

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
