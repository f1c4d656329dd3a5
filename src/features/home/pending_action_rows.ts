/*
 * Turns the user's set-up flags into the rows still to be done, as plain data that the card draws
 * and the tests compare. Dividers are set in a last pass, since they depend on how many rows were
 * collected.
 */
import { screen, type Screen } from '@/core/navigation/screen';

export interface SetUpFlags {
  readonly hasPin: boolean;
  readonly hasDefaultBankAccount: boolean;
}

export interface PendingActionRow {
  readonly name: string;
  readonly actionText: string;
  readonly target: Screen;
  /**
   * With both tasks open the values are true, then false; a single row gets false.
   */
  readonly showDivider: boolean;
}

/** The set-up tasks still open, PIN first; none without flags. */
export function pendingActionRows(flags: SetUpFlags | undefined, isMobileMoney: boolean): PendingActionRow[] {
  if (!flags) return [];
  const rows: Omit<PendingActionRow, 'showDivider'>[] = [];
  // Comparing with `true` makes a flag that is missing at run time count as not set up, so the
  // task is still offered.
  if (flags.hasPin !== true) {
    rows.push({
      name: 'Set transaction PIN',
      actionText: 'Set PIN',
      target: screen('PinView', { pinType: 'fresh' }),
    });
  }
  if (flags.hasDefaultBankAccount !== true) {
    rows.push(
      isMobileMoney
        ? {
            name: 'Add Mobile Money Number',
            actionText: 'Add',
            target: screen('BankAccountView', { isBank: false, isDefault: true }),
          }
        : {
            name: 'Add default bank account',
            actionText: 'Add Bank',
            target: screen('BankAccountView', { isBank: true, isDefault: true }),
          },
    );
  }
  // Only the PIN row draws a divider, and only when an account row follows it.
  return rows.map((row, index) => ({ ...row, showDivider: index === 0 && rows.length > 1 }));
}
