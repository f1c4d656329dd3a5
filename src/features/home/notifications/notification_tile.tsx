/*
 * Turns a notification record into plain row props and draws the row from them, with a skeleton
 * row for use while loading. Text, icon and outcome fallbacks are settled in the mapping step, so
 * the tile itself decides only on looks. The skeleton repeats the tile's padding, gap and icon
 * size, which keeps the layout steady when real rows replace it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { NotificationModel } from '@/core/models/notification/notification_model';
import { DateFormat } from '@/core/utils/date_format';
import type { ToastInstance } from '@/core/utils/enums';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { UIHelpers } from '@/ui/ui_helpers';
import { useHomePalette } from '../home_palette';

/**
 * Serves as the default icon and as the marker for a bundled one: the tile loads a path that
 * differs from it over the network.
 */
const UPDATES_ICON = 'assets/icons/notifications/updates.svg';

registerImageAssets({ [UPDATES_ICON]: require('../icons/notifications/updates.svg') });

export interface NotificationTileProps {
  readonly title: string;
  readonly message: string;
  /**
   * When absent, the tile leaves out the whole date line, dot included.
   */
  readonly createdAt?: Date;
  readonly kind: ToastInstance;
  readonly iconPath: string;
  readonly isRead: boolean;
}

/** The row of one notification. */
export function notificationTileProps(notification: NotificationModel): NotificationTileProps {
  // The outcome is lowercased before conversion, so SUCCESS and success end alike. Being read
  // depends on readAt being present, not on its time.
  return {
    title: notification.title ?? '',
    message: notification.message ?? '',
    createdAt: notification.createdAt,
    kind: UIHelpers.convertStringToToastInstance(notification.outcome?.toLowerCase() ?? 'success'),
    iconPath: notification.iconUrl ?? UPDATES_ICON,
    isRead: notification.readAt !== undefined,
  };
}

export function NotificationTile({
  title,
  message,
  createdAt,
  kind,
  iconPath,
  isRead,
}: NotificationTileProps) {
  const theme = useAppTheme();
  const palette = useHomePalette();
  const scale = useScale();
  const text = useTextStyles();
  // Both kinds are needed: the converter answers pending for a FAILED outcome, so testing for
  // failed alone would leave that title in the ordinary colour.
  const alarming = kind === 'failed' || kind === 'pending';
  // One scaled size gives width, height and radius: at 40 the radius is 20, a full circle.
  const icon = scale.r(40);
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: scale.w(24),
          paddingVertical: scale.h(16),
          gap: scale.w(12),
          backgroundColor: isRead ? undefined : palette.unreadRow,
        },
      ]}
    >
      {!isRead && <View style={[styles.unreadLine, { width: scale.w(3), backgroundColor: palette.brand }]} />}
      <View style={[styles.icon, { width: icon, height: icon, borderRadius: icon / 2 }]}>
        <AppImage
          path={iconPath}
          isNetwork={iconPath !== UPDATES_ICON}
          width={icon}
          height={icon}
          fit="cover"
        />
      </View>
      <View style={[styles.texts, { gap: scale.h(4) }]}>
        <Text
          numberOfLines={scale.lines(2)}
          style={{ ...text.labelStrong, color: alarming ? palette.alertText : theme.colors.primary }}
        >
          {title}
        </Text>
        <Text numberOfLines={scale.lines(3)} style={{ ...text.bodySmall, color: palette.secondaryText }}>
          {message}
        </Text>
        {createdAt && (
          <View style={[styles.dateLine, { gap: scale.w(6) }]}>
            <Text style={{ ...text.caption, color: palette.secondaryText }}>
              {DateFormat.historyDate(createdAt)}
            </Text>
            <View
              style={{
                width: scale.r(4),
                height: scale.r(4),
                borderRadius: scale.r(2),
                backgroundColor: palette.secondaryText,
              }}
            />
            <Text style={{ ...text.caption, color: palette.secondaryText }}>
              {DateFormat.timeOnly(createdAt)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The three bars stand where the title, message and date line go.
 */
export function NotificationShimmer() {
  const scale = useScale();
  const icon = scale.r(40);
  return (
    <View
      style={[styles.row, { paddingHorizontal: scale.w(24), paddingVertical: scale.h(16), gap: scale.w(12) }]}
    >
      <SkeletonBox width={icon} height={icon} borderRadius={icon / 2} />
      <View style={[styles.texts, { gap: scale.h(8) }]}>
        <SkeletonBox width="60%" height={scale.h(14)} borderRadius={scale.r(4)} />
        <SkeletonBox width="100%" height={scale.h(28)} borderRadius={scale.r(4)} />
        <SkeletonBox width="40%" height={scale.h(12)} borderRadius={scale.r(4)} />
      </View>
    </View>
  );
}

/**
 * The unread line is positioned absolutely, so it spans the row's height without taking width, and
 * read and unread rows stay aligned. The icon needs its overflow hidden for the round corners to
 * clip the image. The flex on texts limits them to the width beside the icon, so long messages
 * wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  unreadLine: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  icon: { overflow: 'hidden' },
  texts: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
});
