/*
 * Draws a still layout of placeholder boxes in the shape of a poll card: a title line above a
 * rounded sheet with two text lines, a row of four circles, a large block and a button-like bar.
 * It takes no props and loads nothing; the parent decides when to show it.
 */
import { View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

/** The running poll's card in pulsing placeholders while it loads. */
export function ActivePollShimmer() {
  const theme = useAppTheme();
  const scale = useScale();
  // One measure serves as width and height, and half of it as the corner radius, which makes
  // circles: a cell of 60 gets a radius of 30.
  const cell = scale.h(60);
  return (
    <View
      accessibilityLabel="Loading"
      aria-busy
      style={{ flex: 1, paddingHorizontal: scale.w(24), paddingTop: scale.h(24), gap: scale.h(16) }}
    >
      <SkeletonBox width="70%" height={scale.h(24)} borderRadius={6} />
      <View
        style={{
          flex: 1,
          backgroundColor: theme.colors.background,
          borderTopLeftRadius: scale.r(24),
          borderTopRightRadius: scale.r(24),
          padding: scale.w(24),
          gap: scale.h(16),
        }}
      >
        <SkeletonBox width="40%" height={scale.h(14)} borderRadius={6} />
        <SkeletonBox width="60%" height={scale.h(28)} borderRadius={6} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {[0, 1, 2, 3].map((key) => (
            <SkeletonBox key={key} width={cell} height={cell} borderRadius={cell / 2} />
          ))}
        </View>
        <SkeletonBox width="100%" height={scale.h(160)} borderRadius={12} />
        <SkeletonBox width="100%" height={scale.h(48)} borderRadius={24} />
      </View>
    </View>
  );
}
