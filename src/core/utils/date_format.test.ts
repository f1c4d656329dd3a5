/*
 * Checks the date patterns and the countdown spans of `DateFormat`. The spans are plain
 * millisecond counts, so the expected values come from subtracting two explicit dates or from the
 * constants below. Most dates are built from local fields, which keeps the results independent of
 * the machine's time zone; the UTC case marks its value with `toUtc`.
 */
import { toUtc } from '@/core/models/date_time';
import { DateFormat } from './date_format';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('DateFormat patterns', () => {
  // Months count from 0 in `Date`, so 2 is March. The times cover both twelves of the 12-hour
  // clock: 00:05 is "12:05 AM" and noon is "12:00 PM".
  it.each([
    [new Date(2024, 2, 5, 15, 7), '3:07 PM', '05 March, 2024', '2024-03-05'],
    [new Date(2024, 11, 25, 0, 5), '12:05 AM', '25 December, 2024', '2024-12-25'],
    [new Date(2024, 0, 1, 12, 0), '12:00 PM', '01 January, 2024', '2024-01-01'],
  ])('formats %s', (time, timeOnly, historyDate, dashed) => {
    expect([
      DateFormat.timeOnly(time),
      DateFormat.historyDate(time),
      DateFormat.dateFormatToDash(time),
    ]).toEqual([timeOnly, historyDate, dashed]);
  });

  it('formats a UTC value by its UTC fields', () => {
    // Half an hour before midnight UTC, so in a zone ahead of UTC the local fields would already
    // say 6 March.
    const instant = toUtc(new Date(Date.UTC(2024, 2, 5, 23, 30)));
    expect(`${DateFormat.historyDate(instant)} ${DateFormat.timeOnly(instant)}`).toBe(
      '05 March, 2024 11:30 PM',
    );
  });

  it('names the current month', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 15) });
    try {
      expect(DateFormat.getCurrentMonth()).toBe('July');
    } finally {
      // In `finally`, so that a failed expectation can't leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('DateFormat spans', () => {
  it('measures from start to end, negative when the end is earlier', () => {
    const start = new Date(2024, 2, 5, 10);
    expect(DateFormat.getHours(start, new Date(2024, 2, 5, 11))).toBe(60 * MINUTE);
    expect(DateFormat.getHours(start, new Date(2024, 2, 5, 9))).toBe(-60 * MINUTE);
  });

  // The switch to the next week falls at 23:59:00 on Saturday: 23:58:30 still counts to the same
  // day, 23:59:10 to the 16th. Sunday 3 March belongs to the week ending on the 9th.
  it.each([
    ['a Sunday morning', new Date(2024, 2, 3, 10), new Date(2024, 2, 9, 23, 59)],
    ['a Monday', new Date(2024, 2, 4, 8, 15), new Date(2024, 2, 9, 23, 59)],
    ['a Friday', new Date(2024, 2, 8, 23, 59, 30), new Date(2024, 2, 9, 23, 59)],
    ['a Saturday at 23:58:30', new Date(2024, 2, 9, 23, 58, 30), new Date(2024, 2, 9, 23, 59)],
    ['a Saturday at 23:59:10', new Date(2024, 2, 9, 23, 59, 10), new Date(2024, 2, 16, 23, 59)],
    ['the last Saturday of a year', new Date(2022, 11, 31, 9), new Date(2022, 11, 31, 23, 59)],
  ])('counts down from %s to Saturday 23:59', (_case, time, target) => {
    expect(DateFormat.getWeekDifference(time)).toBe(target.getTime() - time.getTime());
  });

  it('gives 30 seconds on a Saturday at 23:58:30', () => {
    expect(DateFormat.getWeekDifference(new Date(2024, 2, 9, 23, 58, 30))).toBe(30_000);
  });

  it.each([
    ['31 December at noon', new Date(2024, 11, 31, 12), new Date(2025, 0, 1)],
    ['the first of a month', new Date(2024, 1, 1), new Date(2024, 2, 1)],
    ['a leap February', new Date(2024, 1, 29, 23, 59), new Date(2024, 2, 1)],
  ])('counts down from %s to the next month', (_case, time, target) => {
    expect(DateFormat.getMonthDifference(time)).toBe(target.getTime() - time.getTime());
  });

  it('gives half a day from 31 December at noon', () => {
    // Month 11 plus 1 rolls over into January of the next year, leaving 12 hours.
    expect(DateFormat.getMonthDifference(new Date(2024, 11, 31, 12))).toBe(DAY / 2);
  });
});
