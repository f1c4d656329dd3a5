import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { END_DISTANCE } from '../../src/ui/lists/list_window';
import { FLOOR_LIST_PROPS } from './floor_row';

// The bench opens "?list&paged=<the list's API path>&token=<a bearer token of the floor's sandbox>".
const query = new URLSearchParams(globalThis.location?.search ?? '');
const FIRST_PAGE = `${query.get('paged')}?limit=10`;
const HEADERS = { Accept: 'application/json', Authorization: `Bearer ${query.get('token')}` };

interface Page {
  readonly data: readonly unknown[];
  readonly links: { readonly next: string | null };
}

/**
 * The paged list floor: the list floor's rows, fetched ten a page from the floor's sandbox by the cursor
 * links of its replies, the next page asked for within END_DISTANCE of the end, one request at a time.
 */
export function PagedFloorList() {
  const [rows, setRows] = useState<readonly string[]>([]);
  const [listHeight, setListHeight] = useState(0);
  const next = useRef<string | null>(FIRST_PAGE);
  const loading = useRef(false);

  const fetchNextPage = useCallback(async () => {
    const url = next.current;
    if (url === null || loading.current) return;
    loading.current = true;
    try {
      const reply = await fetch(url, { headers: HEADERS });
      if (!reply.ok) throw new Error(`${reply.status} from ${url}`);
      const page = (await reply.json()) as Page;
      next.current = page.links.next;
      setRows((shown) => [...shown, ...page.data.map((_, i) => `Row ${shown.length + i + 1}`)]);
    } catch (error) {
      // The same page is asked for again the next time the end comes near.
      console.error(error);
    } finally {
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    void fetchNextPage();
  }, [fetchNextPage]);

  return (
    <FlatList
      data={rows}
      {...FLOOR_LIST_PROPS}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      onEndReachedThreshold={listHeight > 0 ? END_DISTANCE / listHeight : 0.2}
      onEndReached={() => void fetchNextPage()}
    />
  );
}
