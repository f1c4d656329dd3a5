import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ImageFit } from './image_fit';
import { svgAccessibility } from './image_accessibility';
import type { RemoteSvg } from './remote_svg_cache';

export interface RemoteSvgPictureProps {
  readonly svg: Extract<RemoteSvg, { kind: 'ready' }>;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly accessibilityLabel?: string;
}

const BACKGROUND_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  'scale-down': 'contain',
  none: 'auto',
  fill: '100% 100%',
};

// One image address and one style class per picture, size and fit: the browser decodes the picture
// once and every row showing it is a plain box of that class, with no image element of its own to load.
// An SVG drawn as an image runs no script and loads nothing else.
const looks = new WeakMap<RemoteSvg, { readonly address: string; readonly bySize: Map<string, ViewStyle> }>();

function lookOf(svg: RemoteSvgPictureProps['svg'], width?: number, height?: number, fit: ImageFit = 'cover') {
  let entry = looks.get(svg);
  if (!entry) {
    const address = URL.createObjectURL(new Blob([svg.markup], { type: 'image/svg+xml' }));
    entry = { address, bySize: new Map() };
    looks.set(svg, entry);
  }
  const key = `${width ?? ''}x${height ?? ''} ${fit}`;
  let look = entry.bySize.get(key);
  if (!look) {
    const style = {
      width: width ?? '100%',
      height: height ?? '100%',
      backgroundImage: `url("${entry.address}")`,
      backgroundSize: BACKGROUND_SIZE[fit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle;
    look = StyleSheet.create({ look: style }).look;
    entry.bySize.set(key, look);
  }
  return look;
}

/** A downloaded SVG, drawn by the browser as the background image of a box. */
export function RemoteSvgPicture({ svg, width, height, fit, accessibilityLabel }: RemoteSvgPictureProps) {
  return <View style={lookOf(svg, width, height, fit)} {...svgAccessibility(accessibilityLabel, 'web')} />;
}
