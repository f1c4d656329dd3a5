/*
 * Draws an already parsed SVG tree by overriding props of its root: a missing side becomes 100%, a
 * missing fit counts as cover, and the label decides whether the drawing is named or hidden.
 */
import { SvgAst } from 'react-native-svg';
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

/**
 * In SVG, "none" stretches the drawing without keeping its proportions, so it belongs to fill;
 * slice crops what overflows, meet leaves gaps.
 */
const PRESERVE_ASPECT: Record<ImageFit, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  none: 'xMidYMid meet',
  fill: 'none',
};

/** A downloaded SVG, drawn from its parsed tree by the SVG renderer (never injected as markup). */
export function RemoteSvgPicture({ svg, width, height, fit, accessibilityLabel }: RemoteSvgPictureProps) {
  return (
    <SvgAst
      ast={svg.ast}
      override={{
        width: width ?? '100%',
        height: height ?? '100%',
        preserveAspectRatio: PRESERVE_ASPECT[fit ?? 'cover'],
        ...svgAccessibility(accessibilityLabel),
      }}
    />
  );
}
