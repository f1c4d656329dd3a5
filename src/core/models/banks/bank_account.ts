import type { Currency } from '@/core/utils/enums';
import { boolean, dateTime, defineRecord, integer, nested, text, type Field } from '../json_reader';
import { Bank } from './bank';

/** "NAIRA" is naira, "CEDIS" and "GHS" are cedis, any other text is naira (case-sensitive). */
const currencyField: Field<Currency | undefined> = {
  read(json, key, record) {
    const value = text().read(json, key, record);
    if (value === undefined) return undefined;
    return value === 'CEDIS' || value === 'GHS' ? 'cedis' : 'naira';
  },
  write: (value) => (value === undefined ? null : value === 'cedis' ? 'CEDIS' : 'NAIRA'),
};

/** A saved payout account: a bank account (Nigeria) or a mobile-money number (Ghana). */
export interface BankAccount {
  readonly id?: number;
  /** The account holder's name. */
  readonly name?: string;
  readonly bankName?: string;
  /** The account number or mobile-money number. */
  readonly number?: string;
  readonly bank?: Bank;
  readonly currency?: Currency;
  /** Absent counts as not default. */
  readonly isDefault?: boolean;
  readonly status?: string;
  readonly createdAt?: Date;
}

export const BankAccount = defineRecord<BankAccount>(
  'BankAccount',
  {
    id: integer(),
    name: text(),
    bankName: text(),
    number: text(),
    bank: nested(Bank),
    currency: currencyField,
    isDefault: boolean(),
    status: text(),
    createdAt: dateTime({ convertToLocal: true }),
  },
  ['id', 'name', 'number', 'bank', 'currency', 'isDefault', 'status', 'bankName', 'createdAt'],
);
