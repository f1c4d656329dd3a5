/*
 * Draws the rows of a ranking, either a loaded place or its loading placeholder. Both go through
 * the same Row frame, so padding, gap and divider stay alike when the data replaces the
 * placeholder. The import of leaderboard_images is there for its side effect: it registers the
 * avatar pictures under the path texts that callers pass in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { UIHelpers } from '@/ui/ui_helpers';
import './leaderboard_images';

/**
 * The bottom border is 1 wide in both cases and merely turns transparent without a divider, so the
 * last row keeps the height of the others.
 */
function Row({ children, showDivider }: { children: ReactNode; showDivider: boolean }) {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View
      style={[
        styles.row,
        {
          paddingVertical: scale.h(12),
          gap: scale.w(12),
          borderBottomWidth: 1,
          borderBottomColor: showDivider ? theme.colors.divider : 'transparent',
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A place below the podium: the picture, the masked name and the place. */
export function LeaderTile(props: {
  /**
   * Drawn as given: the masking has to be done by the caller.
   */
  readonly maskedName: string;
  readonly place: string;
  readonly avatar: string;
  readonly showDivider: boolean;
}) {
  const scale = useScale();
  const text = useTextStyles();
  // The ring is 4 larger than the picture to make room for its border of 2 on each side: a picture
  // of 40 gets a ring of 44 with radius 22.
  const size = scale.w(40);
  return (
    <Row showDivider={props.showDivider}>
      <View style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: (size + 4) / 2 }]}>
        {UIHelpers.image(props.avatar, { width: size, height: size, fit: 'cover' })}
      </View>
      <Text style={[text.body, styles.fill]} numberOfLines={1}>
        {props.maskedName}
      </Text>
      <Text style={[text.subheading, { fontWeight: '600' }]}>{props.place}</Text>
    </Row>
  );
}

/** The loading row of a ranking: a round placeholder and two text lines. */
export function LeaderTileShimmer({ showDivider = true }: { readonly showDivider?: boolean }) {
  const scale = useScale();
  // Starts from the same 40 as the picture in LeaderTile; half of it as the radius makes the box a
  // circle.
  const size = scale.w(40);
  return (
    <Row showDivider={showDivider}>
      <SkeletonBox width={size} height={size} borderRadius={size / 2} />
      <View style={[styles.fill, { gap: scale.h(6) }]}>
        <SkeletonBox width="60%" height={scale.h(12)} borderRadius={4} />
        <SkeletonBox width="30%" height={scale.h(10)} borderRadius={4} />
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  ring: {
    borderWidth: 2,
    borderColor: '#E1E1FC',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
