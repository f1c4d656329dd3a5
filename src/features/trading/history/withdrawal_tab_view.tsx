/*
 * Connects the withdrawals pager to the generic paged list: it supplies the filters, the fixed row
 * height, the keys and the way a withdrawal becomes a tile. Keys end in the index, so entries with
 * equal or missing ids still differ, for example `withdrawal-3`.
 */
import { observer } from 'mobx-react-lite';
import { currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { Constants } from '@/core/utils/constants';
import { PagedList } from '@/ui/lists/paged_list';
import { withdrawalRow } from './history_format';
import { HistoryTile, historyTileHeight } from './history_tile';
import { withdrawalsProvider } from './withdrawals_vm';

/** The withdrawals page of the History tab; its rows follow the signed-in user's country. */
export const WithdrawalTabView = observer(function WithdrawalTabView() {
  // Read here and not inside `renderRow`, so that this observer itself tracks the user and passes
  // down a new row builder when it changes.
  const user = useProvider(currentUserState).get();
  return (
    <PagedList
      provider={withdrawalsProvider}
      filters={Constants.statusWithdrawalFilters}
      rowHeight={historyTileHeight}
      emptyText="You have no withdrawal transaction history record yet."
      keyOf={(withdrawal, index) => `${withdrawal.id ?? withdrawal.reference ?? 'withdrawal'}-${index}`}
      renderRow={(withdrawal, showDivider, vm) => (
        <HistoryTile
          {...withdrawalRow(withdrawal, user)}
          showDivider={showDivider}
          onTap={() => vm.openWithdrawalSummary(withdrawal)}
        />
      )}
    />
  );
});
