import { boolean, dateTime, defineRecord, lenientNumber, text, textList } from '../json_reader';

/** A trade promotion code. Show `promoAmount` with `plainNumberText`. */
export interface PromoCode {
  readonly code?: string;
  readonly promoAmount?: number;
  readonly description?: string;
  readonly status?: string;
  readonly minTradeAmount?: number;
  readonly expiryDate?: Date;
  /** The code applies to every brand. */
  readonly allowAllCategories?: boolean;
  /** The brand names it applies to otherwise. */
  readonly applicableCategories: readonly string[];
  readonly onlyForGhostUsers?: boolean;
  readonly availableForNewUsers?: boolean;
}

export const PromoCode = defineRecord<PromoCode>('PromoCode', {
  code: text(),
  promoAmount: lenientNumber(),
  description: text(),
  status: text(),
  minTradeAmount: lenientNumber(),
  expiryDate: dateTime({ convertToLocal: true }),
  allowAllCategories: boolean(),
  applicableCategories: textList(),
  onlyForGhostUsers: boolean(),
  availableForNewUsers: boolean(),
});
