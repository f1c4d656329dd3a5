/*
 * Turns one withdrawal and the current user into label rows through `withdrawalDetailRows`, then
 * lays them out inside the shared sheet frame, which receives the date, reference and status
 * separately. A rejection row, when there is one, comes last, below a gap and a divider.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import type { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import { currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { UIHelpers } from '@/ui/ui_helpers';
import { withdrawalDetailRows } from './history_format';
import { DetailTile, HistorySheetFrame } from './history_sheet_frame';

interface Props {
  readonly withdrawal: WithdrawalHistoryModel;
}

/** The read-only details of one withdrawal request; its "Bank" follows the signed-in user. */
export const WithdrawalHistorySheet = observer(function WithdrawalHistorySheet({ withdrawal }: Props) {
  const theme = useAppTheme();
  const scale = useScale();
  // Read during the observer's render, so a change of user redraws an open sheet.
  const user = useProvider(currentUserState).get();
  // The labels serve as React keys below, so they must be unique within `rows`; `rejection` is
  // kept apart and may be absent.
  const { rows, rejection } = withdrawalDetailRows(withdrawal, user);
  return (
    <HistorySheetFrame
      createdAt={withdrawal.createdAt}
      reference={withdrawal.reference}
      status={withdrawal.status}
    >
      {rows.map((row) => (
        <DetailTile key={row.label} row={row} />
      ))}
      {rejection && (
        <>
          <View style={{ height: scale.h(20) }} />
          {UIHelpers.divider(theme.colors.divider)}
          <DetailTile row={rejection} />
        </>
      )}
    </HistorySheetFrame>
  );
});
