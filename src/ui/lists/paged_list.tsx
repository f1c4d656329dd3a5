import { memo, useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale, type Scale } from '@/core/app/scale';
import type { Provider } from '@/core/providers/container';
import { statusColors } from '@/core/app/theme';
import { Button } from '@/ui/buttons/button';
import { EmptyWidget } from '@/ui/pages/empty_widget';
import { useTabBarSpace } from '@/ui/tabs/tab_bar_space';
import { FilterBar, type ListFilter } from './filter_bar';
import { END_DISTANCE, LIST_WINDOW } from './list_window';
import type { Pager } from './pager';
import { RowShimmer } from './row_shimmer';
import { useRefreshableProvider } from './use_refreshable_provider';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

type AnyPager = Pager<any, any>;
type ItemOf<P> = P extends Pager<infer T, any> ? T : never;
type FilterOf<P> = P extends Pager<any, infer F> ? F : never;

type RenderRow<P extends AnyPager> = (item: ItemOf<P>, showDivider: boolean, pager: P) => ReactElement;

interface Props<P extends AnyPager> {
  readonly provider: Provider<P>;
  /** The filter bar's chips; none draws no bar. */
  readonly filters?: readonly ListFilter<FilterOf<P>>[];
  readonly emptyText: string;
  /**
   * Every row has this one height: the list places rows without measuring them. Without it rows are
   * measured (rows whose texts wrap to different heights).
   */
  readonly rowHeight?: (scale: Scale, fontScale: number) => number;
  /** One loading placeholder row; the list's own shimmer when unset. */
  readonly placeholder?: ComponentType;
  /** Space at each side of the rows (design units); 24 when unset, 0 for rows that fill the width. */
  readonly sidePadding?: number;
  /** Text of the unselected chips; the chip's own grey when unset. */
  readonly chipTextColor?: string;
  /** The list's name for screen readers. */
  readonly label?: string;
  /**
   * A pull on a filled list reloads the first page of the same filter; by default it replaces the view
   * model by a new one.
   */
  readonly reloadInPlace?: boolean;
  readonly keyOf: (item: ItemOf<P>, index: number) => string;
  readonly renderRow: RenderRow<P>;
}

interface CellProps<P extends AnyPager> {
  readonly item: ItemOf<P>;
  readonly showDivider: boolean;
  readonly pager: P;
  readonly renderRow: RenderRow<P>;
}

/**
 * The list redraws every cell whenever its window moves or a page arrives; a row is built again only when
 * its own entry, its divider or the row builder changes.
 */
const ListCell = memo(function ListCell<P extends AnyPager>({
  item,
  showDivider,
  pager,
  renderRow,
}: CellProps<P>) {
  return renderRow(item, showDivider, pager);
}) as <P extends AnyPager>(props: CellProps<P>) => ReactElement;

interface PagerFilterBarProps<P extends AnyPager> {
  readonly pager: P;
  readonly filters: readonly ListFilter<FilterOf<P>>[];
  readonly chipTextColor?: string;
}

/** The chips follow the pager's filter only: a page added to the list leaves them as they are. */
const PagerFilterBar = observer(function PagerFilterBar<P extends AnyPager>({
  pager,
  filters,
  chipTextColor,
}: PagerFilterBarProps<P>) {
  return (
    <FilterBar
      filters={filters}
      selected={pager.filter}
      chipTextColor={chipTextColor}
      onSelect={(value) => void pager.changeFilter(value)}
    />
  );
}) as <P extends AnyPager>(props: PagerFilterBarProps<P>) => ReactElement;

function PagedListBody<P extends AnyPager>(props: Props<P>) {
  const { provider, filters, emptyText, keyOf, renderRow } = props;
  const Placeholder = props.placeholder ?? RowShimmer;
  const scale = useScale();
  const barSpace = useTabBarSpace();
  const [pager, replacePager] = useRefreshableProvider(provider);
  const [listHeight, setListHeight] = useState(0);
  const fontScale = useWindowDimensions().fontScale;
  const rowHeight = props.rowHeight?.(scale, fontScale);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight ?? 0, offset: (rowHeight ?? 0) * index, index }),
    [rowHeight],
  );

  // Every time the page comes into view it asks for one more page, unless the end was reached.
  useEffect(() => {
    void pager.fetchNextPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items: readonly ItemOf<P>[] = pager.items;
  // Until the end is reached the last row has its divider too, so a page added after it redraws none
  // of the rows shown; only the very last row of a list has none.
  const lastWithoutDivider = pager.endReached ? items.length - 1 : items.length;
  const renderItem = useCallback<ListRenderItem<ItemOf<P>>>(
    ({ item, index }) => (
      <ListCell item={item} showDivider={index < lastWithoutDivider} pager={pager} renderRow={renderRow} />
    ),
    [lastWithoutDivider, pager, renderRow],
  );
  // A reload of a filled list keeps its rows until the reply: the status view is for a list without rows.
  const showList = items.length > 0;
  // On a tab of the shell the last row scrolls out from under the bottom bar.
  const padding = { paddingHorizontal: scale.w(props.sidePadding ?? 24), paddingBottom: barSpace };

  return (
    <View style={styles.fill}>
      {filters && filters.length > 0 && (
        <PagerFilterBar pager={pager} filters={filters} chipTextColor={props.chipTextColor} />
      )}
      {showList && (
        <FlatList
          style={styles.fill}
          contentContainerStyle={padding}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
          // Reachable by keyboard, so the list can be scrolled without a pointer.
          focusable
          accessibilityLabel={props.label}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          onEndReachedThreshold={listHeight > 0 ? END_DISTANCE / listHeight : 0.2}
          onEndReached={() => void pager.fetchNextPage()}
          refreshControl={
            <RefreshControl
              refreshing={false}
              tintColor={statusColors.brand}
              onRefresh={() => void (props.reloadInPlace ? pager.refresh() : replacePager().fetchNextPage())}
            />
          }
          {...LIST_WINDOW}
        />
      )}
      {!showList && (
        <ScrollView
          // Keyboard users can scroll the empty or loading state too.
          focusable
          style={styles.fill}
          contentContainerStyle={[padding, styles.grow]}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              tintColor={statusColors.brand}
              onRefresh={() => void pager.refresh()}
            />
          }
        >
          {pager.isLoading && (
            <View pointerEvents="none" accessibilityLabel="Loading" aria-busy>
              {PLACEHOLDERS.map((key) => (
                <Placeholder key={key} />
              ))}
            </View>
          )}
          {!pager.isLoading && pager.failure !== undefined && (
            <View style={[styles.grow, styles.centre, { gap: scale.h(16) }]}>
              <EmptyWidget text={pager.failure} height={129} useHeight />
              <Button text="Try again" onTap={() => void pager.refresh()} />
            </View>
          )}
          {pager.isEmpty && (
            <View style={[styles.grow, styles.centre]}>
              <EmptyWidget text={emptyText} height={129} useHeight />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A paged list: optional filter chips, rows of one fixed height fetched page by page as the end comes
 * near, pull to refresh, the loading placeholders, a failed first load with its retry, and the empty
 * state (only after a successful empty reply).
 */
export const PagedList = observer(PagedListBody) as <P extends AnyPager>(props: Props<P>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
});
