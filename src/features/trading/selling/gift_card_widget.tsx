/*
 * Draws a tappable tile with a picture above a centred title. It takes two renders: in the first
 * the picture area is empty, its layout event stores the measured size in state, and the render
 * that follows draws the network picture at exactly that width and height. A later layout change
 * stores a new size and so redraws the picture.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { UIHelpers } from '@/ui/ui_helpers';

interface Props {
  readonly title: string;
  readonly onTap: () => void;
  /** Address of the brand's picture. */
  readonly image: string;
}

/** One brand of the brand grid. */
export function GiftCardWidget({ title, onTap, image }: Props) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // The picture fills the room the tile leaves it, known once laid out.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        {
          borderColor: theme.colors.divider,
          borderRadius: scale.r(12),
          padding: scale.w(8),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View
        style={[styles.image, { borderRadius: scale.r(8) }]}
        onLayout={(event) =>
          setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
      >
        {box &&
          UIHelpers.image(image, { isNetwork: true, fit: 'cover', width: box.width, height: box.height })}
      </View>
      <Text
        numberOfLines={scale.lines(2)}
        style={{ ...text.label, color: theme.colors.primary, textAlign: 'center', marginTop: scale.h(8) }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Both styles grow: the tile fills its cell, and the picture area takes the height that the title
 * leaves. The hidden overflow clips the square corners of the picture to the rounded box.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1 },
  image: { flex: 1, overflow: 'hidden', alignItems: 'stretch', justifyContent: 'center' },
});
