/*
 * Checks the dashboard reply as a whole and two of the records inside it, the wallet and the
 * suspension. The wallet cases show that a balance ends as a number for numeric, text, null and
 * missing input; the suspension cases show how dates with and without a zone are read.
 */
import { parseJson } from '../json_reader';
import { WalletInfo } from '../wallet/wallet_info';
import { DashboardObject } from './dashboard_object';
import { UserSuspension } from './user_suspension';

describe('DashboardObject', () => {
  it('reads a full reply with its nested records', () => {
    const dashboard = DashboardObject.fromJson(
      parseJson(`{
        "wallet": {"balance": 5000, "currency": "Naira", "code": "NGN"},
        "flags": {"hasPin": true},
        "user": {"id": 1, "currency": "naira"},
        "suspension": {"type": {"name": "TEMPORARY", "description": "Review"}, "comments": "Checks", "hours": 24,
                       "from": "2024-03-05T10:00:00Z", "to": "2024-03-06T10:00:00Z", "active": true}
      }`),
    );
    // `hasDefaultBankAccount` was not sent, so its false comes from the `flag()` reader.
    expect(dashboard).toMatchObject({
      wallet: { balance: 5000, currency: 'Naira', code: 'NGN' },
      flags: { hasPin: true, hasDefaultBankAccount: false },
      user: { id: 1, currency: 'naira' },
      suspension: { type: { name: 'TEMPORARY' }, hours: 24, active: true },
    });
    expect(dashboard.suspension?.to?.getTime()).toBe(Date.UTC(2024, 2, 6, 10));
  });

  it('leaves absent parts absent', () => {
    // Missing parts are not replaced by empty records: without "flags" there is no object of false
    // values.
    expect(DashboardObject.fromJson({})).toEqual({});
  });
});

describe('WalletInfo', () => {
  // The second column is spliced in as raw JSON, so its inner quotes decide between text and
  // number.
  it.each([
    ['the number 20', '20', 20],
    ['the text "15.75"', '"15.75"', 15.75],
    ['a text that is no number', '"lots"', 0],
    ['null', 'null', 0],
  ])('reads a balance of %s', (_case, value, expected) => {
    expect(WalletInfo.fromJson(parseJson(`{"balance":${value}}`)).balance).toBe(expected);
  });

  it('reads 0 for a missing balance', () => {
    expect(WalletInfo.fromJson({}).balance).toBe(0);
  });
});

describe('UserSuspension', () => {
  it('holds a "to" in UTC as the same instant, a local text as local wall time', () => {
    const suspension = UserSuspension.fromJson(
      parseJson('{"from":"2024-03-05T10:00:00","to":"2024-03-06T10:00:00Z"}'),
    );
    // Text without an offset counts as local time, so the expected value is built with the local
    // `Date` constructor, where month 2 is March.
    expect(suspension.from).toEqual(new Date(2024, 2, 5, 10));
    expect(suspension.to?.getTime()).toBe(Date.UTC(2024, 2, 6, 10));
  });

  it('fails on hours written as 24.0', () => {
    // `toThrow` with a class also accepts its subclasses, so an error derived from `TypeError`
    // passes.
    expect(() => UserSuspension.fromJson(parseJson('{"hours":24.0}'))).toThrow(TypeError);
  });
});
