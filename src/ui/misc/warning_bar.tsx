/*
 * Draws a full-width row in the brand colour with a fixed sentence on the left and a warning icon
 * on the right, exposed as one accessible alert. It takes no props; sizes and colours come from
 * the hooks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';

/** The fixed warning bar of the mobile-money form. */
export function WarningBar() {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View
      accessible
      role="alert"
      style={[
        styles.row,
        { backgroundColor: palette.brand, paddingHorizontal: scale.w(24), paddingVertical: scale.h(25) },
      ]}
    >
      <Text style={[styles.text, { ...text.caption, color: palette.nearWhite }]}>
        Only MTN Mobile Money numbers are acceptable.
      </Text>
      <AppImage path="assets/icons/warning.svg" height={scale.h(24)} />
    </View>
  );
}

/**
 * Without `flexShrink` a long or enlarged text would not wrap and would push the icon out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1 },
});
