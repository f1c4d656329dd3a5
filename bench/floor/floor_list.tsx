import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LIST_WINDOW } from '../../src/ui/lists/list_window';

// The bench opens "/?list&rowHeight=<the app's row height in px>".
const ROW_HEIGHT = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rowHeight')) || 80;
const ROWS = Array.from({ length: 1000 }, (_, index) => `Row ${index + 1}`);

const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

function FloorRow({ item }: { readonly item: string }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1}>{item}</Text>
    </View>
  );
}

/** The list floor: a FlatList of one-text rows at the app's row height, with the app's list settings. */
export function FloorList() {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={ROWS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <FloorRow item={item} />}
      getItemLayout={getItemLayout}
      {...LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 24 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
