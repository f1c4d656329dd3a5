/*
 * Draws the notifications screen as an app bar over a shared paged list. The list is given the
 * provider, the segments and the row renderer, so this component starts no load itself. What it
 * keeps is the unread mark, cleared a frame after mounting, and the settings sheet, whose action
 * marks everything read while a loader shows.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useScopedProvider } from '@/core/providers/container';
import { hitArea } from '@/ui/buttons/hit_area';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import type { ListFilter } from '@/ui/lists/filter_bar';
import { PagedList } from '@/ui/lists/paged_list';
import { UIHelpers } from '@/ui/ui_helpers';
import { useHomePalette } from '../home_palette';
import { NotificationShimmer, NotificationTile, notificationTileProps } from './notification_tile';
import { notificationProvider, type NotificationSegment } from './notification_vm';
import { NotificationsSheet } from './notifications_sheet';

registerImageAssets({ 'assets/icons/settings.svg': require('../icons/settings.svg') });

/**
 * Typed by NotificationSegment, so a value the view model does not know fails to compile.
 */
const SEGMENTS: readonly ListFilter<NotificationSegment>[] = [
  { title: 'All', value: '' },
  { title: 'Activity', value: 'ACTIVITY' },
  { title: 'Updates', value: 'UPDATES' },
];

/** The user's notifications in three segments, paged as the list is scrolled. */
export const NotificationView = observer(function NotificationView() {
  const theme = useAppTheme();
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const palette = useHomePalette();
  // Used here for init, markRead and isMarking; reading isMarking inside the observer is what
  // makes the loader come and go.
  const vm = useScopedProvider(notificationProvider);

  useEffect(() => {
    // The unread mark goes once the list has been drawn.
    const frame = requestAnimationFrame(() => vm.init());
    // If the screen closes before the frame fires, the unread mark is left as it was.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const openSettings = () =>
    void UIHelpers.showBottomSheet(
      () => (
        <NotificationsSheet
          onMarkAllRead={() => {
            // Pops the sheet before marking starts, so that the loader on this page is not behind
            // it.
            navigator.popView();
            void vm.markRead();
          }}
        />
      ),
      { label: 'Notifications Settings' },
    );

  // Both insets pad the page, so the list ends above the bottom one. The list's own side padding
  // is zero because each tile and skeleton row already pads itself, and the unread line must touch
  // the screen edge. Rows without an id are keyed by position.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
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
      <PagedList
        provider={notificationProvider}
        filters={SEGMENTS}
        chipTextColor={palette.secondaryText}
        emptyText="You have no notifications yet."
        placeholder={NotificationShimmer}
        sidePadding={0}
        label="Notifications"
        reloadInPlace
        keyOf={(item, index) => item.id ?? String(index)}
        renderRow={(item) => <NotificationTile {...notificationTileProps(item)} />}
      />
      {UIHelpers.showLoader(vm.isMarking)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
