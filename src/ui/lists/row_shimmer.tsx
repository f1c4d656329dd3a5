/*
 * Draws a still-loading list row from skeleton boxes, with sizes taken from the app's scale and
 * the divider colour from its theme. It takes no props and is hidden from screen readers, so a
 * list can repeat it without each copy being announced.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

/** The loading placeholder of one list row: a circle, three lines and an amount. */
export function RowShimmer() {
  const theme = useAppTheme();
  const scale = useScale();
  // One width-scaled value serves as width and height, and half of it as the radius; scaling the
  // height separately could give an oval.
  const circle = scale.w(32);
  const line = scale.h(10);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.row,
        { paddingVertical: scale.h(16), borderBottomWidth: 1, borderBottomColor: theme.colors.divider },
      ]}
    >
      <SkeletonBox width={circle} height={circle} borderRadius={circle / 2} />
      <View style={[styles.texts, { marginLeft: scale.w(12), gap: scale.h(6) }]}>
        <SkeletonBox width="80%" height={line} borderRadius={scale.r(4)} />
        <SkeletonBox width="60%" height={line} borderRadius={scale.r(4)} />
        <SkeletonBox width="40%" height={line} borderRadius={scale.r(4)} />
      </View>
      <View style={[styles.amount, { gap: scale.h(6) }]}>
        <SkeletonBox width="70%" height={line} borderRadius={scale.r(4)} />
        <SkeletonBox width="50%" height={line} borderRadius={scale.r(4)} />
      </View>
    </View>
  );
}

/**
 * The text column takes two thirds of the width left beside the circle and the amount one third;
 * the percentage widths are shares of those columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 2 },
  amount: { flex: 1, alignItems: 'flex-end' },
});
