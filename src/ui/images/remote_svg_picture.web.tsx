import type { ImageFit } from './image_fit';
import type { RemoteSvg } from './remote_svg_cache';

export interface RemoteSvgPictureProps {
  readonly svg: Extract<RemoteSvg, { kind: 'ready' }>;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly accessibilityLabel?: string;
}

// One image address per picture: the browser rasterises each picture once per size and every row
// showing it reuses that raster, instead of building and painting an SVG tree per mounted row. An SVG
// drawn as an image runs no script and loads nothing else.
const addresses = new WeakMap<RemoteSvg, string>();

function addressOf(svg: RemoteSvg & { kind: 'ready' }): string {
  let address = addresses.get(svg);
  if (address === undefined) {
    address = URL.createObjectURL(new Blob([svg.markup], { type: 'image/svg+xml' }));
    addresses.set(svg, address);
  }
  return address;
}

/** A downloaded SVG, drawn by the browser as an image of its markup. */
export function RemoteSvgPicture({ svg, width, height, fit, accessibilityLabel }: RemoteSvgPictureProps) {
  return (
    <img
      src={addressOf(svg)}
      alt={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      draggable={false}
      style={{
        display: 'block',
        width: width ?? '100%',
        height: height ?? '100%',
        objectFit: fit ?? 'cover',
      }}
    />
  );
}
