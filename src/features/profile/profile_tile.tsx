/*
 * Draws a settings-style row: a tinted icon, a title with an optional NEW badge, and either a
 * caret or the caller's own control at the end. The same content is built once and then wrapped in
 * a pressable or a plain view, depending on the props. Importing the icon module registers the
 * caret that the row draws by path.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import './profile_icons';

export interface ProfileTileProps {
  readonly title: string;
  readonly icon: string;
  /** Drawn at the row's end instead of the caret; such a row reacts only through it. */
  readonly trailing?: ReactNode;
  readonly showBorder: boolean;
  readonly color?: string;
  /**
   * Unscaled size. Height and width both go through scale.h, so the icon stays square whatever the
   * screen's proportions.
   */
  readonly iconSize?: number;
  readonly onTap?: () => void;
  readonly isNew?: boolean;
}

/** One entry row of the Profile tab and the Security screen. */
export function ProfileTile({
  title,
  icon,
  trailing,
  showBorder,
  color,
  iconSize = 24,
  onTap,
  isNew = false,
}: ProfileTileProps) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Colours the icon and the title only; the caret keeps the theme's primary colour. A row with
  // its own colour, such as Sign out, therefore still ends in a normal caret.
  const tint = color ?? theme.colors.primary;
  const rowStyle = [
    styles.row,
    { minHeight: 56, paddingVertical: scale.h(12), gap: scale.w(12) },
    showBorder && { borderBottomWidth: 1, borderBottomColor: theme.colors.onTertiary },
  ];
  const content = (
    <>
      <AppImage path={icon} height={scale.h(iconSize)} width={scale.h(iconSize)} color={tint} />
      <View style={[styles.fill, styles.titleRow]}>
        <Text style={[text.subheading, { color: tint }]}>{title}</Text>
        {isNew && (
          <View
            style={[
              styles.badge,
              { backgroundColor: theme.dark ? '#161562' : '#EBEBFD', marginLeft: scale.w(8) },
            ]}
          >
            <Text style={[text.captionBold, { color: palette.brandText }]}>NEW</Text>
          </View>
        )}
      </View>
      {trailing ?? (
        <AppImage
          path="assets/icons/caret_right.svg"
          height={scale.h(20)}
          width={scale.h(20)}
          color={theme.colors.primary}
        />
      )}
    </>
  );
  // A row with its own trailing control stays a plain view, so a press elsewhere on it does
  // nothing and the control is not nested inside another button. A row without onTap is also not
  // announced as a button.
  if (trailing !== undefined || !onTap) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={isNew ? `${title}, new` : title}
      onPress={onTap}
      style={({ pressed }) => [rowStyle, pressed && { opacity: 0.6 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
