import { createElement } from 'react';
import { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import { apiProvider } from '@/core/providers/api_providers';
import { reloadOnPush } from '@/core/providers/push_reloads';
import { provider, type ProviderRef } from '@/core/providers/container';
import { UIHelpers } from '@/ui/ui_helpers';
import { GiftCardHistorySheet } from './gift_card_history_sheet';
import { Pager } from '@/ui/lists/pager';
import type { StatusType } from '@/core/utils/enums';
import { STATUS_TEXTS } from './history_format';

/** The user's gift-card trades, ten a page, filtered by status. */
export class TradesVM extends Pager<GiftCardHistoryModel, StatusType> {
  constructor(ref: ProviderRef) {
    super(
      (status, cursor) => ref.read(apiProvider).fetchTrades(STATUS_TEXTS[status], cursor),
      GiftCardHistoryModel.fromJson,
      'all',
    );
  }

  get trades(): readonly GiftCardHistoryModel[] {
    return this.items;
  }

  setTradeHistory(reply: unknown): void {
    this.applyReply(reply, false);
  }

  openGiftCardSummary(trade: GiftCardHistoryModel): void {
    void UIHelpers.showBottomSheet(() => createElement(GiftCardHistorySheet, { trade }), {
      label: 'Transaction Details',
    });
  }
}

/** Kept for the whole run; sign-out, account deletion and a pull to refresh of a filled list replace it. */
export const tradesProvider = provider((ref) => new TradesVM(ref), {
  keepAlive: true,
  userScoped: true,
  name: 'tradesProvider',
});

reloadOnPush(tradesProvider, (list) => list.refresh());
