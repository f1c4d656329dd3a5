import { defineRecord, integer, text } from '../json_reader';

/** A bank of the Nigerian bank list, and the bank of a saved account. */
export interface Bank {
  /** Sent back when an account is added. */
  readonly id?: number;
  readonly name?: string;
  /** Address of the bank's logo. */
  readonly logo?: string;
}

export const Bank = defineRecord<Bank>('Bank', { id: integer(), name: text(), logo: text() });
