import { Decimal } from 'decimal.js';

/** The one amount form the sale accepts: digits with an optional fraction ("100", "25.5"). */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

export const INVALID_AMOUNT = 'Enter a valid amount';

/** A number holds 15 significant decimal digits exactly; a longer amount would be sent rounded. */
const MAX_SIGNIFICANT_DIGITS = 15;

function significantDigits(text: string): number {
  return text.replace('.', '').replace(/^0+/, '').replace(/0+$/, '').length;
}

/**
 * The amount typed on the card, or undefined for any other text (blank, "1e3", "0x10", "1,000") and for
 * an amount of more than 15 significant digits, which no number holds exactly.
 */
export function parseAmount(text: string): number | undefined {
  if (!PLAIN_DECIMAL.test(text) || significantDigits(text) > MAX_SIGNIFICANT_DIGITS) return undefined;
  return Number(text);
}

/** Amount times rate, exact in decimals; an amount that is not a number counts 0. */
export function cashValueOf(amountText: string, rate: number | undefined): number {
  const amount = parseAmount(amountText);
  if (amount === undefined || rate === undefined) return 0;
  return new Decimal(amountText).times(rate).toNumber();
}

/**
 * The amount field's check: the error text, or undefined when the amount is a number at least the minimum.
 * `minimumText` is the minimum as the form's "Minimum:" line shows it.
 */
export function amountError(
  text: string,
  minimum: number | undefined,
  minimumText: string,
): string | undefined {
  const amount = parseAmount(text);
  if (amount === undefined) return INVALID_AMOUNT;
  return amount >= (minimum ?? 0) ? undefined : `Amount must not be less than ${minimumText}`;
}

export interface PromoScope {
  readonly allowAllCategories?: boolean;
  readonly applicableCategories: readonly string[];
}

/** A promo applies to every brand, or to the brands its list names exactly. */
export function promoApplies(promo: PromoScope | undefined, brandName: string | undefined): boolean {
  if (!promo) return false;
  if (promo.allowAllCategories === true) return true;
  return brandName !== undefined && brandName !== '' && promo.applicableCategories.includes(brandName);
}

/** Points a trade earns: a hundredth of the cash value in Nigeria, the cash value itself elsewhere. */
export function pointsToEarn(cashValue: number, country: string | undefined): number {
  return country === 'Nigeria' ? new Decimal(cashValue).dividedBy(100).toNumber() : cashValue;
}

/** The "ext" of an uploaded file: the whole file name, the path's last segment. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
