/*
 * Shows images as full-width pages in a horizontal list, each in its own zoomable scroll view with
 * a progress ring over it. Download events pass through `loadedFraction` into state held by that
 * page alone, so one image's progress doesn't redraw the others. The viewer measures the window
 * once per render and hands the same width to the pages and to the list's layout.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { imageAccessibility } from '@/ui/images/image_accessibility';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { ProgressCircle } from '@/ui/loader/progress_circle';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';

interface Props {
  readonly images: readonly string[];
  /**
   * Zero-based, while the spoken label counts from one: index 0 of 3 reads "Attachment 1 of 3".
   */
  readonly initialIndex: number;
}

/** Bytes received over the expected total; 0 until the total is known. */
export function loadedFraction(loaded: number, total: number): number {
  // 50 of 200 bytes gives 0.25, and 300 of 200 is capped at 1. Testing the total first also avoids
  // dividing by zero.
  return total > 0 ? Math.min(loaded / total, 1) : 0;
}

function Page({ url, width, height, label }: { url: string; width: number; height: number; label: string }) {
  // A number draws the ring and null removes it. Both load and error set null, so a failed image
  // doesn't leave the ring up.
  const [progress, setProgress] = useState<number | null>(0);
  return (
    <ScrollView
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width, height }}
      contentContainerStyle={styles.centre}
      maximumZoomScale={4}
      minimumZoomScale={1}
      bouncesZoom
      centerContent
    >
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit="contain"
        {...imageAccessibility()}
        onProgress={({ loaded, total }) => setProgress(loadedFraction(loaded, total))}
        onLoad={() => setProgress(null)}
        onError={() => setProgress(null)}
      />
      {progress !== null && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ProgressCircle size={20} strokeWidth={4} value={progress} />
        </View>
      )}
    </ScrollView>
  );
}

/** The attachment viewer: one swipeable, zoomable page per image, opened at `initialIndex`. */
export function ViewImages({ images, initialIndex }: Props) {
  const theme = useAppTheme();
  const scale = useScale();
  // Page width and `getItemLayout` must use the same value, or paging and the initial position
  // drift apart. At a width of 400, index 2 starts at offset 800; the known layout lets the list
  // open there without measuring earlier pages.
  const window = useWindowDimensions();
  const pageHeight = window.height * 0.7;
  return (
    <View style={{ backgroundColor: theme.colors.background }}>
      <View style={{ paddingHorizontal: scale.w(24) }}>
        <BottomSheetHeader title="Attachments" />
      </View>
      <FlatList
        data={images}
        horizontal
        // Keyboard users page through the attachments with the arrow keys.
        focusable
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, index) => ({ length: window.width, offset: window.width * index, index })}
        keyExtractor={(url, index) => `${index}-${url}`}
        renderItem={({ item, index }) => (
          <Page
            url={item}
            width={window.width}
            height={pageHeight}
            label={`Attachment ${index + 1} of ${images.length}`}
          />
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the scroll view, so there is spare space to centre in.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});
