import { StyleSheet, Text, View } from 'react-native';

// The bench opens the lists at "?list&rowHeight=<px>&listHeight=<px>", the heights of the app's row and
// list; without a list height the list fills the screen.
const query = new URLSearchParams(globalThis.location?.search ?? '');
export const ROW_HEIGHT = Number(query.get('rowHeight')) || 80;
const LIST_HEIGHT = Number(query.get('listHeight')) || undefined;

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
  list: LIST_HEIGHT === undefined ? { flex: 1 } : { flexGrow: 0, height: LIST_HEIGHT },
  content: { paddingHorizontal: 24 },
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
