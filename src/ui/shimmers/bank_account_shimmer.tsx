/*
 * Draws a single pulsing box, sized through the app's scale, and presents it to screen readers as
 * one progress bar named Loading.
 */
import { View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { SkeletonBox } from './skeleton_box';

/** The loading placeholder of a saved bank-account card. */
export function BankAccountShimmer() {
  const scale = useScale();
  return (
    <View style={{ padding: scale.w(24) }} accessible role="progressbar" aria-label="Loading">
      <SkeletonBox width="100%" height={scale.h(100)} borderRadius={scale.r(10)} />
    </View>
  );
}
