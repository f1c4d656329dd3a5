import { StyleSheet, Text, View } from 'react-native';

// The bench opens the lists at "?list&rowHeight=<the app's row height in px>".
const query = new URLSearchParams(globalThis.location?.search ?? '');
export const ROW_HEIGHT = Number(query.get('rowHeight')) || 80;

export const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** One row of a floor list: one text at the app's row height. */
export function FloorRow({ item }: { readonly item: string }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1}>{item}</Text>
    </View>
  );
}

export const floorListStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 24 },
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
