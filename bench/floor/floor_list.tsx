import { FlatList } from 'react-native';
import { LIST_WINDOW } from '../../src/ui/lists/list_window';
import { FloorRow, floorListStyles, getItemLayout } from './floor_row';

const ROWS = Array.from({ length: 1000 }, (_, index) => `Row ${index + 1}`);

/** The list floor: a FlatList of one-text rows at the app's row height, with the app's list settings. */
export function FloorList() {
  return (
    <FlatList
      style={floorListStyles.list}
      contentContainerStyle={floorListStyles.content}
      data={ROWS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <FloorRow item={item} />}
      getItemLayout={getItemLayout}
      {...LIST_WINDOW}
    />
  );
}
