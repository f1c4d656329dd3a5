import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { TAB_MOTION } from './page_motion';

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

/** A segmented tab control; the chosen segment's fill slides to a new choice in 500 ms. */
export function SegmentedTabs({ tabs, selected, onSelect, position, colors = ON_BRAND }: Props) {
  const scale = useScale();
  const text = useTextStyles();
  const own = useSharedValue(selected);
  const at = position ?? own;
  const segment = useSharedValue(0);
  useEffect(() => {
    if (!position) own.set(withTiming(selected, TAB_MOTION));
  }, [position, own, selected]);
  const selection = useAnimatedStyle(() => ({
    width: segment.get(),
    transform: [{ translateX: at.get() * segment.get() }],
  }));
  const padding = scale.w(4);
  return (
    <View
      role="tablist"
      onLayout={(event) => segment.set((event.nativeEvent.layout.width - 2 * padding) / tabs.length)}
      style={[
        styles.bar,
        {
          marginHorizontal: scale.w(24),
          borderRadius: scale.r(12),
          padding,
          minHeight: 52,
          backgroundColor: colors.bar,
        },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.selection,
          { top: padding, bottom: padding, left: padding, borderRadius: scale.r(10) },
          { backgroundColor: colors.selection },
          selection,
        ]}
      />
      {tabs.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  selection: { position: 'absolute' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
