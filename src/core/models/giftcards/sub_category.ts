import { defineRecord, integer, lenientNumber, nested, text } from '../json_reader';
import { GiftCardCategory } from './gift_card_category';

/** A sellable product of a brand with its rate. Show `rate` and `minimum` with `plainNumberText`. */
export interface SubCategory {
  /** Sent with a trade. */
  readonly id?: number;
  readonly name?: string;
  readonly orderNum?: number;
  /** Cash paid per unit of card value. */
  readonly rate?: number;
  /** The smallest card value accepted. */
  readonly minimum?: number;
  readonly status?: string;
  readonly rateCurrency?: string;
  readonly terms?: string;
  readonly category?: GiftCardCategory;
}

export const SubCategory = defineRecord<SubCategory>(
  'SubCategory',
  {
    id: integer(),
    name: text(),
    orderNum: integer(),
    rate: lenientNumber(),
    minimum: lenientNumber(),
    status: text(),
    rateCurrency: text(),
    terms: text(),
    category: nested(GiftCardCategory),
  },
  ['id', 'name', 'orderNum', 'rate', 'minimum', 'status', 'terms', 'rateCurrency', 'category'],
);
