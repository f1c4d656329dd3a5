/*
 * Draws a row of the ranking and its loading counterpart. Both sit in RankedRow, so a placeholder
 * has the frame and divider of the row that replaces it. The name arrives already masked and the
 * place already worded; the tile formats nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { RankedAvatar, RankedRow } from '@/ui/rows/ranked_row';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import './leaderboard_images';

/** A place below the podium: the picture, the masked name and the place. */
export function LeaderTile(props: {
  readonly maskedName: string;
  readonly place: string;
  readonly avatar: string;
  readonly showDivider: boolean;
}) {
  const text = useTextStyles();
  return (
    <RankedRow showDivider={props.showDivider}>
      <RankedAvatar avatar={props.avatar} />
      <Text style={[text.body, styles.fill]} numberOfLines={1}>
        {props.maskedName}
      </Text>
      <Text style={text.bodyStrong}>{props.place}</Text>
    </RankedRow>
  );
}

/** The loading row of a ranking: a round placeholder and two text lines. */
export function LeaderTileShimmer({ showDivider = true }: { readonly showDivider?: boolean }) {
  // The widths in percent are of the column beside the circle, not of the whole row.
  const scale = useScale();
  const size = scale.w(40);
  return (
    <RankedRow showDivider={showDivider}>
      <SkeletonBox width={size} height={size} borderRadius={size / 2} />
      <View style={[styles.fill, { gap: scale.h(6) }]}>
        <SkeletonBox width="60%" height={scale.h(12)} borderRadius={4} />
        <SkeletonBox width="30%" height={scale.h(10)} borderRadius={4} />
      </View>
    </RankedRow>
  );
}

/**
 * Lets the middle column take the free width, which pushes the place to the right edge and makes a
 * long name shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
