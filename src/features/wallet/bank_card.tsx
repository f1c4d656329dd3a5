/*
 * Draws a saved account as a card whose look depends on two facts: whether it is the default and
 * whether its currency is naira. The default card has fixed colours and a pill, the others take
 * the theme's colours, and a naira account gets a second row for its bank. The content is built
 * once and then placed in a plain view or a pressable one, depending on the tap handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { BankAccount } from '@/core/models/banks/bank_account';
import { AppImage } from '@/ui/images/app_image';

// The default card's own dark fill, with white text on it in either theme.
const DEFAULT_FILL = '#040417';
const DEFAULT_TEXT = '#FFFFFF';
const DEFAULT_PILL = '#5352EC';

interface Props {
  readonly account: BankAccount;
  /** Runs on a tap; a card without one is not a button. */
  readonly onTap?: () => void;
}

/** The card of one saved payout account: number and holder, "Default", and for a naira account its bank. */
export function BankCard({ account, onTap }: Props) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // Only an explicit true counts, so an account without the flag gets the ordinary card.
  const isDefault = account.isDefault === true;
  const ink = isDefault ? DEFAULT_TEXT : theme.colors.primary;
  // For any other currency the bank is dropped here, which keeps it out of the spoken label as
  // well as off the card.
  const bank = account.currency === 'naira' ? account.bank : undefined;
  // Empty parts are removed before joining, or the label would contain stray commas. A default
  // account 0123456789 without a name at Kuda Bank reads "0123456789, Default, Kuda Bank".
  const label = [account.number, account.name, isDefault ? 'Default' : undefined, bank?.name]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  // A missing number, holder or bank name is drawn as empty text, so the rows stay in place. A
  // bank without a logo shows its name alone.
  const body = (
    <>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={[text.caption, { color: ink }]}>{account.number ?? ''}</Text>
          <Text style={[text.subheading, { color: ink }]} numberOfLines={1}>
            {account.name ?? ''}
          </Text>
        </View>
        {isDefault && (
          <View
            style={{
              backgroundColor: DEFAULT_PILL,
              borderRadius: 100,
              paddingHorizontal: scale.w(12),
              paddingVertical: scale.h(4),
            }}
          >
            <Text style={[text.captionStrong, { color: DEFAULT_TEXT }]}>Default</Text>
          </View>
        )}
      </View>
      {account.currency === 'naira' && (
        <View style={[styles.row, { marginTop: scale.h(16), gap: scale.w(8) }]}>
          {bank?.logo ? (
            <View style={[styles.logo, { borderColor: theme.colors.divider, borderRadius: scale.r(12) }]}>
              <AppImage path={bank.logo} isNetwork height={scale.r(24)} width={scale.r(24)} />
            </View>
          ) : null}
          <Text style={[text.label, { color: ink }]} numberOfLines={1}>
            {bank?.name ?? ''}
          </Text>
        </View>
      )}
    </>
  );
  const look = [
    styles.card,
    {
      backgroundColor: isDefault ? DEFAULT_FILL : theme.colors.card,
      borderColor: theme.colors.cardShadow,
      borderRadius: scale.r(10),
      padding: scale.w(16),
    },
  ];
  // Both branches present the card as one element under the joined label, so a screen reader does
  // not stop at each text. Only the pressable one is announced as a button.
  if (!onTap)
    return (
      <View style={look} accessible aria-label={label}>
        {body}
      </View>
    );
  return (
    <Pressable style={look} accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  logo: { borderWidth: 1, overflow: 'hidden' },
});
