import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';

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
  const scale = useScale();
  const size = { fontSize: scale.sp(14) };
  return (
    <View style={styles.row}>
      <Text style={[size, { color: leadColor }]}>{lead}</Text>
      <Text
        role="link"
        accessibilityLabel={link.trim()}
        onPress={onPress}
        style={[size, { color: linkColor, fontWeight: '700' }]}
      >
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
