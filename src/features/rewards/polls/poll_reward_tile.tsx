/*
 * Lays out one row with a label that takes the free width and a figure at the right edge. The
 * value arrives as text, is read as a number and formatted by MoneyFormat, with the optional
 * prefix put directly before it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { MoneyFormat } from '@/core/utils/money_format';
import { FitText } from '@/ui/text/fit_text';

interface Props {
  readonly label: string;
  /** A number as text; anything that does not read as one shows 0. */
  readonly value: string;
  /**
   * Joined without a space, so a caller that wants a gap includes it; labelSuffix does get a space
   * before it.
   */
  readonly valuePrefix?: string;
  readonly labelSuffix?: string;
  readonly showDivider?: boolean;
}

/** A label at the left and a figure at the right, as the poll sheets list them. */
export function RewardPollTile({ label, value, valuePrefix, labelSuffix, showDivider }: Props) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // The whole text must be numeric: "12.5" gives 12.5, while "1,200" gives NaN and so shows as 0.
  const number = Number(value);
  const figure = MoneyFormat.returnVoteValue(value.trim() !== '' && Number.isFinite(number) ? number : 0);
  return (
    <View
      style={[
        styles.row,
        {
          paddingVertical: scale.h(12),
          borderBottomWidth: showDivider ? 1 : 0,
          borderBottomColor: theme.colors.divider,
        },
      ]}
    >
      <Text style={[text.body, styles.label, { color: theme.dark ? '#A6A6A6' : '#6B6B6B' }]}>
        {labelSuffix === undefined ? label : `${label} ${labelSuffix}`}
      </Text>
      <FitText style={[text.subheading, styles.value]}>{`${valuePrefix ?? ''}${figure}`}</FitText>
    </View>
  );
}

/**
 * The figure does not shrink for a long label but stops at half the row; the label wraps in what
 * is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  value: { flexShrink: 0, maxWidth: '50%', textAlign: 'right' },
});
