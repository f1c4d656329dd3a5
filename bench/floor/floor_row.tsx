import { StyleSheet, Text, View } from 'react-native';
import { LIST_WINDOW } from '../../src/ui/lists/list_window';

// The bench opens the lists at "?list&rowHeight=<px>&listHeight=<px>", the heights of the app's row and
// list; without a list height the list fills the screen.
const query = new URLSearchParams(globalThis.location?.search ?? '');
const ROW_HEIGHT = Number(query.get('rowHeight')) || 80;
const LIST_HEIGHT = Number(query.get('listHeight')) || undefined;

const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** One row of a floor list: one text at the app's row height. */
function FloorRow({ item }: { readonly item: string }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1}>{item}</Text>
    </View>
  );
}

const listStyles = StyleSheet.create({
  list: LIST_HEIGHT === undefined ? { flex: 1 } : { flexGrow: 0, height: LIST_HEIGHT },
  content: { paddingHorizontal: 24 },
});

/** What both floor lists share: their rows, their size and the app's list settings. */
export const FLOOR_LIST_PROPS = {
  style: listStyles.list,
  contentContainerStyle: listStyles.content,
  keyExtractor: (item: string) => item,
  renderItem: ({ item }: { readonly item: string }) => <FloorRow item={item} />,
  getItemLayout,
  ...LIST_WINDOW,
};

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
