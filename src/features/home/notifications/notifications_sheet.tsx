/*
 * Draws the settings sheet with two text actions. Marking everything read is left entirely to the
 * caller through `onMarkAllRead`, and the sheet does not close itself on that path. The
 * notifications switch closes the sheet and goes on to the app's settings.
 */
import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { navigator } from '@/core/navigation/kovi_nav';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';
import { useHomePalette } from '../home_palette';

/** The settings sheet of the notifications list. */
export function NotificationsSheet({ onMarkAllRead }: { onMarkAllRead: () => void }) {
  const palette = useHomePalette();
  const scale = useScale();
  const text = useTextStyles();
  const action = { ...text.bodyBold, color: palette.brandText };
  return (
    <View style={{ paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title="Notifications Settings" hideLeading />
      <View style={{ paddingHorizontal: scale.w(24), gap: scale.h(24), alignItems: 'flex-start' }}>
        <Text accessibilityRole="button" onPress={onMarkAllRead} style={action}>
          Mark All As Read
        </Text>
        <Text
          accessibilityRole="button"
          onPress={() => {
            // The sheet is popped before the settings open, so that it is not still up when the
            // user comes back.
            navigator.popView();
            void UIHelpers.openAppSettings();
          }}
          style={action}
        >
          Turn On/Off Notifications
        </Text>
      </View>
    </View>
  );
}
