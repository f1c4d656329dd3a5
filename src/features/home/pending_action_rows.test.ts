/*
 * Checks which set-up rows come out for each combination of flags, in which order, with which
 * target and divider. The table runs the function directly, without rendering anything.
 */
import { pendingActionRows } from './pending_action_rows';

/**
 * Reduces each row to a tuple in a fixed order, so that one comparison covers the texts, the
 * target, the divider and the order of the rows.
 */
const summary = (rows: ReturnType<typeof pendingActionRows>) =>
  rows.map((row) => [row.name, row.actionText, row.target, row.showDivider]);

const pin = { name: 'PinView', params: { pinType: 'fresh' } };
/**
 * Both payout targets open the same view; `isBank` alone tells the bank form from the mobile-money
 * one.
 */
const bank = { name: 'BankAccountView', params: { isBank: true, isDefault: true } };
const mobileMoney = { name: 'BankAccountView', params: { isBank: false, isDefault: true } };

describe('pendingActionRows', () => {
  // The columns are the case name, the flags, `isMobileMoney` and the expected tuples.
  it.each([
    ['no flags', undefined, false, []],
    ['everything set up', { hasPin: true, hasDefaultBankAccount: true }, false, []],
    [
      'only the PIN missing',
      { hasPin: false, hasDefaultBankAccount: true },
      false,
      [['Set transaction PIN', 'Set PIN', pin, false]],
    ],
    [
      'only the bank account missing',
      { hasPin: true, hasDefaultBankAccount: false },
      false,
      [['Add default bank account', 'Add Bank', bank, false]],
    ],
    [
      'both missing in Nigeria',
      { hasPin: false, hasDefaultBankAccount: false },
      false,
      [
        ['Set transaction PIN', 'Set PIN', pin, true],
        ['Add default bank account', 'Add Bank', bank, false],
      ],
    ],
    [
      'both missing in Ghana',
      { hasPin: false, hasDefaultBankAccount: false },
      true,
      [
        ['Set transaction PIN', 'Set PIN', pin, true],
        ['Add Mobile Money Number', 'Add', mobileMoney, false],
      ],
    ],
  ])('%s', (_case, flags, isMobileMoney, expected) => {
    expect(summary(pendingActionRows(flags, isMobileMoney))).toEqual(expected);
  });
});
