/*
 * Builds the polls screen with two tabs, the running poll and the history. The screen starts the
 * request for the running poll, the view model puts the result in an app-wide cell, and the first
 * tab renders from that cell and the loading flag. The history tab leaves loading and paging to
 * PagedList and its provider, and opens a summary sheet for a tapped poll. One tab controller
 * drives both the tab bar and the pages.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { statusColors, useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { activePollProvider } from '@/core/providers/app_state';
import { useProvider, useScopedProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { PagedList } from '@/ui/lists/paged_list';
import { ArtBackdrop } from '@/ui/media/art_backdrop';
import { EmptyWidget } from '@/ui/pages/empty_widget';
import { TAB_MOTION } from '@/ui/tabs/page_motion';
import { PageView } from '@/ui/tabs/page_view';
import { SegmentedTabs } from '@/ui/tabs/segmented_tabs';
import { useTabController } from '@/ui/tabs/tab_controller';
import { UIHelpers } from '@/ui/ui_helpers';
import '../leaderboard/leaderboard_images';
import { RewardActivePoll } from './poll_active_card';
import { RewardPollHistoryCard, pollHistoryCardHeight } from './poll_history_card';
import { pollHistoryProvider } from './poll_history_pager';
import { RewardPollHistorySummarySheet } from './poll_history_summary_sheet';
import { pollScreenProvider } from './poll_screen_vm';
import { ActivePollShimmer } from './poll_shimmer';

export const NO_POLL_TEXT = 'There are no active polls at the moment, check back later';
/**
 * The order must match the children of PageView below, as both are picked by the same page index.
 */
const TABS = ['Active Poll', 'Polls History'] as const;

/**
 * Wrapped in observer so that it renders again when the loading flag or the held poll changes.
 */
const ActivePollTab = observer(function ActivePollTab() {
  const vm = useScopedProvider(pollScreenProvider);
  const poll = useProvider(activePollProvider).get();
  // Comes before the look at the poll: a poll held from an earlier visit stays hidden until the
  // new request ends. After a failed request the held poll is then shown, and the empty text
  // appears only if none is held.
  if (vm.activePollLoading) return <ActivePollShimmer />;
  if (!poll) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <EmptyWidget text={NO_POLL_TEXT} image="assets/icons/no_poll.svg" textColor="#FFFFFF" height={129} />
      </View>
    );
  }
  return <RewardActivePoll poll={poll} />;
});

/**
 * The card's height comes from pollHistoryCardHeight, which must stay in step with what
 * RewardPollHistoryCard draws. Row keys include the index, so polls without a reference, or with a
 * repeated one, still get distinct keys, such as "poll-3".
 */
function PollHistoryTab() {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: theme.colors.background,
          borderTopLeftRadius: scale.r(24),
          borderTopRightRadius: scale.r(24),
          marginTop: scale.h(16),
          paddingTop: scale.h(16),
        },
      ]}
    >
      <PagedList
        provider={pollHistoryProvider}
        emptyText={NO_POLL_TEXT}
        rowHeight={pollHistoryCardHeight}
        keyOf={(poll, index) => `${poll.reference ?? 'poll'}-${index}`}
        renderRow={(poll) => (
          <RewardPollHistoryCard
            poll={poll}
            onTap={() =>
              void UIHelpers.showBottomSheet(() => <RewardPollHistorySummarySheet poll={poll} />, {
                label: 'Summary',
              })
            }
          />
        )}
      />
    </View>
  );
}

/** "Predict and Win": the running poll to enter, and the polls of the past. */
export function RewardPollView() {
  const scale = useScale();
  // The same provider that ActivePollTab reads, so the request started here ends the loading state
  // shown there.
  const vm = useScopedProvider(pollScreenProvider);
  const tabs = useTabController();
  // Loads once for each view model, not on each render. The promise can be dropped because
  // getActivePoll catches a failed request itself.
  useEffect(() => {
    void vm.getActivePoll();
  }, [vm]);
  // The backdrop comes first so that the content is drawn over it. The bottom edge is left out of
  // the safe area, which lets the pages reach the bottom of the screen.
  return (
    <View style={[styles.fill, { backgroundColor: statusColors.brand }]}>
      <ArtBackdrop image="assets/icons/leaderboard/spiral_bg.png" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), {
          title: 'Predict and Win',
          titleColor: '#FFFFFF',
          iconColor: '#FFFFFF',
          backgroundColor: 'transparent',
          iconBorderColor: 'rgba(255,255,255,0.6)',
        })}
        <View style={{ height: scale.h(12) }} />
        <SegmentedTabs tabs={TABS} selected={tabs.page} onSelect={tabs.select} position={tabs.position} />
        {/* Both tabs stay built, so the history loads when the screen opens. */}
        <PageView page={tabs.page} onSwipe={tabs.select} position={tabs.position} motion={TAB_MOTION}>
          <ActivePollTab />
          <PollHistoryTab />
        </PageView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
});
