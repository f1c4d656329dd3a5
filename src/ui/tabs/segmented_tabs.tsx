/*
 * Lays the tabs out as a horizontal row of pressable segments over a single absolutely placed
 * fill. Layout events of the segments are gathered as frames, and once there is one per tab they
 * become interpolation tables that turn a position, counted in tab indexes, into the fill's offset
 * and width. That position is the caller's shared value when given, otherwise a local one animated
 * towards `selected`. A press only reports through `onSelect`; text colours change when the parent
 * passes the new `selected` back.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { TAB_MOTION } from './page_motion';
import { useSelectionKeys } from './selection_keys';

interface Props {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Where the pages below stand (see `TabController`): the selection follows them, swipes included. */
  readonly position?: SharedValue<number>;
  /** The bar's tint, the chosen segment's fill and the texts; drawn on the brand colour when unset. */
  readonly colors?: SegmentColors;
}

export interface SegmentColors {
  readonly bar: string;
  readonly selection: string;
  readonly selectedText: string;
  readonly text: string;
}

const ON_BRAND: SegmentColors = {
  bar: 'rgba(0,0,0,0.25)',
  selection: '#FFFFFF',
  selectedText: '#3F3EC9',
  text: '#FFFFFF',
};

interface Frame {
  readonly x: number;
  readonly width: number;
}

/**
 * A segmented tab control; the chosen segment's fill slides to a new choice in 500 ms. Large text wraps
 * the labels, and when a word is still too wide the segments scroll sideways inside the bar (segments
 * may then differ in width: the fill follows each one's measured frame).
 */
export function SegmentedTabs({ tabs, selected, onSelect, position, colors = ON_BRAND }: Props) {
  const scale = useScale();
  const text = useTextStyles();
  const keys = useSelectionKeys({ count: tabs.length, selected, onSelect });
  const own = useSharedValue(selected);
  const at = position ?? own;
  const [frames, setFrames] = useState<readonly (Frame | undefined)[]>([]);
  useEffect(() => {
    // With a caller's `position` the local value stays idle, so the fill has a single driver.
    if (!position) own.set(withTiming(selected, TAB_MOTION));
  }, [position, own, selected]);
  // All or nothing: interpolation needs one output per input, so a missing frame leaves both
  // tables empty and the fill at width 0.
  const [xs, widths] = useMemo(() => {
    const known = frames.filter((frame): frame is Frame => frame !== undefined);
    return known.length === tabs.length
      ? [known.map((frame) => frame.x), known.map((frame) => frame.width)]
      : [[], []];
  }, [frames, tabs.length]);
  const selection = useAnimatedStyle(() => {
    if (xs.length === 0) return { width: 0 };
    // Interpolation needs at least two points, so a lone segment's frame is used directly.
    if (xs.length === 1) return { width: widths[0], transform: [{ translateX: xs[0] }] };
    // Example: xs [4, 104] and widths [100, 120] at position 0.5 give an offset of 54 and a width
    // of 110. Clamping holds the fill on the end segments when the position runs past them.
    const steps = xs.map((_, index) => index);
    return {
      width: interpolate(at.get(), steps, widths, Extrapolation.CLAMP),
      transform: [{ translateX: interpolate(at.get(), steps, xs, Extrapolation.CLAMP) }],
    };
  }, [xs, widths]);
  // Shared by the row's padding and the fill's top and bottom, so the fill lines up with the
  // segments; their measured x already includes it.
  const padding = scale.w(4);
  const measure = (index: number, frame: Frame) =>
    setFrames((previous) => {
      const old = previous[index];
      // Handing back the same array lets React skip the render when nothing moved; the length
      // check still forces a rebuild after the number of tabs changes.
      if (old && old.x === frame.x && old.width === frame.width && previous.length === tabs.length)
        return previous;
      // Sized to the current tabs: with three of them, a first event for index 1 gives [undefined,
      // frame, undefined].
      const next = Array.from({ length: tabs.length }, (_, other) => previous[other]);
      next[index] = frame;
      return next;
    });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={[
        styles.bar,
        { marginHorizontal: scale.w(24), borderRadius: scale.r(12), backgroundColor: colors.bar },
      ]}
      contentContainerStyle={[styles.segments, { padding, minHeight: 52 }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.selection,
          { top: padding, bottom: padding, borderRadius: scale.r(10), backgroundColor: colors.selection },
          selection,
        ]}
      />
      {tabs.map((title, index) => {
        // Titles serve as React keys below, so they must differ within one bar.
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            role="tab"
            aria-selected={isSelected}
            {...keys(index)}
            onPress={() => onSelect(index)}
            onLayout={(event) => measure(index, event.nativeEvent.layout)}
            style={[styles.tab, { borderRadius: scale.r(10), minHeight: 44 }]}
          >
            <Text
              style={[
                text.label,
                { color: isSelected ? colors.selectedText : colors.text, textAlign: 'center' },
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  segments: { flexGrow: 1 },
  selection: { position: 'absolute', left: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
