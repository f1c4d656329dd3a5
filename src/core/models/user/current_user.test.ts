/*
 * Checks the signed-in user's record in both directions, since its JSON form is stored and later
 * read again. One full reply serves the reading case and the round trip; smaller texts probe
 * absent keys, wrong types and the zone of the creation date. A further case shows that an
 * unreadable user also fails the dashboard around it.
 */
import { isUtc } from '../date_time';
import { parseJson, RecordReadError } from '../json_reader';
import { CurrentUser } from './current_user';
import { DashboardObject } from './dashboard_object';

/**
 * `balance` is text while `pointsBalance` is a number, which covers both forms a lenient field
 * takes. "unknownKey" has no field in the record, so reading has to ignore it.
 */
const FULL_USER = `{
  "id": 12, "name": "Ada Obi", "username": "adaobi", "email": "ada@example.ng", "phone": "08031234567",
  "status": "ACTIVE", "country": "Nigeria", "avatarUrl": "https://cdn.example/ada.png", "emailVerified": true,
  "hasPin": true, "hasBiometrics": false, "kycVerified": false, "currency": "naira", "referralCode": "ADA12",
  "balance": "15.75", "pointsBalance": 2500, "defaultFiatWallet": "NGN",
  "level": {"name": "starboy", "description": "Level 2", "iconURL": "https://cdn.example/l2.png", "isFirstLevel": false, "isLastLevel": false},
  "createdAt": "2023-06-01T08:30:00.000Z", "unknownKey": [1, 2]
}`;

const readUser = (source: string) => CurrentUser.fromJson(parseJson(source));

describe('CurrentUser', () => {
  it('reads a full reply', () => {
    const user = readUser(FULL_USER);
    expect(user).toMatchObject({
      id: 12,
      username: 'adaobi',
      country: 'Nigeria',
      hasPin: true,
      hasBiometrics: false,
      currency: 'naira',
      balance: 15.75,
      pointsBalance: 2500,
      level: { name: 'starboy', isFirstLevel: false },
    });
    expect(user.createdAt?.getTime()).toBe(Date.UTC(2023, 5, 1, 8, 30));
  });

  // Nothing is filled in here, unlike records that use `flag()` or a default: an unknown balance
  // stays distinct from 0, and an unknown boolean from false.
  it('leaves absent keys absent, the balances and booleans included', () => {
    const user = readUser('{}');
    expect(user.balance).toBeUndefined();
    expect(user.hasPin).toBeUndefined();
    expect(user.level).toBeUndefined();
  });

  it.each([
    ['"id" as a numeric text', '{"id":"12"}'],
    ['"id" written as 12.0', '{"id":12.0}'],
    ['"hasPin" as a text', '{"hasPin":"true"}'],
    ['"level" as a text', '{"level":"starboy"}'],
    ['"createdAt" that is no date', '{"createdAt":"June 2023"}'],
  ])('fails on %s', (_case, source) => {
    // Accepts any error, so the cases do not fix which class a bad date raises.
    expect(() => readUser(source)).toThrow();
  });

  it('fails the dashboard that holds an unreadable user', () => {
    expect(() => DashboardObject.fromJson(parseJson('{"user":{"level":"starboy"}}'))).toThrow(
      RecordReadError,
    );
  });

  it('writes every absent field as null', () => {
    const json = CurrentUser.toJson(readUser('{}'));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps a UTC "createdAt" as UTC and writes it back with milliseconds and Z', () => {
    const user = readUser('{"createdAt":"2023-06-01T08:30:00Z"}');
    // A plain `Date` holds an instant without a zone, so the zone is asked for separately through
    // `isUtc`.
    expect(isUtc(user.createdAt!)).toBe(true);
    expect(CurrentUser.toJson(user).createdAt).toBe('2023-06-01T08:30:00.000Z');
  });

  it('round-trips through its stored JSON text, the balances coming back as numbers', () => {
    const user = readUser(FULL_USER);
    const stored = JSON.stringify(CurrentUser.toJson(user));
    const restored = readUser(stored);
    expect(restored).toEqual(user);
    expect(restored.balance).toBe(15.75);
    // Comparing the text of a second write shows the stored form is stable, key order included:
    // the text "15.75" became a number on the first read, and another round changes nothing.
    expect(JSON.stringify(CurrentUser.toJson(restored))).toBe(stored);
  });
});
