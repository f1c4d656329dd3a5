/*
 * Feeds the trades provider to the shared paged list, with the filters, the row height and the row
 * drawing that suit trades.
 */
import { Constants } from '@/core/utils/constants';
import { PagedList } from '@/ui/lists/paged_list';
import { tradeRow } from './history_format';
import { HistoryTile, historyTileHeight } from './history_tile';
import { tradesProvider } from './trades_vm';

/** The trades page of the History tab. */
export function GiftcardTabView() {
  // Rows are placed by rowHeight without being measured, so it must stay the height HistoryTile
  // really draws.
  return (
    <PagedList
      provider={tradesProvider}
      filters={Constants.statusFilters}
      rowHeight={historyTileHeight}
      emptyText={'You have no gift card\ntransaction history yet.'}
      keyOf={(trade, index) => `${trade.id ?? trade.reference ?? 'trade'}-${index}`}
      renderRow={(trade, showDivider, vm) => (
        <HistoryTile
          {...tradeRow(trade)}
          showDivider={showDivider}
          onTap={() => vm.openGiftCardSummary(trade)}
        />
      )}
    />
  );
}
