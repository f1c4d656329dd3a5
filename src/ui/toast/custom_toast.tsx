import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import type { ToastInstance } from '@/core/utils/enums';
import { useKitPalette } from '@/ui/kit_palette';

const MAX_LINES = 4;

interface Props {
  readonly instance: ToastInstance;
  readonly message: string;
}

/** The toast card: a full-width band in the colour of its kind. */
export function CustomToast({ instance, message }: Props) {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View
      accessible
      role="alert"
      aria-live="polite"
      style={[styles.box, { backgroundColor: palette.toast[instance], padding: scale.w(24) }]}
    >
      <View style={{ height: scale.h(24) }} />
      {/* A server text of any length keeps the toast short; a screen reader still reads it whole. */}
      <Text
        numberOfLines={MAX_LINES}
        style={[styles.message, { ...text.body, color: palette.toast.text[instance] }]}
      >
        {message}
      </Text>
      <View style={{ height: scale.h(17) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  message: { textAlign: 'center' },
});
