/*
 * Binds the generic pager to withdrawal requests: which call fetches a page, how an entry is
 * parsed and which filter comes first. The provider at the end shares one instance, and a push
 * refreshes it in place.
 */
import { createElement } from 'react';
import { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import { apiProvider } from '@/core/providers/api_providers';
import { reloadOnPush } from '@/core/providers/push_reloads';
import { provider, type ProviderRef } from '@/core/providers/container';
import { UIHelpers } from '@/ui/ui_helpers';
import { Pager } from '@/ui/lists/pager';
import type { StatusType } from '@/core/utils/enums';
import { STATUS_TEXTS } from './history_format';
import { WithdrawalHistorySheet } from './withdrawal_history_sheet';

/** The user's withdrawal requests, ten a page, filtered by status. */
export class WithdrawalsVM extends Pager<WithdrawalHistoryModel, StatusType> {
  /**
   * The API is read inside the callback, at each fetch, not captured at construction.
   * `STATUS_TEXTS` maps the filter to the server's word, so `failed` is sent as `REJECTED`.
   */
  constructor(ref: ProviderRef) {
    super(
      (status, cursor) => ref.read(apiProvider).fetchWithdrawals(STATUS_TEXTS[status], cursor),
      WithdrawalHistoryModel.fromJson,
      'all',
    );
  }

  get withdrawals(): readonly WithdrawalHistoryModel[] {
    return this.items;
  }

  /**
   * Applies a reply the caller already has, without a request.
   */
  setWithdrawalHistory(reply: unknown): void {
    this.applyReply(reply, false);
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
  userScoped: true,
  name: 'withdrawalsProvider',
});

// Registered as a side effect of loading this module.
reloadOnPush(withdrawalsProvider, (list) => list.refresh());
