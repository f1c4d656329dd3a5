import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { Constants } from '@/core/utils/constants';
import { ProgressCircle } from '@/ui/loader/progress_circle';
import { fallbackImageUrl } from '@/ui/ui_settings';
import { imageAsset } from './asset_registry';
import type { ImageFit } from './image_fit';
import { imageAccessibility } from './image_accessibility';
import { remoteSvgCache, type RemoteSvg } from './remote_svg_cache';
import { RemoteSvgPicture } from './remote_svg_picture';

export interface ImageOptions {
  /** Tint: replaces the colour of every painted pixel, keeping its coverage. */
  readonly color?: string;
  /** Address of the picture shown when this one cannot be drawn; the app icon when unset. */
  readonly fallBackImage?: string;
  readonly fit?: ImageFit;
  readonly height?: number;
  readonly width?: number;
  /** A download rather than a bundled asset. */
  readonly isNetwork?: boolean;
  /** What the picture shows, for screen readers; unset, it is decoration and hidden from them. */
  readonly accessibilityLabel?: string;
}

interface Props extends ImageOptions {
  /** Asset path ("assets/icons/close.svg") or address. */
  readonly path: string;
}

const PROGRESS_STROKE = 4;
const PROGRESS_SIZE = 36;

/** Every picture of the app: bundled assets and downloads, SVG and raster, with the fallback picture. */
export function AppImage(props: Props) {
  if (!props.isNetwork) return <AssetImage {...props} />;
  if (Constants.getImageExtension(props.path) === 'svg')
    return <RemoteSvgImage key={props.path} {...props} />;
  return <NetworkImage key={props.path} {...props} />;
}

type Natural = { readonly width: number; readonly height: number };

/** The box of a picture: the given sides, the missing one from the picture's own proportions. */
function boxOf(width: number | undefined, height: number | undefined, natural: Natural | null) {
  const aspect = natural && natural.height > 0 ? natural.width / natural.height : 1;
  if (width !== undefined && height !== undefined) return { width, height };
  if (height !== undefined) return { width: height * aspect, height };
  if (width !== undefined) return { width, height: width / aspect };
  return natural ?? { width: 0, height: 0 };
}

function useNaturalSize(known: Natural | null = null) {
  const [natural, setNatural] = useState<Natural | null>(known);
  const onLoad = (event: ImageLoadEventData) =>
    setNatural({ width: event.source.width, height: event.source.height });
  return [natural, onLoad] as const;
}

// Downloads already drawn once, with their sizes: a row that mounts again while a list scrolls shows its
// picture at once instead of a progress circle. Old entries go first once it is full.
const drawnDownloads = new Map<string, Natural>();
const DRAWN_DOWNLOADS_KEPT = 200;

function rememberDrawn(uri: string, size: Natural): void {
  drawnDownloads.delete(uri);
  drawnDownloads.set(uri, size);
  if (drawnDownloads.size > DRAWN_DOWNLOADS_KEPT) drawnDownloads.delete(drawnDownloads.keys().next().value!);
}

function AssetImage({ path, width, height, fit, color, fallBackImage, accessibilityLabel }: Props) {
  const asset = imageAsset(path);
  const [natural, onLoad] = useNaturalSize();
  const [failed, setFailed] = useState(false);
  if (asset === undefined || failed)
    return <FallbackImage uri={fallBackImage} height={height} fit="scale-down" label={accessibilityLabel} />;
  return (
    <Image
      source={asset}
      style={boxOf(width, height, natural)}
      contentFit={fit ?? 'scale-down'}
      tintColor={color}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      {...imageAccessibility(accessibilityLabel)}
    />
  );
}

function NetworkImage({ path, width, height, fit, color, fallBackImage, accessibilityLabel }: Props) {
  const known = drawnDownloads.get(path);
  const [natural, onLoad] = useNaturalSize(known);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(known ? 'loaded' : 'loading');
  if (state === 'failed')
    return <FallbackImage uri={fallBackImage} height={height} fit="cover" label={accessibilityLabel} />;
  const box = boxOf(width, height, natural);
  return (
    <View style={box}>
      <Image
        source={{ uri: path }}
        style={StyleSheet.absoluteFill}
        contentFit={fit ?? 'cover'}
        tintColor={color}
        onProgress={(event) => setProgress(event.total > 0 ? event.loaded / event.total : undefined)}
        onLoad={(event) => {
          onLoad(event);
          rememberDrawn(path, { width: event.source.width, height: event.source.height });
          setState('loaded');
        }}
        onError={() => setState('failed')}
        {...imageAccessibility(accessibilityLabel)}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ProgressCircle size={PROGRESS_SIZE} strokeWidth={PROGRESS_STROKE} value={progress} />
        </View>
      )}
    </View>
  );
}

// Drawn from a cached download, never injected into the page as markup.
function RemoteSvgImage({ path, width, height, fit, fallBackImage, accessibilityLabel }: Props) {
  const [outcome, setOutcome] = useState<RemoteSvg | undefined>(() => remoteSvgCache.peek(path));
  useEffect(() => {
    if (outcome) return;
    let live = true;
    remoteSvgCache.load(path).then((loaded) => {
      if (live) setOutcome(loaded);
    });
    return () => {
      live = false;
    };
  }, [path, outcome]);
  if (!outcome) return <ProgressCircle size={PROGRESS_SIZE} strokeWidth={PROGRESS_STROKE} />;
  if (outcome.kind === 'failed')
    return <FallbackImage uri={fallBackImage} height={height} fit="cover" label={accessibilityLabel} />;
  return (
    <RemoteSvgPicture
      svg={outcome}
      width={width}
      height={height}
      fit={fit}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

interface FallbackProps {
  readonly uri?: string;
  readonly height?: number;
  readonly fit: ImageFit;
  /** The label of the picture it stands in for. */
  readonly label?: string;
}

/** The fallback picture: a download of `uri`, or of the app icon, drawn at `height`. */
function FallbackImage({ uri, height, fit, label }: FallbackProps) {
  const [natural, onLoad] = useNaturalSize();
  return (
    <Image
      source={{ uri: uri ?? fallbackImageUrl }}
      style={boxOf(undefined, height, natural)}
      contentFit={fit}
      onLoad={onLoad}
      {...imageAccessibility(label)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
