/*
 * Draws one row of a circle, two stacked bars and a short end bar while a list loads, all sized
 * through the app's scale and hidden from screen readers, since the boxes carry no information.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

/** The loading placeholder of one top-rate row. */
export function GiftCardShimmer() {
  const scale = useScale();
  // Width, height and radius come from this one value, so the box stays round at any scale: 40
  // scaled to 50 gives a radius of 25.
  const circle = scale.w(40);
  const line = scale.h(10);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.row, { paddingVertical: scale.h(16) }]}
    >
      <SkeletonBox width={circle} height={circle} borderRadius={circle / 2} />
      <View style={[styles.fill, { marginHorizontal: scale.w(12), gap: scale.h(6) }]}>
        <SkeletonBox width="70%" height={line} borderRadius={scale.r(4)} />
        <SkeletonBox width="50%" height={line} borderRadius={scale.r(4)} />
      </View>
      <SkeletonBox width={scale.w(56)} height={line} borderRadius={scale.r(4)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
