import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { OnShowContext } from '@/ui/media/use_loop';
import type { PageMotion } from './page_motion';

// A drag past a quarter of the width, or a fling, turns the page.
const TURN_FRACTION = 0.25;
const FLING_VELOCITY = 500;

interface Props {
  /** The page shown; a change moves there with `motion`. */
  readonly page: number;
  readonly motion: PageMotion;
  /** Given: the pages follow horizontal swipes, and a swipe that turns the page reports the new one. */
  readonly onSwipe?: (page: number) => void;
  /** Where the pages stand, shared with a segmented control; the view's own when unset. */
  readonly position?: SharedValue<number>;
  /** Given: the view is as high as the page shown, changes of height animated; otherwise it fills. */
  readonly fitHeight?: PageMotion;
  /** False: a page out of view is dropped, and built anew when it comes into view again. */
  readonly keepHiddenPages?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: readonly ReactNode[];
}

/** How a page not on show is kept from assistive tech, the keyboard and the page's own loops. */
function hiddenProps(hidden: boolean): object {
  if (Platform.OS === 'web') return hidden ? { style: styles.invisible } : {};
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

/**
 * Pages side by side, one on show. A page not on show, and not sliding in or out, is hidden from assistive
 * tech and the keyboard; it stays built (what it loaded and typed survives a visit elsewhere) unless
 * `keepHiddenPages` is false.
 */
export function PageView(props: Props) {
  const { page, motion, onSwipe, fitHeight, children } = props;
  const count = children.length;
  const ownPosition = useSharedValue(page);
  const position = props.position ?? ownPosition;
  const width = useSharedValue(0);
  // Where a drag took the pages up, and the page they were at or moving to then.
  const dragFrom = useSharedValue(page);
  const heading = useSharedValue(page);
  // The page a swipe turned to: the pages are moving there already when the new page arrives.
  const swipedTo = useSharedValue(-1);
  const [frameWidth, setFrameWidth] = useState(0);
  const height = useSharedValue(-1);
  const heights = useRef<number[]>([]);
  // The page the view last came to rest on, and whether a finger moves the pages: both stay visible.
  const [restingPage, setRestingPage] = useState(page);
  const [dragging, setDragging] = useState(false);
  const onShow = useContext(OnShowContext);

  const settle = useCallback((at: number) => {
    setRestingPage(at);
    setDragging(false);
  }, []);
  const slideTo = useCallback(
    (target: number) => {
      'worklet';
      heading.set(target);
      position.set(
        withTiming(target, motion, (finished) => {
          if (finished) runOnJS(settle)(target);
        }),
      );
    },
    [position, heading, motion, settle],
  );

  useEffect(() => {
    const known = heights.current[page];
    if (fitHeight && known !== undefined) height.set(withTiming(known, fitHeight));
    if (swipedTo.get() === page) swipedTo.set(-1);
    else slideTo(page);
  }, [page, fitHeight, height, swipedTo, slideTo]);

  const pan = useMemo(() => {
    // Where a drag of `dx` puts the pages, never past either end.
    const dragged = (dx: number) => {
      'worklet';
      const span = width.get();
      const at = span > 0 ? dragFrom.get() - dx / span : dragFrom.get();
      return Math.min(count - 1, Math.max(0, at));
    };
    return Gesture.Pan()
      .withTestId('page-swipe')
      .enabled(onSwipe !== undefined)
      .activeOffsetX([-12, 12])
      .failOffsetY([-12, 12])
      .onStart(() => {
        // Taken up mid-slide, the pages go on from where they stand.
        dragFrom.set(position.get());
        runOnJS(setDragging)(true);
      })
      .onUpdate((event) => {
        position.set(dragged(event.translationX));
      })
      .onEnd((event) => {
        // A turn goes one page on from the page the pages were at, or moving to, when taken up.
        const from = heading.get();
        const span = width.get();
        const moved = span > 0 ? -event.translationX / span : 0;
        let target = from;
        if (moved > TURN_FRACTION || event.velocityX < -FLING_VELOCITY) target = from + 1;
        else if (moved < -TURN_FRACTION || event.velocityX > FLING_VELOCITY) target = from - 1;
        target = Math.min(count - 1, Math.max(0, target));
        slideTo(target);
        if (target !== from && onSwipe) {
          swipedTo.set(target);
          runOnJS(onSwipe)(target);
        }
      });
  }, [onSwipe, position, width, dragFrom, heading, swipedTo, count, slideTo]);

  const trackStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width.get() }],
  }));
  const frameStyle = useAnimatedStyle(() => {
    const h = height.get();
    return fitHeight && h >= 0 ? { height: h } : {};
  });

  const pageLaidOut = (index: number, pageHeight: number) => {
    heights.current[index] = pageHeight;
    if (!fitHeight || index !== page) return;
    // The first height is taken as it is; later ones (the page grew or shrank) animate.
    height.set(height.get() < 0 ? pageHeight : withTiming(pageHeight, fitHeight));
  };

  const pageWidth: DimensionValue = frameWidth > 0 ? frameWidth : `${100 / count}%`;
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View
        testID={props.testID}
        style={[styles.frame, !fitHeight && styles.fill, props.style, frameStyle]}
        onLayout={(event) => {
          const next = event.nativeEvent.layout.width;
          width.set(next);
          setFrameWidth(next);
        }}
      >
        <Animated.View
          style={[
            styles.track,
            fitHeight ? styles.top : styles.fill,
            { width: frameWidth > 0 ? frameWidth * count : `${100 * count}%` },
            trackStyle,
          ]}
        >
          {children.map((child, index) => {
            // Pages between the one left and the one coming slide past on the way.
            const onTheWay = index >= Math.min(page, restingPage) && index <= Math.max(page, restingPage);
            const hidden = !onTheWay && !dragging;
            const built = !hidden || props.keepHiddenPages !== false;
            const shown = hiddenProps(hidden) as { style?: ViewStyle };
            return (
              <View
                key={index}
                {...shown}
                style={[{ width: pageWidth }, !fitHeight && styles.fill, shown.style]}
                onLayout={(event) => {
                  // A page dropped out of view keeps the height it had when built.
                  if (built) pageLaidOut(index, event.nativeEvent.layout.height);
                }}
              >
                <OnShowContext.Provider value={onShow && index === page}>
                  {built ? child : null}
                </OnShowContext.Provider>
              </View>
            );
          })}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  track: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  invisible: { visibility: 'hidden' } as ViewStyle,
});
