import { View } from 'react-native';
import { StandInScreen } from '@/core/app/stand_in_screen';
import { useScale } from '@/core/app/scale';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

export function GiftActions() {
  return (
    <StandInScreen
      title="Actions"
      purpose="Sell Gift Cards and Top Gift Cards: the two ways into a sale, open while trading is available."
    />
  );
}

export function GiftActionShimmer() {
  const scale = useScale();
  return (
    <View style={{ marginTop: scale.h(24), gap: scale.h(12) }}>
      <SkeletonBox width={scale.w(80)} height={scale.h(14)} borderRadius={scale.r(4)} />
      <SkeletonBox width="100%" height={scale.h(90)} borderRadius={scale.r(10)} />
      <SkeletonBox width="100%" height={scale.h(90)} borderRadius={scale.r(10)} />
    </View>
  );
}
