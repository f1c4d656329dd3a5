/*
 * Pins the reading and writing of wire date-times, where a value is both an instant and a mark
 * saying whether it is carried as UTC. Expected local values are built from local fields, so these
 * cases do not depend on the machine's time zone.
 */
import { DateTimeFormatError, isUtc, parseDateTime, toUtc, writeDateTime } from './date_time';

const keep = { keepUtc: true };
const convert = { keepUtc: false };

describe('parseDateTime', () => {
  // Month 2 is March, and a fourth fraction digit is cut off, not rounded: .1234 gives 123 ms.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.1234', new Date(2024, 2, 5, 10, 20, 30, 123)],
  ])('reads %s without a zone as local wall time', (source, local) => {
    const date = parseDateTime(source, keep);
    expect(date).toEqual(local);
    expect(isUtc(date)).toBe(false);
  });

  // The offset is subtracted from the written time: 10:20 at -02:30 is 12:50 UTC. Both options
  // must give the same instant, as only the mark differs.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.5+01:00', Date.UTC(2024, 2, 5, 9, 20, 30, 500)],
    ['2024-03-05T10:20-0230', Date.UTC(2024, 2, 5, 12, 50)],
    ['2024-03-05T10:20+05', Date.UTC(2024, 2, 5, 5, 20)],
  ])('reads %s as a UTC instant', (source, instant) => {
    expect(parseDateTime(source, keep).getTime()).toBe(instant);
    expect(parseDateTime(source, convert).getTime()).toBe(instant);
  });

  it('keeps a UTC text as a UTC value only when asked', () => {
    expect(isUtc(parseDateTime('2024-03-05T10:20:30Z', keep))).toBe(true);
    expect(isUtc(parseDateTime('2024-03-05T10:20:30Z', convert))).toBe(false);
  });

  // A zone needs a time before it and no space between, hence the two failing Z cases.
  it.each([
    '',
    '2024-3-5',
    '05-03-2024',
    '2024-03-05T1020',
    '2024-03-05Z',
    'yesterday',
    '2024-03-05T10:20:30 Z',
  ])('fails on %j with a format error', (source) => {
    expect(() => parseDateTime(source, keep)).toThrow(DateTimeFormatError);
  });
});

describe('writeDateTime', () => {
  it('writes local values without a zone and UTC values with Z, always with milliseconds', () => {
    expect(writeDateTime(new Date(2024, 2, 5, 7, 8, 9))).toBe('2024-03-05T07:08:09.000');
    expect(writeDateTime(toUtc(new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 45))))).toBe(
      '2024-03-05T07:08:09.045Z',
    );
  });

  // Year 0099 guards against the Date constructor's habit of turning years 0 to 99 into 1900 to
  // 1999.
  it('gives back what it read', () => {
    for (const source of ['2024-12-31T23:59:59.999', '0099-01-02T03:04:05.006', '2024-03-05T10:20:30.123Z']) {
      expect(writeDateTime(parseDateTime(source, keep))).toBe(source);
    }
  });
});
