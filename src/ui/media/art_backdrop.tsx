import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage } from '@/ui/images/app_image';
import { BlendMask } from './blend_mask';

/** A picture laid over the whole of its parent in colour-burn mode, behind the parent's content. */
export function ArtBackdrop({ image }: { readonly image: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <BlendMask blendMode="color-burn" opacity={1}>
        <AppImage path={image} width={width} height={height} fit="cover" />
      </BlendMask>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
