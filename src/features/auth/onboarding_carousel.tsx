import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useScrollFocus } from '@/ui/pages/use_scroll_focus';

export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 800;
const STANDARD_EASE_OUT = Easing.bezier(0.4, 0, 0.2, 1);

/** Which page shows, and the ways it changes: autoplay ticks, drags and releases. */
export class CarouselControl {
  page = 0;
  /** Paused while a finger is on the carousel, the keyboard focus is in it or another screen covers it. */
  touching = false;
  holding = false;
  focused = true;
  private width = 0;

  constructor(
    private readonly offset: SharedValue<number>,
    private readonly count: number,
    private readonly onPage: (page: number) => void = () => {},
  ) {}

  resize = (width: number): void => {
    this.width = width;
    this.offset.value = -this.page * width;
  };

  /** Moves on one page; from the last page back to the first. */
  tick = (): void => {
    if (this.touching || this.holding || !this.focused || this.width === 0) return;
    this.slideTo(this.page === this.count - 1 ? 0 : this.page + 1);
  };

  touch = (down: boolean): void => {
    this.touching = down;
  };

  setFocused = (focused: boolean): void => {
    this.focused = focused;
  };

  /** The keyboard focus came into the carousel (true) or left it. */
  hold = (focusInside: boolean): void => {
    this.holding = focusInside;
  };

  /** Follows the finger, but not past either end. */
  drag = (dx: number): void => {
    this.offset.value = Math.min(0, Math.max(-(this.count - 1) * this.width, -this.page * this.width + dx));
  };

  /** Snaps to the next or previous page after a quarter-width swipe, else back. */
  release = (dx: number): void => {
    const moved = dx < -this.width / 4 ? 1 : dx > this.width / 4 ? -1 : 0;
    this.slideTo(Math.min(this.count - 1, Math.max(0, this.page + moved)));
  };

  private slideTo(index: number): void {
    this.page = index;
    this.onPage(index);
    this.offset.value = withTiming(-index * this.width, { duration: SLIDE_MS, easing: STANDARD_EASE_OUT });
  }
}

interface Props<T> {
  readonly slides: readonly T[];
  readonly renderSlide: (slide: T) => ReactNode;
}

/**
 * Full-width slides that snap to pages and play on their own every 3 s, paused while the keyboard focus
 * is in them. Only the slide shown is read and reached by Tab; one taller than its page (large text)
 * scrolls, and is then a Tab stop itself, so keys can scroll it.
 */
export function OnboardingCarousel<T>({ slides, renderSlide }: Props<T>) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const offset = useSharedValue(0);
  const [control] = useState(() => new CarouselControl(offset, slides.length, setPage));
  const focused = useIsFocused();
  useEffect(() => control.setFocused(focused), [control, focused]);
  useEffect(() => {
    const ticker = setInterval(control.tick, AUTOPLAY_MS);
    return () => clearInterval(ticker);
  }, [control]);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onBegin(() => control.touch(true))
        .onUpdate((event) => control.drag(event.translationX))
        .onEnd((event) => control.release(event.translationX))
        .onFinalize(() => control.touch(false)),
    [control],
  );
  const track = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <View
        style={styles.frame}
        {...({ onFocus: () => control.hold(true), onBlur: () => control.hold(false) } as object)}
        onLayout={(event) => {
          control.resize(event.nativeEvent.layout.width);
          setWidth(event.nativeEvent.layout.width);
        }}
      >
        <Animated.View style={[styles.track, { width: width * slides.length }, track]}>
          {slides.map((slide, index) => (
            <View key={index} style={{ width }} {...hiddenUnless(index === page)}>
              <SlidePage>{renderSlide(slide)}</SlidePage>
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** A slide off its page: out of the Tab order and hidden from screen readers. */
function hiddenUnless(shown: boolean): object {
  if (shown) return {};
  return Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true }
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

/** One slide's page: centred, and scrolled when its content is taller. */
function SlidePage({ children }: { readonly children: ReactNode }) {
  return (
    <ScrollView {...useScrollFocus()} contentContainerStyle={styles.page}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { flexGrow: 1, justifyContent: 'center' },
});
