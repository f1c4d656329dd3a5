/*
 * Renders a short heading and a numbered list of three rules for entering a poll. The date and the
 * minimum amount come in as raw values and are turned to text here, with eligibleFromText and
 * MoneyFormat, so callers pass a Date and a number.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { MoneyFormat } from '@/core/utils/money_format';
import { rewardsFormPalette } from '../rewards_palette';
import { eligibleFromText } from './poll_rules';

interface Props {
  readonly minimumAmount: number;
  /**
   * An instant, shown in GMT+1: 23:30 UTC on 5 March 2026 reads "12:30 AM, 06 March, 2026(GMT
   * +1)".
   */
  readonly eligibleFrom: Date;
  readonly currencySign: string;
}

/** The three rules of entering a poll. */
export function RewardPollInstruction({ minimumAmount, eligibleFrom, currencySign }: Props) {
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(useAppTheme());
  const strong = [text.labelBold, { color: palette.brandEmphasis }];
  // Fragments rather than strings, so a rule can hold a bold part inside its sentence. The
  // position in this fixed list gives both the React key and the printed number.
  const rules = [
    <>
      {'Only gift card transactions after '}
      <Text style={strong}>{eligibleFromText(eligibleFrom)}</Text>
      {' are eligible.'}
    </>,
    <>
      {'Your reference number must be successful and must be worth a minimum of '}
      <Text style={strong}>{`${currencySign} ${MoneyFormat.returnMoneyValue(minimumAmount)}`}</Text>
    </>,
    <>Reference numbers of other users are not allowed.</>,
  ];
  return (
    <View style={{ gap: scale.h(8), paddingVertical: scale.h(12) }}>
      <Text role="heading" style={text.subheading}>
        Instructions
      </Text>
      {rules.map((rule, index) => (
        <View key={index} style={styles.row}>
          <Text style={[text.label, styles.number]}>{`${index + 1}.`}</Text>
          <Text style={[text.bodySmall, styles.rule]}>{rule}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed number width lines up the rule texts, and flex lets a long rule wrap beside its
 * number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  number: { width: 18 },
  rule: { flex: 1 },
});
