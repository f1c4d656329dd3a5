/*
 * Checks the small text, number and device helpers, mostly through tables of input and expected
 * output. The percentage cases carry the most weight: results must be cut rather than rounded, and
 * must not suffer from binary floating point.
 */
import { getAppDeviceType, NumberPrepender, PercentageGetter, StringExtensions } from './extensions';

describe('StringExtensions', () => {
  it.each([
    ['naira', 'Naira'],
    ['cedis', 'Cedis'],
    ['nAIRA', 'NAIRA'],
    ['Naira', 'Naira'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtensions.capitalize(text)).toBe(expected);
  });

  // Just the first letter of each piece changes.
  it.each([
    ['Change password', 'Change Password'],
    ['Profile details', 'Profile Details'],
    ['top gee', 'Top Gee'],
  ])('capitalizeFirstOfEach(%j) is %j', (text, expected) => {
    expect(StringExtensions.capitalizeFirstOfEach(text)).toBe(expected);
  });

  it('masks all but the first three characters', () => {
    expect(StringExtensions.first4('adaobi')).toBe('ada****');
  });
});

describe('NumberPrepender', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
    [1234, '1234'],
  ])('prependValue(%p) is %s', (value, expected) => {
    expect(NumberPrepender.prependValue(value)).toBe(expected);
  });
});

describe('PercentageGetter', () => {
  // 2 of 3 is 66.67 percent and gives "66". The pair of huge integers lies just under 100 percent
  // and must stay "99", which needs more digits than a double holds. A zero total gives "0"
  // instead of dividing.
  it.each([
    [1, 3, '33'],
    [2, 3, '66'],
    [29, 100, '29'],
    [57, 100, '57'],
    [100, 100, '100'],
    [3, 2, '150'],
    [5, 0, '0'],
    [0, 0, '0'],
    [0, 40, '0'],
    [9_007_199_254_740_990, 9_007_199_254_740_991, '99'],
  ])('returnPercentage(%p, %p) is %s', (part, total, expected) => {
    expect(PercentageGetter.returnPercentage(part, total)).toBe(expected);
  });

  // The expected value uses whole numbers only: for 2 of 3, 200 minus its remainder 2 is 198, and
  // 198 / 3 is 66.
  it('agrees with integer division for every part of small totals', () => {
    for (let total = 1; total <= 200; total++) {
      for (let part = 0; part <= total; part++) {
        const hundredfold = part * 100;
        const expected = String((hundredfold - (hundredfold % total)) / total);
        expect(PercentageGetter.returnPercentage(part, total)).toBe(expected);
      }
    }
  });
});

describe('getAppDeviceType', () => {
  // The shorter side decides, so turning a phone sideways keeps it a phone; 550 is the first
  // tablet size.
  it.each([
    [{ width: 600, height: 1000 }, 'tablet'],
    [{ width: 549, height: 1000 }, 'phone'],
    [{ width: 1000, height: 549 }, 'phone'],
    [{ width: 550, height: 550 }, 'tablet'],
  ])('%o is a %s', (window, expected) => {
    expect(getAppDeviceType(window)).toBe(expected);
  });
});
