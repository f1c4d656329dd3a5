/*
 * Pins down the withdrawal rules as tables of input and outcome, from the page checks and the
 * typed amount to the balance left, the biometric proof and the matching of a lost request. The
 * rules are called directly with plain values, with no server or container. Two of them depend on
 * each other: what `groupAmountText` leaves in the field, `checkAmountPage` must be able to read.
 */
import { createHash } from 'node:crypto';
import { BankAccount } from '@/core/models/banks/bank_account';
import { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import {
  biometricProof,
  checkAmountPage,
  checkConfirmPage,
  groupAmountText,
  INSUFFICIENT_BALANCE,
  lowerBalance,
  madeBy,
  NO_PIN,
} from './withdrawal_rules';

describe('the amount page', () => {
  // The minimum depends on the country: 1,000 for Nigeria, 50 for Ghana or an undefined one. Blank
  // or non-numeric text gives `empty`, which carries no message.
  it.each([
    [true, 'Nigeria', '999', { kind: 'refused', message: 'Minimum withdrawal amount is 1,000' }],
    [true, 'Nigeria', '1,000', { kind: 'ok', amount: 1000 }],
    [true, 'Nigeria', ' 12,500 ', { kind: 'ok', amount: 12500 }],
    [true, 'Ghana', '49', { kind: 'refused', message: 'Minimum withdrawal amount is 50' }],
    [true, 'Ghana', '50', { kind: 'ok', amount: 50 }],
    [true, undefined, '50', { kind: 'ok', amount: 50 }],
    [true, 'Nigeria', '', { kind: 'empty' }],
    [true, 'Nigeria', '12a', { kind: 'empty' }],
    [true, 'Ghana', '50.', { kind: 'ok', amount: 50 }],
    [false, 'Nigeria', '5,000', { kind: 'refused', message: NO_PIN }],
  ] as const)('PIN set %p, %p, %p', (hasPin, country, text, outcome) => {
    expect(checkAmountPage(hasPin, country, text)).toEqual(outcome);
  });
});

describe('the confirmation page', () => {
  // An amount equal to the balance passes and 0.01 more is refused; an undefined balance refuses
  // nothing.
  it.each([
    [true, 5000, 5000, { kind: 'ok', amount: 5000 }],
    [true, 5000.01, 5000, { kind: 'refused', message: INSUFFICIENT_BALANCE }],
    [true, 1000.3, 1000.3, { kind: 'ok', amount: 1000.3 }],
    [true, 5000, undefined, { kind: 'ok', amount: 5000 }],
    [false, 5000, 9000, { kind: 'refused', message: NO_PIN }],
  ] as const)('PIN set %p, amount %p, balance %p', (hasPin, amount, balance, outcome) => {
    expect(checkConfirmPage(hasPin, amount, balance)).toEqual(outcome);
  });
});

// Commas are stripped before grouping, so a 0 typed after `1,250` makes `1,2500` and shows
// `12,500`.
it.each([
  ['1500', '1,500'],
  ['12500', '12,500'],
  ['1,2500', '12,500'],
  ['1234567', '1,234,567'],
  ['007', '7'],
  ['0', '0'],
  ['', ''],
  // A fraction is dropped, never merged into the whole number.
  ['50.75', '50.'],
  ['1,500.', '1,500.'],
  ['12.5.3', '12.'],
  ['.5', ''],
])('typing %p shows %p', (typed, shown) => {
  expect(groupAmountText(typed)).toBe(shown);
});

it('a fraction typed key by key is dropped too: "50.75" reads 50', () => {
  let field = '';
  // The point has to survive each pass: were it dropped with the fraction, `50.` would become `50`
  // and the next key would make `507`.
  for (const key of '50.75') field = groupAmountText(field + key);
  expect([field, checkAmountPage(true, 'Ghana', field)]).toEqual(['50.', { kind: 'ok', amount: 50 }]);
});

// Plain floating-point subtraction gives 0.19999999999999998 for 0.3 less 0.1, which `toBe` would
// reject.
it.each([
  [1250000.5, 5000, 1245000.5],
  [0.3, 0.1, 0.2],
  [1000.1, 1000.1, 0],
])('%p less %p is exactly %p', (balance, amount, left) => {
  expect(lowerBalance(balance, amount)).toBe(left);
});

// Months count from 0, so `2` is March. The times near midnight fall on another UTC day in some
// time zones, where a proof built from the UTC day would fail.
it.each([
  [
    'late in the local day',
    'KOVI-BIO-V1',
    'adaobi',
    new Date(2025, 2, 1, 23, 30),
    'KOVI-BIO-V1adaobi:2025-03-01',
  ],
  [
    'early in the local day',
    'KOVI-BIO-V1',
    'adaobi',
    new Date(2025, 2, 1, 0, 5),
    'KOVI-BIO-V1adaobi:2025-03-01',
  ],
  [
    'another label and user',
    'ABCDEFGHIJK',
    'kofi_m',
    new Date(2024, 11, 31, 12),
    'ABCDEFGHIJKkofi_m:2024-12-31',
  ],
])(
  'the biometric proof %s is the lower-case hex MD5 of label, user name, ":" and the day',
  (_, label, user, day, text) => {
    // Worked out apart from the app's own digest, so a proof built in another order or form fails.
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(biometricProof(label, user, day)).toBe(expected);
  },
);

describe('a withdrawal made by a lost request', () => {
  // Covers times from 10:00 UTC on 1 March 2025; a missing date counts as 0 and is not covered.
  const since = {
    covers: (createdAt: Date | undefined) => (createdAt?.getTime() ?? 0) >= Date.UTC(2025, 2, 1, 10),
  };
  const row = (amount: string, accountId: number, createdAt: string) =>
    WithdrawalHistoryModel.fromJson({
      amount,
      createdAt,
      bankAccount: BankAccount.toJson({ id: accountId }),
    });
  // Each later row changes one thing from the first, so amount, account and time are each shown to
  // matter alone.
  it.each([
    ['same amount and account, after it was sent', row('5000.00', 11, '2025-03-01T10:00:01Z'), true],
    ['another amount', row('5001.00', 11, '2025-03-01T10:00:01Z'), false],
    ['another account', row('5000.00', 12, '2025-03-01T10:00:01Z'), false],
    ['made before it was sent', row('5000.00', 11, '2025-03-01T09:59:00Z'), false],
  ])('%s: %p', (_name, withdrawal, made) => {
    expect(madeBy({ amount: 5000, accountId: 11, since }, withdrawal)).toBe(made);
  });
});
