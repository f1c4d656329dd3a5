/*
 * Pins down the pure rules of a sale as tables of input and expected result: reading the amount,
 * its cash value, its error text, promo scope, points and file names. The functions share no
 * state, so every row stands alone and needs no setup.
 */
import { amountError, cashValueOf, fileNameOf, parseAmount, pointsToEarn, promoApplies } from './sell_rules';

describe('parseAmount', () => {
  // Digits are counted without the point and without zeros at either end. So the 1 followed by 21
  // zeros has one digit and passes, and "12345678901234.50" has 15, while "0.1234567890123456" has
  // 16 and is refused.
  it.each([
    ['100', 100],
    ['25.5', 25.5],
    ['007', 7],
    ['', undefined],
    [' ', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    ['-5', undefined],
    ['.5', undefined],
    ['5.', undefined],
    [' 5', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    // A number holds 15 significant digits exactly: a longer amount is refused, never rounded.
    ['123456789012345', 123456789012345],
    ['1234567890.12345', 1234567890.12345],
    ['0.000123456789012345', 0.000123456789012345],
    ['1000000000000000000000', 1e21],
    ['1234567890123456', undefined],
    ['9007199254740993', undefined],
    ['0.1234567890123456', undefined],
    ['12345678901234.50', 12345678901234.5],
  ])('%j reads %p', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('cashValueOf', () => {
  // The row 0.1 at rate 3 guards the decimal arithmetic: plain number multiplication gives
  // 0.30000000000000004, which toBe would reject.
  it.each([
    ['100', 520, 52000],
    ['0.1', 3, 0.3],
    ['25.5', 520.5, 13272.75],
    ['1e3', 520, 0],
    ['', 520, 0],
    ['100', undefined, 0],
  ])('%j at rate %p is %p', (amount, rate, expected) => {
    expect(cashValueOf(amount, rate)).toBe(expected);
  });
});

describe('amountError', () => {
  // The "25.0" row shows that the message repeats the minimum's text as given, not the number. An
  // undefined minimum counts as 0.
  it.each([
    ['1234567890123456', 25, '25', 'Enter a valid amount'],
    ['20', 25, '25', 'Amount must not be less than 25'],
    ['25', 25, '25', undefined],
    ['24.99', 25, '25.0', 'Amount must not be less than 25.0'],
    ['30.5', 25, '25', undefined],
    ['5', undefined, '0', undefined],
    ['0x10', 1, '1', 'Enter a valid amount'],
    ['1e3', undefined, '0', 'Enter a valid amount'],
  ])('%j against minimum %p', (text, minimum, minimumText, expected) => {
    expect(amountError(text, minimum, minimumText)).toBe(expected);
  });
});

describe('promoApplies', () => {
  const promo = (applicableCategories: string[], allowAllCategories?: boolean) => ({
    applicableCategories,
    allowAllCategories,
  });
  // An empty brand name never matches, even when the list itself contains an empty string.
  it.each([
    [promo(['Steam', 'Amazon']), 'Amazon', true],
    [promo(['Steam']), 'steam', false],
    [promo([], true), 'Zebra', true],
    [promo([''], false), '', false],
    [promo(['Steam'], false), 'Amazon', false],
    [promo(['Steam']), undefined, false],
    [undefined, 'Steam', false],
  ])('%j for %p gives %p', (p, brand, expected) => {
    expect(promoApplies(p, brand)).toBe(expected);
  });
});

describe('pointsToEarn and fileNameOf', () => {
  it('gives a hundredth of the cash value in Nigeria and the value itself elsewhere', () => {
    expect(pointsToEarn(52000, 'Nigeria')).toBe(520);
    expect(pointsToEarn(300, 'Ghana')).toBe(300);
    expect(pointsToEarn(300, undefined)).toBe(300);
  });

  it('takes the whole file name as the extension', () => {
    expect(fileNameOf('/data/cache/IMG_20.jpg')).toBe('IMG_20.jpg');
    expect(fileNameOf('/data/cache/scan')).toBe('scan');
    expect(fileNameOf('card.png')).toBe('card.png');
  });
});
