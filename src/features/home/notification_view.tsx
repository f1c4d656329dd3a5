/*
 * Draws the notifications screen: app bar, a row of segment chips, and one of three bodies below
 * them. The view model holds all the state; this component reads it as a MobX observer and redraws
 * when it changes. The first page is requested on mount, later pages as scrolling nears the end,
 * and a chip press or a pull starts again from the first page. Marking all as read begins in a
 * bottom sheet and shows a loader over this page while it runs.
 */
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useScopedProvider } from '@/core/providers/container';
import { hitArea } from '@/ui/buttons/hit_area';
import { FilterChip } from '@/ui/lists/filter_chip';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { EmptyWidget } from '@/ui/pages/empty_widget';
import { UIHelpers } from '@/ui/ui_helpers';
import { useHomePalette } from './home_palette';
import { NotificationShimmer, NotificationTile, notificationTileProps } from './notification_tile';
import { notificationProvider, type NotificationSegment } from './notification_view_model';
import { NotificationsSheet } from './notifications_sheet';

// Runs on import, so the path is registered before the settings button below is drawn with it.
registerImageAssets({ 'assets/icons/settings.svg': require('./icons/settings.svg') });

/**
 * Each value is both sent to changeSegment and compared with vm.segment to pick the selected chip.
 * Titles double as React keys, so they must stay unique.
 */
const SEGMENTS: readonly { title: string; value: NotificationSegment }[] = [
  { title: 'All', value: '' },
  { title: 'Activity', value: 'ACTIVITY' },
  { title: 'Updates', value: 'UPDATES' },
];

/** How close to its end the list asks for the next page. */
const PAGE_AHEAD = 100;

/** The user's notifications in three segments, paged as the list is scrolled. */
export const NotificationView = observer(function NotificationView() {
  const theme = useAppTheme();
  const scale = useScale();
  // The top inset pads the whole page, while the bottom one pads only the list's content: rows
  // scroll through that strip, yet the last can still be brought clear of it.
  const insets = useSafeAreaInsets();
  const palette = useHomePalette();
  const vm = useScopedProvider(notificationProvider);

  useEffect(() => {
    // Needs no guard here: fetchHistoryByCursor returns at once while a request is running or
    // after the end was reached.
    void vm.fetchHistoryByCursor();
    // The unread mark goes once the list has been drawn.
    const frame = requestAnimationFrame(() => vm.init());
    // Leaving before the frame fires cancels it, so the unread mark stays set for a list that was
    // never drawn.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const openSettings = () =>
    void UIHelpers.showBottomSheet(
      () => (
        <NotificationsSheet
          onMarkAllRead={() => {
            // The sheet is closed first, since the loader driven by vm.isMarking belongs to the
            // page beneath it.
            navigator.popView();
            // markRead handles its own failures with a toast, so the promise can be dropped. On
            // success it reloads from the first page, which brings the tiles their new read state.
            void vm.markRead();
          }}
        />
      ),
      { label: 'Notifications Settings' },
    );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // What is left below the viewport, in layout units. With content 2000 high, a viewport of 800
    // and an unscaled threshold of 100, an offset of 1100 leaves 100 and asks for a page; 1099
    // leaves 101 and does not. Further events inside that zone are dropped by the view model while
    // the request runs.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= scale.h(PAGE_AHEAD)) {
      void vm.fetchHistoryByCursor();
    }
  };

  // Shared by all three bodies, so a pull works in each. The spinner is not held open:
  // refreshHistory raises isLoading at once, and the placeholder rows show the progress instead.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void vm.refreshHistory()}
      tintColor={theme.colors.brand}
      colors={[theme.colors.brand]}
    />
  );

  let content;
  // Loading has to be tested before the count. A reload keeps the old notifications until its
  // reply arrives, so the other order would show the previous segment's rows under the newly
  // selected chip.
  if (vm.isLoading) {
    content = (
      <ScrollView
        alwaysBounceVertical
        refreshControl={refreshControl}
        accessibilityLabel="Loading notifications"
      >
        {Array.from({ length: 10 }, (_, row) => (
          <NotificationShimmer key={row} />
        ))}
      </ScrollView>
    );
  } else if (vm.notifications.length > 0) {
    // A notification without an id is keyed by its position, which holds while paging because new
    // pages are appended at the end.
    content = (
      <FlatList
        data={vm.notifications}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={({ item }) => <NotificationTile {...notificationTileProps(item)} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        // Reachable by keyboard, so the list can be scrolled without a pointer.
        focusable
        accessibilityLabel="Notifications"

        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    );
  } else {
    content = (
      <ScrollView
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={[styles.empty, { paddingBottom: scale.h(100) }]}
      >
        <EmptyWidget text="You have no notifications yet." height={129} useHeight />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      {CustomAppbar.clearAppBar(() => navigator.popView(), {
        title: 'Notifications',
        extraRowIcons: [
          <Pressable
            key="settings"
            accessibilityRole="button"
            accessibilityLabel="Notifications Settings"
            onPress={openSettings}
            style={hitArea(scale.h(24), scale.h(24))}
          >
            <AppImage path="assets/icons/settings.svg" height={scale.h(24)} color={theme.colors.primary} />
          </Pressable>,
        ],
      })}
      <View
        accessibilityRole="tablist"
        style={[
          styles.segments,
          {
            backgroundColor: theme.colors.onTertiary,
            borderRadius: scale.r(10),
            marginHorizontal: scale.w(24),
            marginVertical: scale.h(16),
            padding: scale.w(4),
          },
        ]}
      >
        {SEGMENTS.map((segment) => (
          <View key={segment.title} style={styles.segment}>
            <FilterChip
              title={segment.title}
              selected={vm.segment === segment.value}
              textColor={palette.secondaryText}
              onTap={() => void vm.changeSegment(segment.value)}
            />
          </View>
        ))}
      </View>
      <View style={styles.page}>{content}</View>
      {UIHelpers.showLoader(vm.isMarking)}
    </View>
  );
});

/**
 * The page style serves twice: for the screen, and for the holder that gives the body the height
 * left under the chips. In empty, flexGrow stretches the content to the viewport; without it there
 * would be no spare height to centre the text in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  segments: { flexDirection: 'row' },
  segment: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
