import { Decimal } from 'decimal.js';
import type { BankAccount } from '@/core/models/banks/bank_account';
import type { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import type { SendTime } from '@/core/services/pending_intents';
import { DateFormat } from '@/core/utils/date_format';
import { calculateMD5 } from '@/core/utils/record_cipher';

export const NO_PIN = 'You are yet to set Transaction PIN';
export const INSUFFICIENT_BALANCE = 'Insufficient Balance. Try again later.';

/** The smallest withdrawal: ₦1,000 for a user in Nigeria, GH₵50 for anyone else. */
export function minimumWithdrawal(country: string | undefined): number {
  return country === 'Nigeria' ? 1000 : 50;
}

export function minimumMessage(country: string | undefined): string {
  return country === 'Nigeria' ? 'Minimum withdrawal amount is 1,000' : 'Minimum withdrawal amount is 50';
}

/**
 * The typed amount as a number: trimmed, commas removed; undefined when it does not read as one. A
 * decimal point the field still shows after the whole number ("50.") reads as that number.
 */
export function parseAmount(text: string): number | undefined {
  const plain = text.trim().replace(/,/g, '');
  if (!/^\d+(\.\d*)?$/.test(plain)) return undefined;
  return Number(plain.replace(/\.$/, ''));
}

/**
 * The amount field as the user types: a whole number grouped by thousands (12500 shows 12,500). A
 * fraction is dropped, never taken into the whole: "50.75" shows "50.", whose point stays to show that
 * what is typed after it does not count, typed at once or key by key.
 */
export function groupAmountText(typed: string): string {
  const point = typed.indexOf('.');
  const whole = point < 0 ? typed : typed.slice(0, point);
  const digits = whole.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return point < 0 || grouped === '' ? grouped : `${grouped}.`;
}

export type AmountCheck =
  | { readonly kind: 'ok'; readonly amount: number }
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused'; readonly message: string };

/** The amount page's "Proceed": the PIN must be set, the amount read and at least the minimum. */
export function checkAmountPage(hasPin: boolean, country: string | undefined, text: string): AmountCheck {
  if (!hasPin) return { kind: 'refused', message: NO_PIN };
  const amount = parseAmount(text);
  if (amount === undefined) return { kind: 'empty' };
  if (amount < minimumWithdrawal(country)) return { kind: 'refused', message: minimumMessage(country) };
  return { kind: 'ok', amount };
}

/**
 * The confirmation page's "Withdraw": the PIN must be set and a known balance must cover the amount
 * (an unknown balance is left to the server).
 */
export function checkConfirmPage(hasPin: boolean, amount: number, balance: number | undefined): AmountCheck {
  if (!hasPin) return { kind: 'refused', message: NO_PIN };
  if (balance !== undefined && new Decimal(balance).lt(new Decimal(amount)))
    return { kind: 'refused', message: INSUFFICIENT_BALANCE };
  return { kind: 'ok', amount };
}

/** The balance after a withdrawal, in exact decimals (0.3 - 0.1 is 0.2). */
export function lowerBalance(balance: number, amount: number): number {
  return new Decimal(balance).minus(new Decimal(amount)).toNumber();
}

/** The consent proof of a biometric check: MD5 of the label, the user name, ":" and the local day. */
export function biometricProof(label: string, username: string, day: Date): string {
  return calculateMD5(`${label}${username}:${DateFormat.dateFormatToDash(day)}`);
}

/** A listed withdrawal that a lost request made: same amount, same account, created since it was sent. */
export function madeBy(
  request: { readonly amount: number; readonly accountId: number; readonly since: SendTime },
  withdrawal: WithdrawalHistoryModel,
): boolean {
  return (
    withdrawal.amount !== undefined &&
    new Decimal(withdrawal.amount).eq(new Decimal(request.amount)) &&
    withdrawal.bankAccount?.id === request.accountId &&
    request.since.covers(withdrawal.createdAt)
  );
}

/** The account a withdrawal pays to, or undefined when there is none to pay to. */
export function payableAccount(account: BankAccount | undefined): (BankAccount & { id: number }) | undefined {
  return account?.id !== undefined ? (account as BankAccount & { id: number }) : undefined;
}
