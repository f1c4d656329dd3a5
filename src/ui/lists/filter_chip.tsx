import { Pressable, Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { useAppTheme, type AppTheme } from '@/core/app/theme';
import type { SelectionItemProps } from '@/ui/tabs/selection_keys';

export interface FilterChipProps {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Fill when not selected; the colour scheme's on-tertiary colour when unset. */
  readonly color?: string;
  /** Fill when selected; grey in dark mode and white in light mode when unset. */
  readonly selectedColor?: string;
  /** Text when selected; the primary colour when unset. */
  readonly selectedTextColor?: string;
  /** Text when not selected; a grey that reads on the unselected fill when unset. */
  readonly textColor?: string;
  /** Inner space at the left and at the right. */
  readonly horizontalPadding?: number;
  /** The keys of the chip's tab list. */
  readonly keys?: SelectionItemProps;
}

/** The chip's own fills and text: a grey that reads on the unselected fill. */
export function filterChipColors(theme: AppTheme) {
  // Dark: the design's #808080 under the white label reads at 3.8:1.
  return theme.dark ? { selected: '#737373', text: '#9C9C9C' } : { selected: '#FFFFFF', text: '#6D6D6D' };
}

/** A filter chip; the screen redraws it with its new selection. */
export function FilterChip(props: FilterChipProps) {
  const theme = useAppTheme();
  const colors = filterChipColors(theme);
  const scale = useScale();
  const text = useTextStyles();
  const { selected } = props;
  return (
    <Pressable
      role="tab"
      aria-label={props.title}
      aria-selected={selected}
      focusable
      {...props.keys}
      onPress={props.onTap}
      style={{
        backgroundColor: selected
          ? (props.selectedColor ?? colors.selected)
          : (props.color ?? theme.colors.onTertiary),
        borderRadius: scale.r(8),
        paddingHorizontal: scale.w(props.horizontalPadding ?? 8),
        paddingVertical: scale.h(8),
        minHeight: MIN_TARGET,
        minWidth: MIN_TARGET,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={[
          selected ? text.label : text.bodySmall,
          {
            color: selected
              ? (props.selectedTextColor ?? theme.colors.primary)
              : (props.textColor ?? colors.text),
            textAlign: 'center',
          },
        ]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}
