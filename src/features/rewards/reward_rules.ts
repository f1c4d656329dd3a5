import { UIHelpers } from '@/ui/ui_helpers';

/** Points worth one naira, and one cedi. */
export const POINTS_PER_NAIRA = 10;
export const POINTS_PER_CEDI = 1000;

export const INSUFFICIENT_BALANCE = 'Insufficient Balance. Try again later.';
export const UNABLE_TO_COMPLETE = 'Unable to complete operation';
export const INVALID_AMOUNT = 'Enter a valid amount';

/**
 * Points per unit of the currency named: the same test that picks the sign, so the value shown beside
 * "₦" is always in naira ("Naira", "NGN", "naira") and beside "GH₵" always in cedis.
 */
export function pointsPerUnit(currencyName: string | undefined): number {
  return UIHelpers.getCurrencyIcon(currencyName ?? 'Naira') === '₦' ? POINTS_PER_NAIRA : POINTS_PER_CEDI;
}

export function currencySignOf(currencyName: string | undefined): string {
  return UIHelpers.getCurrencyIcon(currencyName ?? 'Naira');
}

/**
 * The currency cash to wallet pays in: the user's country decides, as it does for the server ("Ghana" gets
 * cedis; anyone else, also no user, naira).
 */
export function countryCurrencyName(country: string | undefined): string {
  return country === 'Ghana' ? 'Cedis' : 'Naira';
}

/**
 * The currency the point balance is priced in: the user's country's where it is known, since the stored
 * name can be stale (it starts as "Naira" and only a dashboard sets it); else the stored name.
 */
export function pointsCurrencyName(country: string | undefined, storedName: string): string {
  return country ? countryCurrencyName(country) : storedName;
}

/** The cash the points are worth in the currency named. */
export function cashValueOf(points: number, currencyName: string | undefined): number {
  return points / pointsPerUnit(currencyName);
}

/**
 * A whole number above zero typed in a points or amount field ("12,345" reads as 12345), or undefined for
 * anything else: "", "0", "-500", "1e3", "2.5", " ".
 */
export function wholeAmount(text: string): number | undefined {
  const digits = text.replace(/,/g, '').trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return value > 0 && Number.isSafeInteger(value) ? value : undefined;
}

/** The error line of an amount field; nothing for an empty text, which only counts as empty. */
export function amountFieldError(text: string): string | undefined {
  if (text === '') return undefined;
  return wholeAmount(text) === undefined ? 'Enter a whole amount above 0' : undefined;
}

/** The error line of the points field: a figure too long to be a number of points. */
export function pointsFieldError(text: string): string | undefined {
  if (text === '') return undefined;
  return wholeAmount(text) === undefined ? INVALID_AMOUNT : undefined;
}

/** The points field as typed: digits only, grouped by thousands; leading zeros and anything else dropped. */
export function groupedPoints(next: string): string {
  const digits = next.replace(/\D+/g, '').replace(/^0+/, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Digits only: the amount fields of the bill screens. */
export function digitsOnly(next: string): string {
  return next.replace(/\D+/g, '');
}

/** The Nigerian phone field: at most ten digits shaped "### ### ####". */
export function maskedPhone(next: string): string {
  const digits = next.replace(/\D+/g, '').slice(0, 10);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter((part) => part !== '').join(' ');
}

/** The eleven-digit national number sent for a masked phone field: "0" and the digits without blanks. */
export function nationalPhone(text: string): string {
  return `0${text.replace(/\s+/g, '')}`;
}

/** Whether a balance in points covers a cost in points. */
export function covers(balancePoints: number, costPoints: number): boolean {
  return balancePoints >= costPoints;
}
