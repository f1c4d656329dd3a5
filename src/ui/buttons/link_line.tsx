import { StyleSheet, Text, View } from 'react-native';
import { useTextStyles, type TextToken } from '@/core/app/text_styles';
import { TextLink } from './text_link';

interface Props {
  readonly lead: string;
  /** The tappable words after the lead, with their leading blank. */
  readonly link: string;
  readonly onPress: () => void;
  readonly leadColor: string;
  readonly linkColor: string;
  /** The text token of the line; "label" when unset. */
  readonly font?: TextToken;
}

/** A centred line of text that ends in a bold link ("Forgot Password? Reset"), a full touch target. */
export function LinkLine({ lead, link, onPress, leadColor, linkColor, font = 'label' }: Props) {
  const text = useTextStyles();
  return (
    <View style={styles.row}>
      <Text style={[text[font], styles.lead, { color: leadColor }]}>{lead}</Text>
      <TextLink text={link} onPress={onPress} style={[text[font], { color: linkColor, fontWeight: '700' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  lead: { fontWeight: '400' },
});
