/*
 * Draws an icon and the word "Copy" inside a chip and hands each press to the caller's handler; it
 * touches no clipboard itself. The optional props replace the look piece by piece, and each unset
 * one falls back to the palette or to a scaled default.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';

/**
 * Corners are set one by one, so a chip can sit flush against a neighbour.
 */
type Radii = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;
type Padding = { readonly horizontal: number; readonly vertical: number };

interface Props {
  readonly onTap: () => void;
  /**
   * Replaces the pill radius as a whole: a corner left out here gets no rounding from the default.
   */
  readonly borderRadius?: Radii;
  readonly color?: string;
  /**
   * Goes to both icon and label, but the palette fallback applies to the label alone.
   */
  readonly textColor?: string;
  readonly padding?: Padding;
}

/** The pill-shaped "Copy" chip beside a reference or a code. */
export function CopyButton({ onTap, borderRadius, color, textColor, padding }: Props) {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // A given padding is used as it is, so callers scale it themselves; just the default is scaled
  // here.
  const inner = padding ?? { horizontal: scale.w(12), vertical: scale.h(9) };
  return (
    // The target is 44 px high around the drawn chip; the margins keep the row as drawn.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Copy"
      onPress={onTap}
      style={{ minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: -4 }}
    >
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
          {
            backgroundColor: color ?? palette.copyFill,
            paddingHorizontal: inner.horizontal,
            paddingVertical: inner.vertical,
          },
          borderRadius ?? { borderRadius: scale.r(48) },
        ]}
      >
        <AppImage path="assets/icons/copy.svg" height={scale.h(20)} color={textColor} />
        <View style={{ width: scale.w(10) }} />
        <Text style={{ ...text.labelStrong, color: textColor ?? palette.brandText }}>Copy</Text>
      </View>
    </Pressable>
  );
}
