// Field checks: each gives the error text shown under the field, or nothing when the value passes.
// Lengths count UTF-16 code units; nothing is trimmed.

/**
 * A local part (dot-separated atoms, or a quoted text), "@", then a bracketed IPv4 address or dot-separated
 * labels ending in a top-level domain of two or more letters (".ng", ".gh" and "company.com.ng" pass).
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const check = (passes: boolean, error: string): string | undefined => (passes ? undefined : error);

export const Validator = {
  nonEmptyValidator: (value: string) => check(value.length >= 1, 'Field can not be empty'),

  nameValidator: (value: string) => check(value.length >= 1, 'Name can not be empty'),

  accountNumberValidator: (value: string) => check(value.length === 10, 'Invalid account number'),

  naijaPhoneValidator(value: string): string | undefined {
    const digits = value.replace(/ /g, '');
    return check(digits.length >= 10 && digits.length <= 20, 'Phone number is incorrect, please check again');
  },

  /** With `isLogin` nothing is checked. */
  passwordValidator: (value: string, options: { isLogin?: boolean } = {}) =>
    check(options.isLogin === true || value.length >= 8, 'Your password must be at least 8 characters long'),

  emailValidator: (value: string) => check(EMAIL.test(value), 'Oops! Email seems wrong, please try again'),

  usernameValidator: (value: string) =>
    check(value.length >= 5 && value.length <= 20, 'Username must be between 5 and 20 characters'),

  /** The six-character e-mail codes. */
  pinValidator: (value: string) => check(value.length >= 6, 'Invalid pin'),

  transactionPinValidator: (value: string) => check(value.length >= 4, 'Invalid pin'),

  /** The BVN: exactly 11 characters. */
  lengthValidator: (text: string) => check(text.length === 11, 'Invalid BVN number'),
};
