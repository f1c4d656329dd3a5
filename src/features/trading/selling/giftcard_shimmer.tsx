/*
 * Draws a still card with one large skeleton box for the picture and a thin one, 70% wide, for the
 * title. Radius and padding match the real tile. Screen readers skip it: one accessibility prop
 * does this on iOS, the other on Android.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

/** The loading placeholder of one brand tile. */
export function GiftcardShimmer() {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.tile,
        {
          backgroundColor: theme.colors.background,
          shadowColor: theme.colors.cardShadow,
          borderRadius: scale.r(12),
          padding: scale.w(8),
          gap: scale.h(8),
        },
      ]}
    >
      <View style={styles.fill}>
        <SkeletonBox width="100%" height="100%" borderRadius={scale.r(8)} />
      </View>
      <SkeletonBox width="70%" height={scale.h(12)} borderRadius={scale.r(4)} />
    </View>
  );
}

/**
 * The shadow values act on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { flex: 1, alignSelf: 'stretch' },
});
