import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly text: string;
  /** Height of the illustration when `useHeight` is set (129 in every list). */
  readonly height: number;
  /** The theme's empty-list illustration when unset. */
  readonly image?: string;
  /** The theme's shadow colour when unset. */
  readonly textColor?: string;
  /** Draw the illustration at `height`; otherwise at its own size. */
  readonly useHeight?: boolean;
}

/** The empty state of a list: an illustration and a message. */
export function EmptyWidget({ text, height, image, textColor, useHeight }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const fonts = useTextStyles();
  const illustration = image ?? (theme.dark ? 'assets/icons/empty_dark.svg' : 'assets/icons/empty.svg');
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale.w(32) }}>
      <AppImage path={illustration} height={useHeight ? scale.h(height) : undefined} />
      <View style={{ height: scale.h(32) }} />
      <Text style={{ ...fonts.body, color: textColor ?? palette.mutedText, textAlign: 'center' }}>
        {text}
      </Text>
    </View>
  );
}
