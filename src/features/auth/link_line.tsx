import { StyleSheet, Text, View } from 'react-native';
import { useTextStyles } from '@/core/app/text_styles';
import { TextLink } from '@/ui/buttons/text_link';

interface Props {
  readonly lead: string;
  /** The tappable words after the lead, with their leading blank. */
  readonly link: string;
  readonly onPress: () => void;
  readonly leadColor: string;
  readonly linkColor: string;
}

/** A centred line of text that ends in a bold link ("Forgot Password? Reset"). */
export function LinkLine({ lead, link, onPress, leadColor, linkColor }: Props) {
  const text = useTextStyles();
  return (
    <View style={styles.row}>
      <Text style={[text.bodySmall, { color: leadColor }]}>{lead}</Text>
      <TextLink text={link} onPress={onPress} style={[text.labelBold, { color: linkColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
