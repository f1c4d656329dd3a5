import { FlatList } from 'react-native';
import { FLOOR_LIST_PROPS } from './floor_row';

const ROWS = Array.from({ length: 1000 }, (_, index) => `Row ${index + 1}`);

/** The list floor: a FlatList of one-text rows at the app's row height, with the app's list settings. */
export function FloorList() {
  return <FlatList data={ROWS} {...FLOOR_LIST_PROPS} />;
}
