import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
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
import { useScale } from '@/core/app/scale';
import type { Provider } from '@/core/providers/container';
import type { StatusFilter } from '@/core/utils/constants';
import { EmptyWidget } from '@/ui/pages/empty_widget';
import { HistoryButton } from './history_button';
import type { HistoryPager } from './history_pager';
import { HistoryShimmer } from './history_shimmer';
import { historyTileHeight } from './history_tile';
import { useTradingPalette } from './trading_palette';
import { useRefreshableProvider } from './use_refreshable_provider';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);
/** The next page is asked for this close to the end of the list. */
const END_DISTANCE = 100;

type AnyPager = HistoryPager<any>;
type ItemOf<P> = P extends HistoryPager<infer T> ? T : never;

type RenderRow<P extends AnyPager> = (item: ItemOf<P>, showDivider: boolean, pager: P) => ReactElement;

interface Props<P extends AnyPager> {
  readonly provider: Provider<P>;
  readonly filters: readonly StatusFilter[];
  readonly emptyText: string;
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
const HistoryCell = memo(function HistoryCell<P extends AnyPager>({
  item,
  showDivider,
  pager,
  renderRow,
}: CellProps<P>) {
  return renderRow(item, showDivider, pager);
}) as <P extends AnyPager>(props: CellProps<P>) => ReactElement;

function HistoryPageBody<P extends AnyPager>({ provider, filters, emptyText, keyOf, renderRow }: Props<P>) {
  const palette = useTradingPalette();
  const scale = useScale();
  const [pager, replacePager] = useRefreshableProvider(provider);
  const [listHeight, setListHeight] = useState(0);
  // Every row is a HistoryTile of one fixed height: the list places rows without measuring them.
  const rowHeight = historyTileHeight(scale, useWindowDimensions().fontScale);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // Every time the page comes into view it asks for one more page, unless the end was reached.
  useEffect(() => {
    void pager.fetchHistoryByCursor();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items: readonly ItemOf<P>[] = pager.items;
  const last = items.length - 1;
  const renderItem = useCallback<ListRenderItem<ItemOf<P>>>(
    ({ item, index }) => (
      <HistoryCell item={item} showDivider={index < last} pager={pager} renderRow={renderRow} />
    ),
    [last, pager, renderRow],
  );
  const showList = items.length > 0;
  const showStatus = items.length === 0 || pager.isLoading;
  const padding = { paddingHorizontal: scale.w(24) };

  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.filters,
          {
            backgroundColor: palette.line,
            borderRadius: scale.r(12),
            marginHorizontal: scale.w(24),
            marginVertical: scale.h(16),
            padding: scale.w(6),
          },
        ]}
        accessibilityRole="tablist"
      >
        {filters.map((filter) => (
          <HistoryButton
            key={filter.title}
            title={filter.title}
            selected={filter.value === pager.status}
            onTap={() => void pager.changeStatus(filter.value)}
          />
        ))}
      </View>
      {showList && (
        <FlatList
          style={styles.fill}
          contentContainerStyle={padding}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          onEndReachedThreshold={listHeight > 0 ? END_DISTANCE / listHeight : 0.2}
          onEndReached={() => void pager.fetchHistoryByCursor()}
          refreshControl={
            <RefreshControl
              refreshing={false}
              tintColor={palette.brand}
              onRefresh={() => void replacePager().fetchHistoryByCursor()}
            />
          }
          // Every window move redraws each mounted cell's wrapper: few are kept beyond the screen, and the
          // window moves at most every 100 ms, mounting up to a page of rows at a time.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={100}
          windowSize={7}
          removeClippedSubviews
        />
      )}
      {showStatus && (
        <ScrollView
          // Keyboard users can scroll the empty or loading state too.
          focusable
          style={styles.fill}
          contentContainerStyle={[padding, styles.grow]}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              tintColor={palette.brand}
              onRefresh={() => void pager.refreshHistory()}
            />
          }
        >
          {items.length === 0 &&
            (pager.isLoading ? (
              <View pointerEvents="none" accessibilityLabel="Loading" aria-busy>
                {PLACEHOLDERS.map((key) => (
                  <HistoryShimmer key={key} />
                ))}
              </View>
            ) : (
              <View style={[styles.grow, styles.centre]}>
                <EmptyWidget text={emptyText} height={129} useHeight />
              </View>
            ))}
        </ScrollView>
      )}
    </View>
  );
}

/** One page of the History tab: filter chips, the paged rows, and the loading and empty states. */
export const HistoryPage = observer(HistoryPageBody) as <P extends AnyPager>(props: Props<P>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
  filters: { flexDirection: 'row', justifyContent: 'space-between' },
});
