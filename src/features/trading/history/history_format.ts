import type { CurrentUser } from '@/core/models/user/current_user';
import type { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import type { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import { plainNumberText } from '@/core/models/json_reader';
import type { StatusType, ToastInstance } from '@/core/utils/enums';
import { StringExtensions } from '@/core/utils/extensions';
import { MoneyFormat } from '@/core/utils/money_format';
import { UIHelpers } from '@/ui/ui_helpers';
import { fallbackImageUrl } from '@/ui/ui_settings';
import { tradingImages } from '../trading_images';

/** The "status" each history filter sends; the empty text sends none. */
export const STATUS_TEXTS: Record<StatusType, string> = {
  all: '',
  success: 'COMPLETED',
  pending: 'PENDING',
  failed: 'REJECTED',
};

/** The word of an entry's status, on the rows and on the detail sheets' pills. */
export const STATUS_WORDS: Readonly<Record<ToastInstance, string>> = {
  success: 'Successful',
  failed: 'Failed',
  pending: 'Pending',
  rejected: 'Rejected',
};

/** The status kind of an entry: its server word lower-cased, "pending" when it has none. */
export function historyStatus(status: string | undefined): ToastInstance {
  return UIHelpers.convertStringToToastInstance(status?.toLowerCase() ?? 'pending');
}

/**
 * The sign of a currency text as the server writes it ("NAIRA", "CEDIS", "naira", "NGN"): the naira
 * names in any case give the naira sign, so rows, sheets and rates agree. No text means naira.
 */
export function currencySign(currency: string | undefined): string {
  const naira = UIHelpers.getCurrencyIcon('Naira');
  if (!currency || UIHelpers.getCurrencyIcon(currency) === naira) return naira;
  return UIHelpers.getCurrencyIcon(StringExtensions.capitalize(currency.toLowerCase()));
}

const MTN_MOBILE_MONEY = 'MTN Mobile Money';

/** The bank paid to, or for a user in Ghana without one, mobile money. */
export function withdrawalBankName(
  withdrawal: WithdrawalHistoryModel,
  user: CurrentUser | undefined,
): string {
  const name = withdrawal.bankAccount?.bank?.name;
  if (name !== undefined) return name;
  return user?.country?.toLowerCase() === 'ghana' ? MTN_MOBILE_MONEY : '';
}

/** What a row shows of an entry; the list adds the divider and the tap. */
export interface HistoryRow {
  readonly title: string;
  /** No subtitle line when unset. */
  readonly subtitle?: string;
  /** No date line when unset. */
  readonly date?: Date;
  readonly amount: number;
  /** No status word when unset. */
  readonly status?: ToastInstance;
  /** Asset path or address. */
  readonly image: string;
  /** The sign of naira when unset. */
  readonly currency?: string;
  /** The picture clipped to the circle; otherwise an asset icon inside it. */
  readonly roundImage: boolean;
  /** Points instead of money. */
  readonly isPoints: boolean;
  readonly accentSubtitle?: boolean;
  /** Whether `image` is an address to download; true when unset. */
  readonly isNetwork?: boolean;
}

export function tradeRow(trade: GiftCardHistoryModel): HistoryRow {
  const brand = trade.giftcard?.category;
  return {
    title: brand?.name ?? '',
    subtitle: trade.giftcard?.name ?? '',
    date: trade.createdAt,
    amount: trade.payoutTotal ?? 0,
    status: historyStatus(trade.status),
    image: brand?.mobileImage ?? fallbackImageUrl,
    currency: trade.payoutCurrency?.toLowerCase(),
    roundImage: true,
    isPoints: false,
  };
}

/** In Nigeria the bank's logo, elsewhere mobile money's. */
export function withdrawalRow(withdrawal: WithdrawalHistoryModel, user: CurrentUser | undefined): HistoryRow {
  const account = withdrawal.bankAccount;
  const nigeria = user?.country === 'Nigeria';
  return {
    title: withdrawalBankName(withdrawal, user),
    subtitle: account?.name ?? '',
    date: withdrawal.createdAt,
    amount: withdrawal.amount ?? 0,
    status: historyStatus(withdrawal.status),
    image: nigeria ? (account?.bank?.logo ?? fallbackImageUrl) : tradingImages.mtn,
    isNetwork: nigeria,
    currency: withdrawal.currency?.toLowerCase(),
    accentSubtitle: true,
    roundImage: true,
    isPoints: false,
  };
}

/** A label-and-value line of a detail sheet. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly suffix?: string;
  /** Drawn in the error colour. */
  readonly isError?: boolean;
}

/** The rows of the trade sheet; the pair "Amount" and "Rate" share one line. */
export function tradeDetailRows(trade: GiftCardHistoryModel): {
  readonly head: readonly DetailRow[];
  readonly amount: DetailRow;
  readonly rate: DetailRow;
  readonly tail: readonly DetailRow[];
  readonly rejection?: DetailRow;
} {
  const sign = currencySign(trade.payoutCurrency);
  // The server sends the empty text for a trade without e-code or promo, as the app sent it.
  const { giftcardCode, promoCode } = trade;
  const tail: DetailRow[] = [];
  if (giftcardCode) tail.push({ label: 'ECode', value: giftcardCode });
  if (promoCode) tail.push({ label: 'Promo code applied', value: promoCode });
  tail.push({
    label: 'Cash value',
    value: `${sign}${MoneyFormat.returnMoneyValue(trade.payoutTotal ?? 0)}`,
    ...(promoCode ? { suffix: ` + ${sign}${MoneyFormat.returnMoneyValue(trade.promoAmount ?? 0)}` } : {}),
  });
  tail.push({ label: 'Points Earned', value: plainNumberText(trade, 'awardedTradePoints') ?? '0' });
  const status = historyStatus(trade.status);
  return {
    head: [
      { label: 'Gift card category', value: trade.giftcard?.category?.name ?? '' },
      { label: 'Gift card sub-category', value: trade.giftcard?.name ?? '' },
    ],
    amount: { label: 'Amount', value: plainNumberText(trade, 'unitsTraded') ?? '0' },
    rate: { label: 'Rate', value: plainNumberText(trade, 'rate') ?? 'Null' },
    tail,
    ...(status === 'rejected' || status === 'failed'
      ? {
          rejection: {
            label: 'Rejection Reason',
            value: `${trade.rejectionType?.trim() ?? ''} ${trade.rejectionReason?.trim() ?? ''}`,
            isError: true,
          },
        }
      : {}),
  };
}

export function withdrawalDetailRows(
  withdrawal: WithdrawalHistoryModel,
  user: CurrentUser | undefined,
): { readonly rows: readonly DetailRow[]; readonly rejection?: DetailRow } {
  const account = withdrawal.bankAccount;
  return {
    rows: [
      { label: 'Bank', value: withdrawalBankName(withdrawal, user) },
      { label: 'Account number', value: account?.number ?? '' },
      { label: 'Account name', value: account?.name ?? '' },
      {
        label: 'Amount',
        value: `${currencySign(withdrawal.currency)} ${MoneyFormat.returnMoneyValue(withdrawal.amount ?? 0)}`,
      },
    ],
    ...(withdrawal.rejectionReason !== undefined
      ? { rejection: { label: 'Rejection Reason', value: withdrawal.rejectionReason, isError: true } }
      : {}),
  };
}
