/*
 * Puts the leaderboard screen together around one view model: period tabs, countdown, podium, a
 * switch between current and previous winners, and the rows below. Opening the screen fetches the
 * board; the tabs, the switch and the retry button only call the model, and the parts redraw from
 * its loading flag, failure and entries. Podium, Others and PeriodCountdown are observers of their
 * own, so what they read from the model redraws them and not the whole screen.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors, useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useScopedProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { InfoSheetButton } from '@/ui/buttons/info_sheet_button';
import { ArtBackdrop } from '@/ui/media/art_backdrop';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { SegmentedTabs } from '@/ui/tabs/segmented_tabs';
import { UIHelpers } from '@/ui/ui_helpers';
import './leaderboard_images';
import { LeaderBoardInfoSheet } from '../info/reward_info_sheets';
import { Leader } from './leaderboard_leader';
import { leaderRows, periodCountdownText, periodEnd, podiumNames } from './leaderboard_rules';
import { LeaderTile, LeaderTileShimmer } from './leaderboard_tile';
import { leaderboardProvider, type LeaderBoardVM } from './leaderboard_vm';
import { useNow } from '../polls/poll_countdown';

/**
 * The order must match the tab titles Weekly and Monthly, as onSelect uses the tab's index to look
 * up the period: 1 gives MONTH.
 */
const PERIODS = ['WEEK', 'MONTH'] as const;
/**
 * The numbers serve as keys and as positions: key 4 is the last of five and so gets no divider.
 */
const SHIMMER_ROWS = [0, 1, 2, 3, 4];

/**
 * Mounted only while nothing is loading; a placeholder stands in its place until then. The end is
 * held fixed between loads. Worked out anew on every tick, it would jump to the next period at the
 * last moment, for instance to seven days on Saturday at 23:59, and the text would never become
 * empty.
 */
const PeriodCountdown = observer(function PeriodCountdown({ vm }: { vm: LeaderBoardVM }) {
  const text = useTextStyles();
  const { clock } = vm.services;
  // Worked out when the period changes or a load ends, as the board is drawn again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const end = useMemo(() => periodEnd(vm.period, clock.now()), [vm.period, vm.isLoading, clock]);
  // Supplies the current time from the same clock that gave the end, so both sides of the
  // subtraction agree.
  const now = useNow(clock, end);
  return (
    <Text role="timer" style={[text.subheading, { color: '#FFFFFF', textAlign: 'center' }]}>
      {periodCountdownText(end, now)}
    </Text>
  );
});

const Podium = observer(function Podium({ vm }: { vm: LeaderBoardVM }) {
  const scale = useScale();
  // Yields three names however many entries there are, so the podium also draws for an empty
  // board, with asterisks for the open places.
  const [first, second, third] = podiumNames(vm.entries);
  const avatars = vm.avatars;
  // The stand picture is drawn first and lies behind the avatars, letting touches through. The
  // places go second, first, third from left to right, and the top margins of 40, 0 and 60 set the
  // heights of the steps. Each place's label names its position, as the reading order is not the
  // ranking.
  return (
    <View style={{ minHeight: scale.h(200), justifyContent: 'flex-end' }}>
      <View style={[StyleSheet.absoluteFill, styles.stand]} pointerEvents="none">
        {UIHelpers.image('assets/icons/leaderboard/stands_leader.svg', { width: scale.w(342) })}
      </View>
      <View role="list" aria-label="Top three" style={[styles.podium, { paddingBottom: scale.h(8) }]}>
        <View role="listitem" style={{ marginTop: scale.h(40) }}>
          <Leader name={second} avatar={avatars[1]} position={2} isLoading={vm.isLoading} />
        </View>
        <View role="listitem">
          <Leader name={first} avatar={avatars[0]} position={1} isLoading={vm.isLoading} />
        </View>
        <View role="listitem" style={{ marginTop: scale.h(60) }}>
          <Leader name={third} avatar={avatars[2]} position={3} isLoading={vm.isLoading} />
        </View>
      </View>
    </View>
  );
});

