/*
 * Reads and writes withdrawal entries, handing the account object to `BankAccount` for its own
 * conversion. An account that fails to read fails the whole withdrawal.
 */
import { BankAccount } from '../banks/bank_account';
import { dateTime, defineRecord, integer, lenientNumber, nested, text } from '../json_reader';

/** One withdrawal request of the withdrawal history. */
export interface WithdrawalHistoryModel {
  readonly id?: number;
  readonly reference?: string;
  /**
   * Undefined when the reply holds neither a finite number nor a text of one.
   */
  readonly amount?: number;
  readonly currency?: string;
  readonly status?: string;
  readonly rejectionReason?: string;
  /** The account paid to. */
  readonly bankAccount?: BankAccount;
  readonly completedAt?: Date;
  readonly createdAt?: Date;
}

/**
 * No writer order is given, so `toJson` follows the order of these lines.
 */
export const WithdrawalHistoryModel = defineRecord<WithdrawalHistoryModel>('WithdrawalHistoryModel', {
  id: integer(),
  reference: text(),
  amount: lenientNumber(),
  currency: text(),
  status: text(),
  rejectionReason: text(),
  bankAccount: nested(BankAccount),
  completedAt: dateTime({ convertToLocal: true }),
  createdAt: dateTime({ convertToLocal: true }),
});
