import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useSelectionKeys } from './selection_keys';

interface Props {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/**
 * A segmented tab control drawn on the brand colour: the chosen segment white with brand-coloured text.
 * Large text wraps the labels, and when a word is still too wide the segments scroll sideways inside
 * the bar.
 */
export function SegmentedTabs({ tabs, selected, onSelect }: Props) {
  const scale = useScale();
  const text = useTextStyles();
  const keys = useSelectionKeys({ count: tabs.length, selected, onSelect });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={[styles.bar, { marginHorizontal: scale.w(24), borderRadius: scale.r(12) }]}
      contentContainerStyle={[styles.segments, { padding: scale.w(4), minHeight: 52 }]}
    >
      {tabs.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            role="tab"
            aria-selected={isSelected}
            {...keys(index)}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderRadius: scale.r(10), minHeight: 44 }, isSelected && styles.selected]}
          >
            <Text style={[text.label, { color: isSelected ? '#3F3EC9' : '#FFFFFF', textAlign: 'center' }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
  segments: { flexGrow: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: { backgroundColor: '#FFFFFF' },
});
