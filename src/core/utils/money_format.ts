import { Decimal } from 'decimal.js';

// Our own en-US formatting: Hermes' Intl has no compact notation, and the full form must not depend on
// the engine either. Tests hold both to Intl where Intl supports them.

const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;
const SIGNIFICANT_DIGITS = 3;

function sign(amount: number): string {
  return amount < 0 || Object.is(amount, -0) ? '-' : '';
}

function group(digits: string, minimumLength = 1): string {
  return digits.length < minimumLength ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Two decimals (half away from zero), "," between thousands: 1234.5 gives "1,234.50". */
function fullForm(amount: number): string {
  const [whole, fraction] = new Decimal(amount).abs().toFixed(2, Decimal.ROUND_HALF_UP).split('.');
  return `${sign(amount)}${group(whole)}.${fraction}`;
}

/** The full form up to its "." (rounded to two decimals first: 999.999 gives "1,000"). */
function fullFormWithoutDecimals(amount: number): string {
  return fullForm(amount).split('.')[0];
}

/**
 * en-US short compact notation with three significant digits, as Intl writes it
 * (12,500,000 gives "12.5M"; past trillions the count of T grows: "12,300T").
 */
export function compactNotation(amount: number): string {
  const size = new Decimal(amount).abs();
  const scaleOf = (exponent: number) => Math.max(0, Math.min(Math.floor(exponent / 3), SUFFIXES.length - 1));
  const scaled = (scale: number) =>
    size.div(new Decimal(10).pow(scale * 3)).toSignificantDigits(SIGNIFICANT_DIGITS, Decimal.ROUND_HALF_UP);
  let scale = size.isZero() ? 0 : scaleOf(size.e);
  let value = scaled(scale);
  // Rounding up to 1000 moves to the next suffix (999,999,999 gives "1B").
  if (value.gte(1000) && scale < SUFFIXES.length - 1) value = scaled(++scale);
  const [whole, fraction] = value.toFixed().split('.');
  // Compact numbers group only from five digits on ("1000T", "12,300T").
  const digits = group(whole, 5) + (fraction === undefined ? '' : `.${fraction}`);
  return `${sign(amount)}${digits}${SUFFIXES[scale]}`;
}

/** The compact form: its number written again with two decimals when it has a point (12.50M, 25M). */
function compactForm(amount: number): string {
  return compactNotation(amount).replace(/\d+\.\d+/, (digits) => Number(digits).toFixed(2));
}

/** An amount that is not a finite number (absent, NaN, infinite) is written as zero, never as "NaN". */
function switched(limit: number, full: (amount: number) => string) {
  return (amount: number | null | undefined): string => {
    const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    return value > limit ? compactForm(value) : full(value);
  };
}

export const MoneyFormat = {
  /** Two decimals, compact above 10,000,000,000,000. */
  returnMoney: switched(10_000_000_000_000, fullForm),
  /** No decimals, compact above 10,000,000. */
  returnMoneyValue: switched(10_000_000, fullFormWithoutDecimals),
  /** No decimals, compact above 1,000,000,000,000. */
  returnVoteValue: switched(1_000_000_000_000, fullFormWithoutDecimals),
};
