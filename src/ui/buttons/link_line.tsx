import { StyleSheet, Text, View } from 'react-native';
import { useTextStyles } from '@/core/app/text_styles';
import { TextLink } from './text_link';

interface Props {
  readonly lead: string;
  /** The tappable words after the lead, with their leading blank. */
  readonly link: string;
  readonly onPress: () => void;
  readonly leadColor: string;
  readonly linkColor: string;
  /** The size of the line; the small one when unset. */
  readonly font?: keyof typeof FONTS;
}

/** The tokens of the lead and of the bolder link, at one size. */
const FONTS = {
  small: ['bodySmall', 'labelBold'],
  body: ['body', 'bodyBold'],
} as const;

/** A centred line of text that ends in a bold link ("Forgot Password? Reset"), a full touch target. */
export function LinkLine({ lead, link, onPress, leadColor, linkColor, font = 'small' }: Props) {
  const text = useTextStyles();
  return (
    <View style={styles.row}>
      <Text style={[text[FONTS[font][0]], { color: leadColor }]}>{lead}</Text>
      <TextLink text={link} onPress={onPress} style={[text[FONTS[font][1]], { color: linkColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
