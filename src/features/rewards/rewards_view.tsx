/*
 * Lays out the Rewards tab and starts the loading of the point balance. The view model tells
 * whether the balance is still loading and guards Redeem, while the points themselves sit in an
 * app-wide cell that the tab reads directly. Mounting triggers the first load; pulling down swaps
 * the view model and loads again. The other entries push their own screens, and the FAQ and the
 * redeem menu open as bottom sheets.
 */
import type { RouteName } from '@/core/navigation/route_names';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { statusColors } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { rewardsPointProvider } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { Button } from '@/ui/buttons/button';
import { useRefreshableProvider } from '@/ui/lists/use_refreshable_provider';
import { useTabBarSpace } from '@/ui/tabs/tab_bar_space';
import { UIHelpers } from '@/ui/ui_helpers';
import { RewardCard, ReferralShimmer } from './reward_card';
import { RewardFAQSheet } from './info/reward_faq_sheet';
import { RewardOptionTile } from './reward_option_tile';
import { RewardRedeemSheet } from './reward_redeem_sheet';
import { rewardsImages } from './rewards_images';
import { rewardsPalette } from './rewards_palette';
import { rewardsTabProvider } from './rewards_vm';

/**
 * The promise of the sheet is dropped with `void`, as nothing here waits for it to close.
 */
function openFaq(): void {
  void UIHelpers.showBottomSheet(() => <RewardFAQSheet />, { label: 'KOVI Rewards FAQ' });
}

/**
 * Handed to `vm.redeem` as a callback and not run directly by the button, so the view model can
 * decide whether the menu opens at all.
 */
function openRedeemMenu(): void {
  void UIHelpers.showBottomSheet(() => <RewardRedeemSheet />, { label: 'Redeem points' });
}

/** A square card on the brand colour that opens another screen: its title at the top left, its picture at the bottom. */
function EntryCard(props: { readonly title: string; readonly icon: string; readonly route: RouteName }) {
  // The scaled width of 155 is used as a minimum height, which is what makes the card about square
  // while still letting it grow with its text.
  const scale = useScale();
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={() => navigator.pushTo(screen(props.route))}
      // Square at the design size; larger text makes it taller, never cut.
      style={[
        styles.entry,
        { borderRadius: scale.r(12), padding: scale.w(16), gap: scale.h(8), minHeight: scale.w(155) },
      ]}
    >
      <Text style={[text.subheading, { color: rewardsPalette.onBrand }]}>{props.title}</Text>
      <View style={styles.picture}>{UIHelpers.image(props.icon, { height: scale.h(56) })}</View>
    </Pressable>
  );
}

/** The Refer and Earn card: opens the referral screens on their first tab. */
function RewardRefer() {
  // Runs the picture and the two lines of text side by side; the text column takes the width left
  // over, so long lines wrap instead of pushing past the border.
  const scale = useScale();
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refer and Earn"
      onPress={() => navigator.pushTo(screen('ReferralView'))}
      style={[
        styles.row,
        styles.refer,
        { borderRadius: scale.r(12), padding: scale.w(16), gap: scale.w(16) },
      ]}
    >
      {UIHelpers.image(rewardsImages.refer, { height: scale.h(56) })}
      <View style={styles.fill}>
        <Text style={[text.subheading, { color: rewardsPalette.onBrand }]}>Refer and Earn</Text>
        <Text style={[text.caption, { color: rewardsPalette.onBrandMuted }]}>
          Refer your friends and earn points every time they trade.
        </Text>
      </View>
    </Pressable>
  );
}

/** The Rewards tab: the point balance, Redeem, the history and the leaderboard, poll and referral entries. */
export const RewardsView = observer(function RewardsView() {
  const scale = useScale();
  const text = useTextStyles();
  const insets = useSafeAreaInsets();
  // Added to the bottom padding of the scroll content, so that the last card can be scrolled clear
  // of the tab bar.
  const barSpace = useTabBarSpace();
  // `vm` belongs to this render; `replaceVm` returns the view model that a refresh must go on
  // with.
  const [vm, replaceVm] = useRefreshableProvider(rewardsTabProvider);
  // Read from the app-wide cell and not from `vm`, so the figure outlives a replaced view model
  // and follows changes made elsewhere, such as a payment.
  const points = useProvider(rewardsPointProvider).get();
  // Drives the pull-down spinner alone. The choice between placeholder and card hangs on
  // `vm.balanceLoading`.
  const [refreshing, setRefreshing] = useState(false);

  // The shell builds every tab when it opens: the balance loads then, not on the first visit.
  useEffect(() => {
    // Runs after the first render with that render's `vm`. The empty dependency list keeps a
    // replaced view model from loading a second time, since `refresh` already does that itself.
    void vm.fetchPointBalance();
    // Once per tab.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const refresh = () => {
    // Set before the load starts, because `RefreshControl` is controlled: without it the spinner
    // would fall back at once.
    setRefreshing(true);
    // The fetch is called on the value `replaceVm()` returns, as `vm` in this closure is still the
    // old one. `finally` ends the spinner after a failure as well.
    void replaceVm()
      .fetchPointBalance()
      .finally(() => setRefreshing(false));
  };

  // The tab draws its own header, so the top inset is added by hand to keep the title below the
  // status bar. The header stays outside the scroll view and does not move with the content.
  return (
    <View style={[styles.fill, { backgroundColor: statusColors.brand, paddingTop: insets.top }]}>
      <View style={[styles.row, { paddingHorizontal: scale.w(24), paddingVertical: scale.h(12) }]}>
        <Text accessibilityRole="header" style={[text.title, styles.fill, { color: rewardsPalette.onBrand }]}>
          Rewards
        </Text>
        <Button
          isIcon
          shape="circle"
          width={44}
          height={44}
          iconSize={24}
          icon={rewardsImages.warning}
          iconColor={rewardsPalette.onBrand}
          borderColor={rewardsPalette.outline}
          color="transparent"
          accessibilityLabel="Rewards FAQ"
          onTap={openFaq}
        />
      </View>
      <ScrollView
        style={styles.fill}
        alwaysBounceVertical
        contentContainerStyle={{
          padding: scale.w(24),
          paddingTop: scale.h(8),
          paddingBottom: scale.w(24) + barSpace,
          gap: scale.h(16),
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} tintColor={rewardsPalette.onBrand} onRefresh={refresh} />
        }
      >
        {vm.balanceLoading ? (
          <ReferralShimmer />
        ) : (
          <RewardCard points={points} showRedeem onRedeem={() => vm.redeem(openRedeemMenu)} />
        )}
        <RewardOptionTile
          inSheet={false}
          title="See History"
          icon={rewardsImages.note}
          onTap={() => navigator.pushTo(screen('RewardHistoryView'))}
        />
        <View style={[styles.row, { gap: scale.w(16), alignItems: 'stretch' }]}>
          <EntryCard title="Leaderboard" icon={rewardsImages.leaderboard} route="RewardLeaderBoardView" />
          <EntryCard title="Polls" icon={rewardsImages.polls} route="RewardPollView" />
        </View>
        <RewardRefer />
      </ScrollView>
    </View>
  );
});

/**
 * `entry` has `flex: 1`, so the two cards share the row equally. `picture` fills the height left
 * under the title and aligns to its end, which keeps both pictures on the bottom edge when one
 * title needs more lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, overflow: 'hidden', borderWidth: 1, borderColor: rewardsPalette.outline },
  picture: { flex: 1, justifyContent: 'flex-end' },
  refer: { borderWidth: 1.5, borderColor: statusColors.pending },
});
