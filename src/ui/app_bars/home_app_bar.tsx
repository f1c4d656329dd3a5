import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { Constants } from '@/core/utils/constants';
import { StringExtensions } from '@/core/utils/extensions';
import { hitArea, MIN_TARGET } from '@/ui/buttons/hit_area';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { PulseAnimation } from '@/ui/media/pulse_animation';

export interface HomeAppBarProps {
  /** The user's level name in lower case; empty when the user has none. */
  readonly levelName: string;
  readonly username: string;
  readonly hasNotification?: boolean;
}

/** The emoji of the level whose title, lower-cased, is exactly `levelName`; empty when none is. */
export function levelEmoji(levelName: string): string {
  return Constants.userLevels().find((level) => level.title.toLowerCase() === levelName)?.icon ?? '';
}

/** The Home tab's bar: "@" and the user name, the trading level, the referral chip and the bell. */
export function HomeAppBar({ levelName, username, hasNotification }: HomeAppBarProps) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const levelText = [text.subheading, { color: palette.brandText }];
  const bell = scale.h(24);
  return (
    // Large text grows the bar; when the names and the chip do not fit side by side, the chip and the bell
    // go on a line of their own, under the names.
    <View
      style={[styles.bar, { minHeight: scale.h(50), paddingHorizontal: scale.w(24), rowGap: scale.h(8) }]}
    >
      <View style={[styles.names, { minWidth: scale.w(NAMES_MIN_WIDTH) }]}>
        <View style={{ minWidth: scale.w(20) }}>
          <Text
            style={[text.headingMedium, { color: palette.atSign, lineHeight: scale.sp(28) }]}
          >
            @
          </Text>
        </View>
        <View style={[styles.title, { marginLeft: scale.w(8) }]}>
          <Text numberOfLines={1} style={text.headingMedium}>
            {username}
          </Text>
          <View style={styles.row}>
            {/* A level name of any length stays on its line, so the bar keeps its height. */}
            <Text numberOfLines={1} style={[levelText, styles.shrink]}>
              {levelName ? StringExtensions.capitalize(levelName) : ''}
            </Text>
            <View style={{ width: scale.w(4) }} />
            <Text style={levelText}>{levelEmoji(levelName)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <PulseAnimation duration={1000} scale={1.1}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigator.pushTo(screen('ReferralView', { initialTab: 1 }))}
            // The target is 44 px high around the drawn chip; the margins keep the bar's height.
            style={{ minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: -10 }}
          >
            <View
              style={{
                borderRadius: 100,
                backgroundColor: palette.brand,
                paddingHorizontal: scale.w(10),
                paddingVertical: scale.h(4),
              }}
            >
              <Text style={[text.labelStrong, { color: palette.white }]}>💰 Get free ₦10k</Text>
            </View>
          </Pressable>
        </PulseAnimation>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasNotification === true ? 'Notifications, unread' : 'Notifications'}
          onPress={() => navigator.pushTo(screen('NotificationView'))}
          style={[hitArea(bell, bell), { marginLeft: scale.w(12) - (Math.max(bell, MIN_TARGET) - bell) / 2 }]}
        >
          <View style={{ width: bell, height: bell }}>
            <AppImage path="assets/icons/notification.svg" height={bell} color={theme.colors.primary} />
            {hasNotification === true && (
              <View
                style={[
                  styles.dot,
                  {
                    width: scale.r(8),
                    height: scale.r(8),
                    borderRadius: scale.r(4),
                    backgroundColor: palette.error,
                  },
                ]}
              />
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The least width the "@" and the names keep beside the chip, in design units. */
const NAMES_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  names: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  title: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: 0 },
});
