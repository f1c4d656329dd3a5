/*
 * Connects the trades provider to the shared history page: the page gets the status filters, the
 * empty text, a key for each trade and a way to draw and open one.
 */
import { Constants } from '@/core/utils/constants';
import { HistoryPage } from './history_page';
import { tradeRow } from './history_format';
import { HistoryTile } from './history_tile';
import { tradesProvider } from './trades_vm';

/** The trades page of the History tab. */
export function GiftcardTabView() {
  // The index keeps keys distinct when trades lack both id and reference: "trade-0", "trade-1".
  return (
    <HistoryPage
      provider={tradesProvider}
      filters={Constants.statusFilters}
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
