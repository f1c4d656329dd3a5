/*
 * Draws a bordered row with a title and an optional leading icon, in a full-width form or a
 * compact one. The form picks the width, padding and title colour; a tap handler decides whether
 * the container is a button or a plain view. Both containers share one style and one body, so a
 * change to either shows in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { walletImages } from './wallet_images';

interface Props {
  readonly title: string;
  /**
   * Leaving it out also removes the caret, which is drawn only for a full-width row with an icon.
   */
  readonly icon?: string;
  /** The link-style form: as wide as its content, brand-coloured, no caret. */
  readonly isCompact?: boolean;
  /**
   * Ignored in the compact form, whose title takes the brand colour.
   */
  readonly titleColor?: string;
  /** Runs on a tap; a row without one is not a button. */
  readonly onTap?: () => void;
}

/** The entry row of the wallet screens. */
export function WalletOptionTile({ title, icon, isCompact = false, titleColor, onTap }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const colour = isCompact ? palette.brandText : (titleColor ?? theme.colors.primary);
  const look = [
    styles.row,
    isCompact ? styles.compact : styles.full,
    {
      backgroundColor: theme.colors.card,
      borderColor: theme.colors.cardShadow,
      borderRadius: scale.r(10),
      paddingHorizontal: scale.w(isCompact ? 12 : 16),
      paddingVertical: scale.h(isCompact ? 8 : 16),
      gap: scale.w(8),
    },
  ];
  const body = (
    <>
      {icon !== undefined && (
        <AppImage path={icon} height={scale.r(20)} width={scale.r(20)} color={palette.brandText} />
      )}
      <Text style={[text.subheading, { color: colour, flexShrink: 1 }]}>{title}</Text>
      {!isCompact && icon !== undefined && (
        <View style={styles.trailing}>
          <AppImage
            path={walletImages.caretRight}
            height={scale.r(20)}
            width={scale.r(20)}
            color={theme.colors.primary}
          />
        </View>
      )}
    </>
  );
  if (!onTap) return <View style={look}>{body}</View>;
  return (
    <Pressable style={look} accessibilityRole="button" accessibilityLabel={title} onPress={onTap}>
      {body}
    </Pressable>
  );
}

/**
 * The auto left margin of `trailing` pushes the caret to the far edge; `flex-end` keeps the
 * compact row from stretching across its column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 44 },
  full: { width: '100%' },
  compact: { alignSelf: 'flex-end' },
  trailing: { marginLeft: 'auto' },
});
