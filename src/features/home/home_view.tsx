/*
 * Lays out the Home tab from one view model and several app-wide cells: user, platform status,
 * suspension, wallet and unread mark. The first layout asks the view model to load; while it is
 * loading, shimmers hold the places of the banners, pending actions and trading actions, and
 * afterwards the set-up flags decide whether banners may show. The balance card follows the wallet
 * cell instead, with the view model's failure as the fallback. Pulling down swaps the view model
 * for a new one and loads that. Notices float above the scrolling page and open a sheet with their
 * details.
 */
import { useLayoutEffect, useReducer, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import {
  currentUserState,
  platformStatusState,
  userSuspensionState,
  walletAmountProvider,
} from '@/core/providers/app_state';
import { useContainer, useProvider } from '@/core/providers/container';
import { reloadOnPush } from '@/core/providers/push_reloads';
import { GiftActionShimmer } from '@/features/trading/gift_action_shimmer';
import { GiftActions } from '@/features/trading/gift_actions';
import { WalletCard, WalletCardShimmer } from '@/features/wallet/wallet_card';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { useTabBarSpace } from '@/ui/tabs/tab_bar_space';
import { UIHelpers } from '@/ui/ui_helpers';
import { BalanceFailureCard } from './balance_failure_card';
import { DetailsSheet } from './details_sheet';
import { platformNotice, suspensionNotice, type HomeNotice } from './home_notices';
import { HomePageBanner, HomePageBannerShimmer } from './home_page_banner';
import { homeProvider } from './home_vm';
import { PendingActions, PendingActionShimmer } from './pending_actions';
import { PopUpTile } from './pop_up_tile';
import { unreadMarkProvider } from './unread_mark';

// Registered when the module loads, not when the tab mounts, so drawing the tab again does not
// register it a second time.
reloadOnPush(homeProvider, (home) => home.getDashboardData());

/**
 * Both notices open their sheet through here; the sheet's title doubles as its label.
 */
const openDetails = (notice: HomeNotice) =>
  void UIHelpers.showBottomSheet(
    () => <DetailsSheet title={notice.sheetTitle} details={notice.sheetText} />,
    {
      label: notice.sheetTitle,
    },
  );

/** The Home tab: the balance card, banners or pending set-up, the trading actions and the notices. */
export const HomeView = observer(function HomeView() {
  const theme = useAppTheme();
  const scale = useScale();
  const container = useContainer();
  const insets = useSafeAreaInsets();
  // The page ends, and the notices stand, above the bottom bar, however tall large text makes it.
  const barSpace = Math.max(scale.h(100), useTabBarSpace());
  // Pull to refresh replaces the view model; this redraws with the new one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  const home = useProvider(homeProvider);
  // The cells are read during render, inside observer, because MobX tracks what is read there.
  // Reading them in a callback would not redraw the screen on a change.
  const user = useProvider(currentUserState).get();
  const status = useProvider(platformStatusState).get();
  const suspension = useProvider(userSuspensionState).get();
  const wallet = useProvider(walletAmountProvider).get();
  const unread = useProvider(unreadMarkProvider);

  // Asked for as the shell is first drawn, before anything else it loads, unless already on their way.
  useLayoutEffect(() => {
    // Read from the container instead of using home, so the effect depends on the container alone.
    // A view model replaced by a refresh therefore does not start a second load here; refresh
    // loads it itself.
    container.read(homeProvider).loadForShow();
  }, [container]);

  // The order matters: the old view model is dropped first, then the redraw picks up the new one,
  // and the load runs on that same new one. Loading before the invalidation would fill a view
  // model that is about to be thrown away.
  const refresh = async () => {
    setRefreshing(true);
    container.invalidate(homeProvider);
    redraw();
    try {
      await container.read(homeProvider).getDashboardData();
    } finally {
      // In a finally block, so the spinner stops even when the load throws.
      setRefreshing(false);
    }
  };

  // This does not hide a known balance: a wallet already in its cell keeps the card up during a
  // load. Without one, the shimmer stays until the load has ended with a failure to show.
  const loading = home.isLoading;
  const flags = home.dashboard?.flags;
  // Missing flags do not count as pending, since nothing is known then. With a PIN but no default
  // bank account the result is true, and the banners give way to the pending actions.
  const pendingSetUp = flags !== undefined && (!flags.hasDefaultBankAccount || !flags.hasPin);
  const platform = platformNotice(status);
  // While loading, the bar shows the held user's name as it is written, without a level or unread
  // mark. Afterwards the dashboard's name comes first, then the held one, both in lower case, so
  // Adaobi becomes adaobi; Chief stands in when neither is there.
  const appBar = loading
    ? CustomAppbar.homeAppBar('', user?.username ?? 'Chief')
    : CustomAppbar.homeAppBar(
        user?.level?.name?.toLowerCase() ?? '',
        home.dashboard?.user?.username?.toLowerCase() ?? user?.username?.toLowerCase() ?? 'Chief',
        { hasNotification: unread.hasUnread },
      );

  // The notices' container is box-none: it takes no touches itself, so the page beneath can still
  // be scrolled and pressed beside the tiles.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      {appBar}
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.body, { paddingHorizontal: scale.w(24), paddingTop: scale.h(16) }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={theme.colors.brand}
          />
        }
      >
        {/* No figure until a balance has been read: a failed load is never an empty wallet. */}
        {wallet !== undefined ? (
          <WalletCard />
        ) : loading || home.failure === undefined ? (
          <WalletCardShimmer />
        ) : (
          <BalanceFailureCard message={home.failure} onRetry={() => void home.retry()} />
        )}
        <View style={{ marginTop: scale.h(24) }}>
          {loading ? (
            <HomePageBannerShimmer />
          ) : (
            !pendingSetUp && home.banners.length > 0 && <HomePageBanner banners={home.banners} />
          )}
        </View>
        {loading ? (
          <PendingActionShimmer />
        ) : (
          <PendingActions flags={flags} isMobileMoney={user?.country === 'Ghana'} />
        )}
        {loading ? <GiftActionShimmer /> : <GiftActions />}
        <View style={{ height: barSpace }} />
      </ScrollView>
      <View
        pointerEvents="box-none"
        style={[styles.notices, { bottom: barSpace, left: scale.w(24), right: scale.w(24) }]}
      >
        {platform && (
          <View style={styles.notice}>
            <PopUpTile
              title={platform.title}
              message={platform.message}
              kind="pending"
              onTap={() => openDetails(platform)}
            />
          </View>
        )}
        {suspension && (
          <View style={styles.notice}>
            <PopUpTile
              title={suspensionNotice.title}
              message={suspensionNotice.message}
              startTime={suspension.from}
              endTime={suspension.to}
              kind="failed"
              onTap={() => openDetails(suspensionNotice)}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Both notices are pinned to the same bottom edge, so when both show, the suspension, drawn later,
 * lies over the platform notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  notices: { position: 'absolute' },
  notice: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
