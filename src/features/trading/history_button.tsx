import { Pressable, Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTradingPalette } from './trading_palette';

export interface HistoryButtonProps {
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
}

/** A filter chip; the screen redraws it with its new selection. */
export function HistoryButton(props: HistoryButtonProps) {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const { selected } = props;
  return (
    <Pressable
      role="tab"
      aria-label={props.title}
      aria-selected={selected}
      focusable
      onPress={props.onTap}
      style={{
        backgroundColor: selected
          ? (props.selectedColor ?? palette.chipSelected)
          : (props.color ?? theme.colors.onTertiary),
        borderRadius: scale.r(8),
        paddingHorizontal: scale.w(props.horizontalPadding ?? 8),
        paddingVertical: scale.h(8),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          color: selected
            ? (props.selectedTextColor ?? theme.colors.primary)
            : (props.textColor ?? palette.chipText),
          fontSize: scale.sp(14),
          fontWeight: selected ? '500' : '400',
          textAlign: 'center',
        }}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}
