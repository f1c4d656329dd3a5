import { Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { useScale } from '@/core/app/scale';
import type { PickedImage } from '@/platform/image_picker';
import { AppImage } from '@/ui/images/app_image';
import { imageAccessibility } from '@/ui/images/image_accessibility';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  /** A picked image file; shown instead of `url` when both are given. */
  readonly file?: PickedImage;
  readonly url?: string;
  readonly onTap?: () => void;
  readonly height?: number;
  readonly width?: number;
  /** When given, the delete icon shows under the circle. */
  readonly onDelete?: () => void;
  /** What the picture is, for screen readers ("Card image 2"). */
  readonly label?: string;
}

/** A round preview of a picked image or of an image at an address, with an optional delete icon under it. */
export function ImagePreview({
  file,
  url,
  onTap,
  height = 80,
  width = 80,
  onDelete,
  label = 'Image',
}: Props) {
  const palette = useKitPalette();
  const scale = useScale();
  const circle = (
    <View
      style={{
        width,
        height,
        borderRadius: Math.max(width, height) / 2,
        overflow: 'hidden',
        backgroundColor: palette.violet,
      }}
    >
      <Image
        source={{ uri: file?.uri ?? url }}
        style={{ width, height }}
        contentFit="cover"
        {...imageAccessibility()}
      />
    </View>
  );
  return (
    <View style={{ alignItems: 'center' }}>
      {onTap ? (
        <Pressable role="button" aria-label={label} onPress={onTap}>
          {circle}
        </Pressable>
      ) : (
        <View accessible role="img" aria-label={label}>
          {circle}
        </View>
      )}
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${label}`}
          onPress={onDelete}
          style={{ marginTop: scale.h(5) }}
        >
          <AppImage
            path="assets/icons/trash.svg"
            height={scale.h(16)}
            color={palette.error}
            fit="scale-down"
          />
        </Pressable>
      )}
    </View>
  );
}
