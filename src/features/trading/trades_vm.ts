import { createElement } from 'react';
import { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { registerUserSessionReset } from '@/core/providers/reset_user_session';
import { UIHelpers } from '@/ui/ui_helpers';
import { GiftCardHistorySheet } from './gift_card_history_sheet';
import { HistoryPager } from './history_pager';

/** The user's gift-card trades, ten a page, filtered by status. */
export class TradesVM extends HistoryPager<GiftCardHistoryModel> {
  constructor(ref: ProviderRef) {
    super(
      (status, cursor) => ref.read(apiProvider).fetchTrades(status, cursor),
      GiftCardHistoryModel.fromJson,
    );
  }

  get trades(): readonly GiftCardHistoryModel[] {
    return this.items;
  }

  setTradeHistory(reply: unknown): void {
    this.applyReply(reply);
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
  name: 'tradesProvider',
});

// A new user starts from an empty list and the first page.
registerUserSessionReset((container) => container.invalidate(tradesProvider));
