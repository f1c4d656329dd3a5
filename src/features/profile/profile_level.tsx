/*
 * Draws one level as a pressable, pill-shaped chip. It keeps no state: the caller decides through
 * the dimmed flag whether the chip is highlighted, and that flag drives the fill, border, text
 * colour and spoken label together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';

export interface ProfileLevelProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly icon: string;
  /** Not the user's current level. */
  readonly dimmed: boolean;
}

/** One chip of the level strip. */
export function ProfileLevel({ onTap, title, icon, dimmed }: ProfileLevelProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const fill = dimmed ? theme.colors.card : theme.colors.brand;
  // A highlighted chip has white text on the brand fill in both themes. Only a dimmed chip depends
  // on the theme, since its card fill changes with it: lighter grey on dark, darker grey on light.
  const ink = dimmed ? (theme.dark ? '#A6A6A6' : '#595959') : '#FFFFFF';
  return (
    <Pressable
      role="button"
      accessibilityLabel={dimmed ? `${title} level` : `${title} level, your level`}
      onPress={onTap}
      style={[
        styles.chip,
        {
          backgroundColor: fill,
          borderColor: dimmed ? theme.colors.onTertiary : theme.colors.brand,
          paddingHorizontal: scale.w(14),
          gap: scale.w(6),
        },
      ]}
    >
      <Text style={[text.label, { color: ink }]}>{title}</Text>
      <Text style={text.label}>{icon}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 999,
    borderWidth: 1,
  },
});
