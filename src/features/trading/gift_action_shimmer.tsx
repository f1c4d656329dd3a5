/*
 * Draws a short heading bar and two full-width boxes with the height of 112, radius of 12 and gap
 * of 12 that the real action tiles use; screen readers skip the whole group.
 */
import { View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

/** The loading placeholder of the Home tab's actions block. */
export function GiftActionShimmer() {
  const scale = useScale();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ gap: scale.h(12) }}
    >
      <SkeletonBox width={scale.w(80)} height={scale.h(14)} borderRadius={scale.r(4)} />
      <SkeletonBox width="100%" height={scale.h(112)} borderRadius={scale.r(12)} />
      <SkeletonBox width="100%" height={scale.h(112)} borderRadius={scale.r(12)} />
    </View>
  );
}
