/*
 * Checks the text form of the registration record and the seven-day rule that reads it back. Fixed
 * dates are passed in, so the results do not depend on the real clock.
 */
import { isRegistrationDue, registrationRecord } from './fcm_registration';

/**
 * Months count from zero, so this is 20 May 2026 at noon, local time.
 */
const now = new Date(2026, 4, 20, 12, 0, 0, 0);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

describe('device-token registration record', () => {
  it('is written in local time without a zone and read back as the same moment', () => {
    const text = registrationRecord(new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(JSON.parse(text)).toEqual({ fcmTokenSet: true, lastUpdated: '2026-01-02T03:04:05.006' });
    // One millisecond short of seven days truncates to 6 whole days, which is not yet due.
    expect(isRegistrationDue(text, new Date(2026, 0, 9, 3, 4, 5, 5))).toBe(false);
    expect(isRegistrationDue(text, new Date(2026, 0, 9, 3, 4, 5, 6))).toBe(true);
  });

  // An age of 167 hours is about 6.96 days and truncates to 6. Absent or empty records are due,
  // while unreadable ones are not.
  it.each([
    ['no record', undefined, true],
    ['an empty record', '', true],
    ['6 days and 23 hours old', registrationRecord(hoursAgo(6 * 24 + 23)), false],
    ['exactly 7 days old', registrationRecord(hoursAgo(7 * 24)), true],
    ['30 days old', registrationRecord(hoursAgo(30 * 24)), true],
    ['not JSON', '{fcmTokenSet', false],
    ['JSON null', 'null', false],
    ['without "lastUpdated"', '{"fcmTokenSet":true}', false],
    ['with an unreadable date', '{"fcmTokenSet":true,"lastUpdated":"yesterday"}', false],
  ])('%s: due %s', (_case, record, due) => {
    expect(isRegistrationDue(record, now)).toBe(due);
  });
});
