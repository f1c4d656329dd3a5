/*
 * Draws the banners as one row of pages moved by a single shared offset, which both a timer and a
 * pan gesture drive. The box reports its width on layout, and page positions are multiples of that
 * width, so the timer waits until it is above zero. Timer and gesture also share the current page
 * and a flag for a finger on the row. Pressing a page opens its link. The shimmer has the same
 * height and corner radius, so the layout holds still when the banners replace it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useIsFocused } from '@react-navigation/native';
import { useScale } from '@/core/app/scale';
import { statusColors } from '@/core/app/theme';
import type { HomePageBannerModel } from '@/core/models/notification/home_page_banner_model';
import { AppImage } from '@/ui/images/app_image';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { UIHelpers } from '@/ui/ui_helpers';
import { fallbackImageUrl } from '@/ui/ui_settings';
import { bannerLink } from './banner_link';
import { defaultBannerLink } from './home_settings';

const BANNER_HEIGHT = 140;
const AUTOPLAY_MS = 3000;
const PAGE_ANIMATION = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** The banner carousel: pages itself every 3 s and can be swiped, without wrapping round. */
export function HomePageBanner({ banners }: { banners: readonly HomePageBannerModel[] }) {
  const scale = useScale();
  const focused = useIsFocused();
  // The pages are made once, when the carousel first shows.
  const [pages] = useState(banners);
  const [width, setWidth] = useState(0);
  const page = useSharedValue(0);
  const touching = useSharedValue(false);
  const offset = useSharedValue(0);
  const start = useSharedValue(0);

  useEffect(() => {
    // No timer runs while the screen is out of focus, before the first layout or with fewer than
    // two pages. The cleanup stops the old timer before one with a new width starts.
    if (!focused || width === 0 || pages.length < 2) return;
    const ticker = setInterval(() => {
      // A tick during a touch is dropped, not postponed, so the row does not move away under the
      // finger.
      if (touching.get()) return;
      // With 3 pages of width 300 the offset goes to -300, -600 and then 0: after the last page
      // the timer runs the row back to the first.
      const next = (page.get() + 1) % pages.length;
      page.set(next);
      offset.set(withTiming(-next * width, PAGE_ANIMATION));
    }, AUTOPLAY_MS);
    return () => clearInterval(ticker);
  }, [focused, width, pages.length, page, touching, offset]);

  const last = pages.length - 1;
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .onBegin(() => {
          // This runs on touch-down, before the 10-point threshold is passed, so a mere press
          // holds the timer back too. The offset is remembered because translationX is relative to
          // the gesture, not to the row.
          touching.set(true);
          start.set(offset.get());
        })
        .onUpdate((event) => {
          // The row stops at its ends: with 3 pages of width 300 the offset stays between -600 and
          // 0.
          offset.set(Math.min(0, Math.max(-last * width, start.get() + event.translationX)));
        })
        .onEnd(() => {
          // Released at -480 with width 300, the row stands at 1.6 pages, which rounds to page 2
          // and an offset of -600. The divisor is at least 1, so a width of 0 cannot divide by
          // zero.
          const settled = Math.min(last, Math.max(0, Math.round(-offset.get() / Math.max(width, 1))));
          page.set(settled);
          offset.set(withTiming(-settled * width, PAGE_ANIMATION));
        })
        .onFinalize(() => {
          // Finalize also follows a touch that never became a pan, such as a tap, where onEnd does
          // not run. Clearing the flag in onEnd instead would leave the timer held after a tap.
          touching.set(false);
        }),
    [last, width, offset, start, page, touching],
  );
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height: scale.h(BANNER_HEIGHT), borderRadius: scale.r(10) }]}
    >
      <GestureDetector gesture={swipe}>
        <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
          {pages.map((banner, position) => (
            <Slider
              key={banner.id ?? position}
              banner={banner}
              width={width}
              label={`Banner ${position + 1} of ${pages.length}`}
            />
          ))}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

function Slider({ banner, width, label }: { banner: HomePageBannerModel; width: number; label: string }) {
  const scale = useScale();
  const height = scale.h(BANNER_HEIGHT);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={banner.title ?? label}
      onPress={() => void UIHelpers.openUrl(bannerLink(banner.linkUrl, defaultBannerLink), 'https')}
      style={{ width, height, borderRadius: scale.r(10), overflow: 'hidden' }}
    >
      <AppImage path={banner.url ?? fallbackImageUrl} isNetwork width={width} height={height} fit="cover" />
    </Pressable>
  );
}

export function HomePageBannerShimmer() {
  const scale = useScale();
  return <SkeletonBox width="100%" height={scale.h(BANNER_HEIGHT)} borderRadius={scale.r(10)} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: statusColors.pending },
  row: { flexDirection: 'row', height: '100%' },
});
