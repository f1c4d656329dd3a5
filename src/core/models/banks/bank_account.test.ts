/*
 * Pins how a saved account is read from JSON and written back, above all its currency, which maps
 * several wire texts to two values. Sources go through `parseJson` before the record reader sees
 * them. A currency of the wrong type must raise a read error, also when the account sits inside a
 * withdrawal.
 */
import { parseJson, RecordReadError } from '../json_reader';
import { WithdrawalHistoryModel } from '../history/withdrawal_history_model';
import { BankAccount } from './bank_account';

const read = (source: string) => BankAccount.fromJson(parseJson(source));

describe('BankAccount', () => {
  it('reads a full reply with its bank', () => {
    const account = read(`{"id": 3, "name": "ADA OBI", "bankName": "First Bank", "number": "0123456789",
      "bank": {"id": 11, "name": "First Bank", "logo": "https://cdn.example/fb.png"}, "currency": "NAIRA",
      "isDefault": true, "status": "ACTIVE", "createdAt": "2024-01-02T03:04:05Z"}`);
    expect(account).toMatchObject({
      id: 3,
      number: '0123456789',
      bank: { id: 11, name: 'First Bank', logo: 'https://cdn.example/fb.png' },
      currency: 'naira',
      isDefault: true,
    });
    // Compares instants, so the check holds in any time zone although the date was converted to
    // local.
    expect(account.createdAt?.getTime()).toBe(Date.UTC(2024, 0, 2, 3, 4, 5));
  });

  // Writing is not the inverse of reading: "GHS" comes back as "CEDIS", and lower-case "cedis"
  // reads as naira and so is written as "NAIRA".
  it.each([
    ['"NAIRA"', 'naira', 'NAIRA'],
    ['"CEDIS"', 'cedis', 'CEDIS'],
    ['"GHS"', 'cedis', 'CEDIS'],
    ['"naira"', 'naira', 'NAIRA'],
    ['"cedis"', 'naira', 'NAIRA'],
    ['"USD"', 'naira', 'NAIRA'],
    ['null', undefined, null],
  ])('reads the currency %s as %s and writes it as %s', (value, currency, written) => {
    const account = read(`{"currency":${value}}`);
    expect(account.currency).toBe(currency);
    expect(BankAccount.toJson(account).currency).toBe(written);
  });

  it('fails on a currency that is not a text', () => {
    expect(() => read('{"currency":1}')).toThrow(RecordReadError);
  });

  it('leaves "isDefault" absent when the key is missing', () => {
    expect(read('{}').isDefault).toBeUndefined();
  });

  it('fails the withdrawal that nests an account with an unreadable currency', () => {
    expect(() =>
      WithdrawalHistoryModel.fromJson(parseJson('{"amount":"5000","bankAccount":{"currency":true}}')),
    ).toThrow(RecordReadError);
  });
});
