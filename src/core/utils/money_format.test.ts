/*
 * Checks the three money forms and the compact notation beneath them. Fixed tables pin the limits
 * and the rounding, then a list of awkward amounts is compared with `Intl`, which serves as the
 * reference for the app's own formatter.
 */
import { compactNotation, MoneyFormat } from './money_format';

describe('MoneyFormat', () => {
  // The limit itself still prints in full, and one more turns compact. 1.005 gives "1.01" because
  // rounding works on the decimal digits, not on the slightly smaller binary value.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234.567, '-1,234.57'],
    [999.999, '1,000.00'],
    [1.005, '1.01'],
    [10_000_000_000_000, '10,000,000,000,000.00'],
    [10_000_000_000_001, '10T'],
    [12_500_000_000_000, '12.50T'],
  ])('returnMoney(%p) is %s', (amount, expected) => {
    expect(MoneyFormat.returnMoney(amount)).toBe(expected);
  });

  // Rounding to two decimals comes before the cut: 999.999 becomes 1,000.00 and then "1,000",
  // while 1234.99 just loses its decimals.
  it.each([
    [10_000_000, '10,000,000'],
    [10_500_000, '10.50M'],
    [12_500_000, '12.50M'],
    [25_000_000, '25M'],
    [999.999, '1,000'],
    [1234.99, '1,234'],
    [999_999_999, '1B'],
    [1_234_567_890, '1.23B'],
  ])('returnMoneyValue(%p) is %s', (amount, expected) => {
    expect(MoneyFormat.returnMoneyValue(amount)).toBe(expected);
  });

  it.each([
    [2500, '2,500'],
    [1_000_000_000_000, '1,000,000,000,000'],
    [1_500_000_000_000, '1.50T'],
  ])('returnVoteValue(%p) is %s', (amount, expected) => {
    expect(MoneyFormat.returnVoteValue(amount)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity, undefined, null])('writes %p as zero in every form', (amount) => {
    expect([
      MoneyFormat.returnMoney(amount),
      MoneyFormat.returnMoneyValue(amount),
      MoneyFormat.returnVoteValue(amount),
    ]).toEqual(['0.00', '0', '0']);
  });
});

describe('our own number formatting', () => {
  // Includes negative zero, whose sign both sides keep, and the pair around 999,500,000, where
  // three-digit rounding moves from "999M" to "1B".
  const amounts = [
    0,
    -0,
    0.5,
    1.005,
    2.675,
    999,
    999.5,
    999.994,
    999.995,
    12345,
    99_950,
    999_499_999,
    999_500_000,
    1_234_567,
    10_004_999,
    10_005_000,
    10_500_000,
    12_500_000,
    25_000_000,
    123_456_789_012_345,
    999_999_999_999_999,
    1.2345e16,
    1e21,
    -12_500_000,
    -1234.5,
    0.1 + 0.2,
  ];

  it.each(amounts)('writes %p in compact notation as Intl does', (amount) => {
    const intl = new Intl.NumberFormat('en-US', {
      notation: 'compact',
      compactDisplay: 'short',
      maximumSignificantDigits: 3,
    });
    expect(compactNotation(amount)).toBe(intl.format(amount));
  });

  it.each(amounts)('writes %p in full form as Intl does', (amount) => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // Capped at the limit of `returnMoney`, above which it would answer in compact form and no
    // longer match the full form of `Intl`.
    expect(MoneyFormat.returnMoney(Math.min(amount, 10_000_000_000_000))).toBe(
      intl.format(Math.min(amount, 10_000_000_000_000)),
    );
  });
});
