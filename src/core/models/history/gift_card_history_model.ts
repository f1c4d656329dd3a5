/*
 * Turns trade-history entries into typed records and back. The records nest: a trade reads its
 * product, which reads its brand, and its list of attachments, so a wrong type in a strict field
 * at any depth fails the whole trade. Rates and amounts are read leniently and become undefined
 * when unreadable. The record constants are built when the module loads, so an inner record must
 * be declared before the one that nests it.
 */
import { dateTime, defineRecord, integer, lenientNumber, list, nested, text } from '../json_reader';

/** The brand inside a `Giftcard`. */
export interface Category {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly mobileImage?: string;
  readonly status?: string;
}

export const Category = defineRecord<Category>('Category', {
  id: integer(),
  name: text(),
  image: text(),
  mobileImage: text(),
  status: text(),
});

/** The product inside a trade-history entry. */
export interface Giftcard {
  readonly id?: number;
  readonly name?: string;
  readonly orderNum?: number;
  readonly rate?: number;
  readonly minimum?: number;
  readonly status?: string;
  readonly terms?: string;
  readonly category?: Category;
}

/**
 * With `lenientNumber` a minimum of "25" reads as 25 and "abc" as undefined, while `orderNum`
 * refuses even "1" or 1.0.
 */
export const Giftcard = defineRecord<Giftcard>('Giftcard', {
  id: integer(),
  name: text(),
  orderNum: integer(),
  rate: lenientNumber(),
  minimum: lenientNumber(),
  status: text(),
  terms: text(),
  category: nested(Category),
});

/** One card image of a trade. */
export interface Attachment {
  readonly type?: string;
  readonly url?: string;
}

export const Attachment = defineRecord<Attachment>('Attachment', { type: text(), url: text() });

/** One gift-card trade of the trade history. */
export interface GiftCardHistoryModel {
  readonly id?: number;
  readonly reference?: string;
  /**
   * Decimal notation is remembered for this record object only: on a spread copy,
   * `plainNumberText` shows a 750.0 as "750".
   */
  readonly rate?: number;
  /** The card value sold. */
  readonly unitsTraded?: number;
  /** The cash paid or due. */
  readonly payoutTotal?: number;
  readonly promoAmount?: number;
  readonly awardedTradePoints?: number;
  readonly payoutCurrency?: string;
  readonly giftcardCode?: string;
  readonly status?: string;
  readonly comments?: string;
  readonly promoCode?: string;
  readonly rejectionType?: string;
  readonly rejectionReason?: string;
  readonly giftcard?: Giftcard;
  /**
   * Not optional, because a missing or null list reads as empty.
   */
  readonly attachments: readonly Attachment[];
  readonly completedAt?: Date;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

/**
 * The list of names at the end alone decides which keys `toJson` writes and in what order. A field
 * added only to the field map is read but left out of the written JSON, and the types do not catch
 * it.
 */
export const GiftCardHistoryModel = defineRecord<GiftCardHistoryModel>(
  'GiftCardHistoryModel',
  {
    id: integer(),
    reference: text(),
    rate: lenientNumber(),
    unitsTraded: lenientNumber(),
    payoutTotal: lenientNumber(),
    promoAmount: lenientNumber(),
    awardedTradePoints: lenientNumber(),
    payoutCurrency: text(),
    giftcardCode: text(),
    status: text(),
    comments: text(),
    promoCode: text(),
    rejectionType: text(),
    rejectionReason: text(),
    giftcard: nested(Giftcard),
    attachments: list(Attachment),
    completedAt: dateTime({ convertToLocal: true }),
    createdAt: dateTime({ convertToLocal: true }),
    updatedAt: dateTime({ convertToLocal: true }),
  },
  [
    'id',
    'reference',
    'rate',
    'unitsTraded',
    'payoutTotal',
    'payoutCurrency',
    'giftcardCode',
    'status',
    'comments',
    'awardedTradePoints',
    'promoAmount',
    'rejectionType',
    'rejectionReason',
    'promoCode',
    'giftcard',
    'attachments',
    'completedAt',
    'createdAt',
    'updatedAt',
  ],
);
