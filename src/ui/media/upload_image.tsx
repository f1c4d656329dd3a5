/*
 * Draws a pressable upload control in one of two shapes chosen by `type`, both calling `onTap` and
 * sharing one icon. The dashed outlines are SVG shapes laid behind the icon. The round one has a
 * fixed size, while the wide one must first measure itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { useState } from 'react';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { UploadInstance } from '@/core/utils/enums';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly type: UploadInstance;
  readonly onTap: () => void;
}

/** The dashed upload control: a wide "Upload image(s)" tile before the first pick, a round add button after it. */
export function UploadImage({ type, onTap }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Measured width of the wide tile; 0 until its first layout, and no outline is drawn before
  // then, since `width - 1` would be negative.
  const [width, setWidth] = useState(0);
  const icon = <AppImage path="assets/icons/upload.svg" height={scale.h(20)} color={palette.violet} />;

  // Any other `type` falls through to the wide tile.
  if (type === 'additional') {
    // Not scaled, unlike the wide tile. The circle's radius is 80 / 2 - 0.5 = 39.5, so its 1-wide
    // stroke ends exactly at 40 and is not clipped.
    const size = 80;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add image"
        onPress={onTap}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={StyleSheet.absoluteFill}>
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={size / 2 - 0.5}
              fill={palette.uploadRoundFill}
              stroke={palette.uploadDash}
              strokeWidth={1}
              strokeDasharray="3 1"
            />
          </Svg>
        </View>
        {icon}
      </Pressable>
    );
  }

  // Height of the filled part alone. The pressable adds 4 for the fill's margin of 2 above and
  // below, so a height of 100 gives 104; change the margin and the 4 together.
  const height = scale.h(100);
  // The outline lies about 2 outside the fill, so its radius is 2 larger to keep the corners
  // parallel.
  const radius = scale.r(10);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload image(s)"
      onPress={onTap}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ width: '100%', height: height + 4 }}
    >
      {width > 0 && (
        <View style={StyleSheet.absoluteFill}>
          <Svg width={width} height={height + 4}>
            <Rect
              x={0.5}
              y={0.5}
              width={width - 1}
              height={height + 3}
              rx={radius + 2}
              fill="none"
              stroke={palette.uploadDash}
              strokeWidth={1}
              strokeDasharray="3 5"
            />
          </Svg>
        </View>
      )}
      <View
        style={{
          margin: 2,
          height,
          borderRadius: radius,
          backgroundColor: palette.uploadWideFill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
        <View style={{ height: scale.h(10) }} />
        <Text style={{ ...text.subheading, color: theme.colors.primary }}>Upload image(s)</Text>
      </View>
    </Pressable>
  );
}
