/*
 * Pins the pure money, amount and phone rules with tables of input and expected output. Many rows
 * are edge cases, such as other spellings of a currency, leading zeros and numbers beyond the safe
 * integer range.
 */
import {
  cashValueOf,
  currencySignOf,
  groupedPoints,
  maskedPhone,
  nationalPhone,
  pointsFieldError,
  wholeAmount,
} from './reward_rules';

describe('cash value of points', () => {
  // The rate follows the sign shown: every name that shows "₦" is worth 10 points to the unit.
  it.each([
    ['Naira', 1234, '₦', 123.4],
    ['NGN', 1234, '₦', 123.4],
    ['naira', 50, '₦', 5],
    [undefined, 1000, '₦', 100],
    ['Cedis', 1234, 'GH₵', 1.234],
    ['GHS', 12000, 'GH₵', 12],
    ['NAIRA', 1000, 'GH₵', 1],
    ['', 0, 'GH₵', 0],
  ])('%s: %d points show %s %d', (currency, points, sign, cash) => {
    expect(currencySignOf(currency)).toBe(sign);
    // Compared to ten decimals and not exactly, since a quotient such as 1234 / 1000 is a
    // floating-point number.
    expect(cashValueOf(points, currency)).toBeCloseTo(cash, 10);
  });
});

describe('typed amounts', () => {
  it.each([
    ['12,345', 12345],
    ['1', 1],
    ['500', 500],
    ['', undefined],
    ['0', undefined],
    ['000', undefined],
    ['-500', undefined],
    ['1e3', undefined],
    ['2.5', undefined],
    ['0x10', undefined],
    [' ', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(wholeAmount(text)).toBe(value);
  });

  // An empty field shows no error, and 9,007,199,254,740,991 is the largest safe integer, so it
  // still passes.
  it.each([
    ['', undefined],
    ['12,345', undefined],
    ['9,007,199,254,740,991', undefined],
    ['99,999,999,999,999,999,999', 'Enter a valid amount'],
  ])('the points field with %j says %p', (text, error) => {
    expect(pointsFieldError(text)).toBe(error);
  });

  // Characters are dropped before grouping, so "1e3" turns into "13" and a misplaced comma as in
  // "1,234,5" is put right.
  it.each([
    ['12345', '12,345'],
    ['-500', '500'],
    ['00', ''],
    ['007', '7'],
    ['1e3', '13'],
    ['1,234,5', '12,345'],
  ])('the points field shows %j as %j', (typed, shown) => {
    expect(groupedPoints(typed)).toBe(shown);
  });

  it.each([
    ['8031234567', '803 123 4567', '08031234567'],
    ['803123456789', '803 123 4567', '08031234567'],
    ['80312', '803 12', '080312'],
    ['+234 803', '234 803', '0234803'],
  ])('the phone %j shows as %j and is sent as %j', (typed, shown, sent) => {
    expect(maskedPhone(typed)).toBe(shown);
    // Runs the mask first, as the sent number is built from the masked text: "803 12" loses its
    // blank and gains a "0", giving "080312".
    expect(nationalPhone(maskedPhone(typed))).toBe(sent);
  });
});
