/*
 * Runs a table of validators through two shared tests: values that must give `undefined`, and
 * values that must give exactly the row's error text. The password check's login option does not
 * fit the table's one-argument shape and has its own test at the end.
 */
import { Validator } from './validator';

/**
 * `passwordValidator` fits this type because its second parameter is optional; called through it,
 * the eight-character rule applies.
 */
type Check = (value: string) => string | undefined;

/**
 * The samples sit on both sides of each limit, such as 20 and 21 characters for a user name. A
 * single blank passes as a name because nothing is trimmed, and "01234 6789" passes as ten
 * characters, whereas the phone check drops blanks before it counts, so nine blanks fail.
 */
const cases: readonly (readonly [
  name: string,
  check: Check,
  error: string,
  passes: string[],
  fails: string[],
])[] = [
  ['nonEmptyValidator', Validator.nonEmptyValidator, 'Field can not be empty', ['a', ' '], ['']],
  ['nameValidator', Validator.nameValidator, 'Name can not be empty', ['Ada', ' '], ['']],
  [
    'accountNumberValidator',
    Validator.accountNumberValidator,
    'Invalid account number',
    ['0123456789', 'ABCDEFGHIJ', '01234 6789'],
    ['012345678', '01234567890'],
  ],
  [
    'naijaPhoneValidator',
    Validator.naijaPhoneValidator,
    'Phone number is incorrect, please check again',
    ['0803 123 4567', '0803123456', '12345678901234567890'],
    ['080312345', '123456789012345678901', '         '],
  ],
  [
    'passwordValidator',
    Validator.passwordValidator,
    'Your password must be at least 8 characters long',
    ['12345678'],
    ['1234567'],
  ],
  [
    'usernameValidator',
    Validator.usernameValidator,
    'Username must be between 5 and 20 characters',
    ['adaob', 'a'.repeat(20)],
    ['adao', 'a'.repeat(21)],
  ],
  ['pinValidator', Validator.pinValidator, 'Invalid pin', ['123456', '1234567'], ['12345']],
  ['transactionPinValidator', Validator.transactionPinValidator, 'Invalid pin', ['1234'], ['123']],
  [
    'lengthValidator',
    Validator.lengthValidator,
    'Invalid BVN number',
    ['12345678901'],
    ['1234567890', '123456789012'],
  ],
  [
    'emailValidator',
    Validator.emailValidator,
    'Oops! Email seems wrong, please try again',
    [
      'ada@example.com',
      'ada.obi@mail.example.com',
      'ada@example.ng',
      'kofi@example.gh',
      'ada@company.com.ng',
      'ada-obi_1+tag@sub-domain.example.org',
      'ada@[192.168.0.1]',
      '"ada obi"@example.com',
    ],
    [
      'ada@example.c',
      'ada@example.co m',
      'ada@example.com ',
      'ada@@example.com',
      'ada@obi@example.com',
      'ada obi@example.com',
      'ada.@example.com',
      'ada@example',
      'ada@[192.168.0]',
      '@example.com',
      'ada@example.com\nx',
    ],
  ],
];

describe.each(cases)('Validator.%s', (_name, check, error, passes, fails) => {
  // `%j` prints the value as JSON, which keeps trailing blanks and the line break visible in the
  // test's name.
  it.each(passes)('passes %j', (value) => {
    expect(check(value)).toBeUndefined();
  });

  it.each(fails)('refuses %j', (value) => {
    expect(check(value)).toBe(error);
  });
});

describe('Validator.passwordValidator at login', () => {
  it('checks nothing', () => {
    expect(Validator.passwordValidator('1', { isLogin: true })).toBeUndefined();
  });
});
