import { createElement } from 'react';
import { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { registerUserSessionReset } from '@/core/providers/reset_user_session';
import { UIHelpers } from '@/ui/ui_helpers';
import { HistoryPager } from './history_pager';
import { WithdrawalHistorySheet } from './withdrawal_history_sheet';

/** The user's withdrawal requests, ten a page, filtered by status. */
export class WithdrawalsVM extends HistoryPager<WithdrawalHistoryModel> {
  constructor(ref: ProviderRef) {
    super(
      (status, cursor) => ref.read(apiProvider).fetchWithdrawals(status, cursor),
      WithdrawalHistoryModel.fromJson,
    );
  }

  get withdrawals(): readonly WithdrawalHistoryModel[] {
    return this.items;
  }

  setWithdrawalHistory(reply: unknown): void {
    this.applyReply(reply);
  }

  openWithdrawalSummary(withdrawal: WithdrawalHistoryModel): void {
    void UIHelpers.showBottomSheet(() => createElement(WithdrawalHistorySheet, { withdrawal }), {
      label: 'Transaction Details',
    });
  }
}

/** Kept for the whole run; sign-out, account deletion and a pull to refresh of a filled list replace it. */
export const withdrawalsProvider = provider((ref) => new WithdrawalsVM(ref), {
  keepAlive: true,
  name: 'withdrawalsProvider',
});

// A new user starts from an empty list and the first page.
registerUserSessionReset((container) => container.invalidate(withdrawalsProvider));
