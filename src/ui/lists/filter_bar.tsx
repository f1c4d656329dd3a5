import { ScrollView, StyleSheet } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useSelectionKeys } from '@/ui/tabs/selection_keys';
import { FilterChip } from './filter_chip';

/** One chip of the filter bar and the filter it selects. */
export interface ListFilter<F> {
  readonly title: string;
  readonly value: F;
}

/**
 * The chips above a list, one tab list: spread over the width, and scrolled sideways inside the bar
 * when large text makes them wider than the screen.
 */
export function FilterBar<F>(props: {
  readonly filters: readonly ListFilter<F>[];
  readonly selected: F;
  readonly onSelect: (value: F) => void;
  /** Text of the unselected chips; the chip's own grey when unset. */
  readonly chipTextColor?: string;
}) {
  const { filters, selected, onSelect } = props;
  const theme = useAppTheme();
  const scale = useScale();
  const keys = useSelectionKeys({
    count: filters.length,
    selected: filters.findIndex((filter) => filter.value === selected),
    onSelect: (index) => onSelect(filters[index].value),
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.onTertiary,
          borderRadius: scale.r(12),
          marginHorizontal: scale.w(24),
          marginVertical: scale.h(16),
        },
      ]}
      contentContainerStyle={[styles.chips, { padding: scale.w(6) }]}
    >
      {filters.map((filter, index) => (
        <FilterChip
          key={filter.title}
          title={filter.title}
          selected={filter.value === selected}
          textColor={props.chipTextColor}
          keys={keys(index)}
          onTap={() => onSelect(filter.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  chips: { flexGrow: 1, justifyContent: 'space-between' },
});
