/*
 * Shows the monthly winner's card above this week's ranking, with a link to last week's list.
 * Mounting the view starts the view model's load, and placeholders stand in for the card and the
 * rows until `topLoading` turns false. The view keeps no data of its own: it reads the shared view
 * model while rendering and, being an observer, redraws when the lists are replaced. The picture
 * picker is exported because last week's screen uses it too.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors, useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { useProvider } from '@/core/providers/container';
import { Constants } from '@/core/utils/constants';
import { Button } from '@/ui/buttons/button';
import { ArtBackdrop } from '@/ui/media/art_backdrop';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { UIHelpers } from '@/ui/ui_helpers';
import { referralProvider, type ReferralViewModel } from './referral_vm';
import { TopReferrerTile } from './referral_referrer_tile';
import { LeaderTileShimmer } from '@/features/rewards/leaderboard/leaderboard_tile';

/**
 * Placeholder rows shown during the first load. The values serve both as React keys and as
 * indexes, so they must run from 0 without gaps for the last row to lose its divider.
 */
const SHIMMER_ROWS = [0, 1, 2, 3, 4];

/** One of the ten pictures, drawn anew at every redraw. */
export function randomAvatar(vm: ReferralViewModel): string {
  // The table must not be empty: with no entries the index below would be -1 and the result
  // undefined.
  const avatars = Constants.dummyImages;
  // Scales a fraction to an index: with ten pictures, 0.37 gives floor(3.7) = 3. The clamp matters
  // only if the source returns exactly 1, where 10 would lie past the end and becomes 9.
  return avatars[
    Math.min(avatars.length - 1, Math.floor(vm.services.random.nextFraction() * avatars.length))
  ];
}

/**
 * An observer in its own right, so a change of the winner redraws the card even when the parent
 * has no reason to. The month in its title comes from the injected clock, not from the winner's
 * data.
 */
const MonthlyCard = observer(function MonthlyCard({ vm }: { vm: ReferralViewModel }) {
  const scale = useScale();
  const text = useTextStyles();
  // May be undefined after loading, when the request failed or no row held first place. The card
  // is still drawn then, with an empty name and 0 referrals.
  const winner = vm.monthlyWinner;
  // The ring around the picture is 6 wider than this because React Native counts the border inside
  // the width: 3 on each side leaves exactly `size` for the picture. With a size of 72 the ring is
  // 78 across, and a radius of 39 makes it a circle.
  const size = scale.w(72);
  return (
    <View style={[styles.card, { borderRadius: scale.r(16), padding: scale.w(20), gap: scale.h(8) }]}>
      <ArtBackdrop image="assets/icons/leaderboard/spiral_bg.png" />
      <Text role="heading" style={[text.label, { color: '#FFFFFF' }]}>
        {`${format(vm.services.clock.now(), 'MMMM')}'s Top Referrer`}
      </Text>
      <View
        style={{
          width: size + 6,
          height: size + 6,
          borderRadius: (size + 6) / 2,
          borderWidth: 3,
          borderColor: statusColors.pending,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {UIHelpers.image(Constants.dummyImages[0], { width: size, height: size, fit: 'cover' })}
      </View>
      <Text style={[text.subheading, { color: '#FFFFFF' }]}>{winner?.username ?? ''}</Text>
      <View style={[styles.row, { gap: 4 }]}>
        {UIHelpers.image('assets/icons/users.svg', { width: 14, height: 14, color: '#FFFFFF' })}
        <Text style={[text.caption, { color: '#FFFFFF' }]}>{`${winner?.totalReferrals ?? 0}`}</Text>
      </View>
      <Button
        rounded
        text="See prize"
        width={160}
        color="#FFFFFF"
        textColor="#3F3EC9"
        onTap={() => void UIHelpers.launchInstagramUrl()}
      />
    </View>
  );
});

/** This month's top referrer, this week's ranking and the way to last week's winners. */
export const TopReferrersView = observer(function TopReferrersView() {
  const scale = useScale();
  const theme = useAppTheme();
  const text = useTextStyles();
  const vm = useProvider(referralProvider);
  // Runs on each mount, which is cheap because the view model skips what it already holds, so a
  // remount retries only missing data. The promise can be dropped since both fetches handle their
  // own failures.
  useEffect(() => {
    void vm.initTopReferrers();
  }, [vm]);
  // Row keys join position and index because positions need not be unique: rows parsed without one
  // all get 0. `topLoading` never returns to true in the same view model, so a later retry shows
  // the current rows, or none, rather than placeholders.
  const rows = vm.weeklyReferrers;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }}>
        {vm.topLoading ? (
          <SkeletonBox width="100%" height={scale.h(260)} borderRadius={16} />
        ) : (
          <MonthlyCard vm={vm} />
        )}
        <View style={[styles.row, styles.between, styles.wrap, { columnGap: scale.w(12) }]}>
          <Text role="heading" style={[text.subheading, styles.shrink]}>
            Top Weekly Referrers
          </Text>
          <Pressable
            role="link"
            onPress={() => navigator.pushTo(screen('TopPreviousReferrersView'))}
            style={[styles.shrink, { minHeight: 44, justifyContent: 'center' }]}
          >
            <Text style={[text.label, { color: theme.dark ? '#A5A4F6' : statusColors.brand }]}>
              Last week top referrers
            </Text>
          </Pressable>
        </View>
        {vm.topLoading ? (
          <View accessibilityLabel="Loading" aria-busy>
            {SHIMMER_ROWS.map((key) => (
              <LeaderTileShimmer key={key} showDivider={key < SHIMMER_ROWS.length - 1} />
            ))}
          </View>
        ) : (
          <View role="list" aria-label="Top Weekly Referrers">
            {rows.map((referrer, index) => (
              <View role="listitem" key={`${referrer.position}-${index}`}>
                <TopReferrerTile
                  referrer={referrer}
                  avatar={randomAvatar(vm)}
                  showReward={false}
                  showDivider={index < rows.length - 1}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The card's `overflow: 'hidden'` clips the backdrop art to its rounded corners; the radius itself
 * is set inline because it depends on the screen scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  // Large text puts the link under the heading rather than past the screen's edge.
  wrap: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  card: { backgroundColor: statusColors.brand, alignItems: 'center', overflow: 'hidden' },
});
