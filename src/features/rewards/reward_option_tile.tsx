/*
 * Renders one tappable row in either of two looks: outlined on the brand colour, or a plain sheet
 * row with its icon in a coloured circle. `inSheet` decides the box style, the icon's frame and
 * the colour of title and caret together, so a new look has to cover each of these places.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { UIHelpers } from '@/ui/ui_helpers';
import { rewardsImages } from './rewards_images';
import { rewardsFormPalette, rewardsPalette } from './rewards_palette';

export interface RewardOptionTileProps {
  readonly title: string;
  /**
   * An asset path such as those in `rewardsImages`, passed on to `UIHelpers.image`.
   */
  readonly icon: string;
  readonly onTap: () => void;
  /** The sheet-row look instead of the outlined row on the brand colour. */
  readonly inSheet: boolean;
  /** Fill and ring of the icon circle in the sheet-row look; a pale grey when unset. */
  readonly color?: string;
  /**
   * Read in the sheet-row look alone; left out, the bottom border gets width 0.
   */
  readonly showDivider?: boolean;
}

/** One entry row: icon, title and a caret; the whole row runs `onTap`. */
export function RewardOptionTile(props: RewardOptionTileProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  // One value serves as width and height, and half of it as the radius, so the shape stays a true
  // circle at any scale.
  const circle = scale.r(40);
  // Placed last in the style array below, so a key set here wins over the same key in the shared
  // row style.
  const look = props.inSheet
    ? {
        paddingVertical: scale.h(14),
        borderBottomWidth: props.showDivider ? 1 : 0,
        borderBottomColor: theme.colors.divider,
      }
    : {
        borderWidth: 1,
        borderColor: rewardsPalette.outline,
        borderRadius: scale.r(12),
        padding: scale.w(16),
      };
  // The minimum height of 44 is not scaled, so the touch area does not shrink with the layout. The
  // label repeats the title, which lets a screen reader announce the row as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onTap}
      style={[styles.row, { gap: scale.w(12), minHeight: 44 }, look]}
    >
      {props.inSheet ? (
        <View
          style={[
            styles.centre,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: props.color ?? palette.paleCircle,
              borderWidth: 1,
              borderColor: props.color ?? palette.paleCircle,
            },
          ]}
        >
          {UIHelpers.image(props.icon, { height: scale.h(22) })}
        </View>
      ) : (
        UIHelpers.image(props.icon, { height: scale.h(24) })
      )}
      <Text
        numberOfLines={scale.lines(2)}
        style={[
          text.subheading,
          styles.fill,
          { color: props.inSheet ? theme.colors.primary : rewardsPalette.onBrand },
        ]}
      >
        {props.title}
      </Text>
      {UIHelpers.image(rewardsImages.caretRight, {
        height: scale.h(20),
        color: props.inSheet ? theme.colors.primary : rewardsPalette.onBrand,
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