const Others = observer(function Others({ vm }: { vm: LeaderBoardVM }) {
  const scale = useScale();
  const text = useTextStyles();
  // Loading is tested before failure, so a retry shows placeholders as soon as the model reports
  // loading, even if the old message is still set.
  if (vm.isLoading) {
    return (
      <View accessibilityLabel="Loading" aria-busy>
        {SHIMMER_ROWS.map((key) => (
          <LeaderTileShimmer key={key} showDivider={key < SHIMMER_ROWS.length - 1} />
        ))}
      </View>
    );
  }
  // The message takes the place of the rows only; the podium above does not look at failure and
  // keeps drawing from entries.
  if (vm.failure !== undefined) {
    return (
      <View style={{ alignItems: 'center', gap: scale.h(16), paddingVertical: scale.h(24) }}>
        <Text style={[text.body, { textAlign: 'center' }]}>{vm.failure}</Text>
        <Button text="Try again" onTap={() => void vm.applyFilter()} />
      </View>
    );
  }
  // Keyed by position, because names can be missing or alike once masked. With three entries or
  // fewer the list is empty. The avatar index starts at 3, so no row takes an index that the
  // podium uses.
  return (
    <View role="list" aria-label="Others">
      {leaderRows(vm.entries).map((row) => (
        <View role="listitem" key={row.position}>
          <LeaderTile
            maskedName={row.maskedName}
            place={row.place}
            avatar={vm.avatars[row.avatarIndex]}
            showDivider={row.showDivider}
          />
        </View>
      ))}
    </View>
  );
});

/** The weekly and monthly trading leaderboard of the user's currency, and the winners of the period before. */
export const RewardLeaderBoardView = observer(function RewardLeaderBoardView() {
  const scale = useScale();
  const theme = useAppTheme();
  const text = useTextStyles();
  // Passed down as a prop, so the countdown, podium and rows show the same load.
  const vm = useScopedProvider(leaderboardProvider);
  // Fetches on the first display and again if the provider hands out another model. The braces and
  // void keep the promise from being returned, since React would take a returned value for the
  // cleanup function.
  useEffect(() => {
    void vm.fetchHistory();
  }, [vm]);
  // The bottom edge is left out of the safe area because the header ends in the middle of the
  // page. The brand colour sits on the view around it, so it also fills the space behind the
  // status bar.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.grow}>
        <View style={{ backgroundColor: statusColors.brand }}>
          <ArtBackdrop image="assets/icons/leaderboard/spiral_bg.png" />
          <SafeAreaView edges={['top', 'left', 'right']} style={{ gap: scale.h(16) }}>
            {CustomAppbar.clearAppBar(() => navigator.popView(), {
              title: 'Leaderboard',
              titleColor: '#FFFFFF',
              iconColor: '#FFFFFF',
              backgroundColor: 'transparent',
              iconBorderColor: 'rgba(255,255,255,0.6)',
              extraRowIcons: [
                <InfoSheetButton
                  key="info"
                  label="About the leaderboard"
                  sheet={() => <LeaderBoardInfoSheet />}
                />,
              ],
            })}
            <SegmentedTabs
              tabs={['Weekly', 'Monthly']}
              selected={vm.period === 'WEEK' ? 0 : 1}
              onSelect={(index) => void vm.changeStatus(PERIODS[index])}
            />
            <View style={{ alignItems: 'center', minHeight: scale.h(24) }}>
              {vm.isLoading ? (
                <SkeletonBox width={scale.w(160)} height={scale.h(16)} borderRadius={4} />
              ) : (
                <PeriodCountdown vm={vm} />
              )}
            </View>
            <Podium vm={vm} />
          </SafeAreaView>
        </View>
        <View style={[styles.grow, { padding: scale.w(24), gap: scale.h(8) }]}>
          <Pressable
            role="button"
            onPress={() => void vm.changeScope()}
            style={{ alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' }}
          >
            <Text style={[text.label, { color: theme.dark ? '#A5A4F6' : statusColors.brand }]}>
              {vm.periodScope === 'CURRENT' ? 'See previous winners' : 'See current winners'}
            </Text>
          </Pressable>
          <Text role="heading" style={text.subheading}>
            Others
          </Text>
          <Others vm={vm} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * grow lets the scroll content fill a tall screen and still become longer than it, where a plain
 * flex of 1 could hold it to the screen's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  stand: { justifyContent: 'flex-end', alignItems: 'center' },
  podium: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});
