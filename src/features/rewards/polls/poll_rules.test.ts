/*
 * Checks the pure functions of poll_rules with plain values and no server. Polls are built through
 * PollModel.fromJson, so the cases also cover how the JSON fields are read before the rules use
 * them. Times are fixed instants in UTC, which keeps the results the same on a machine in any
 * zone.
 */
import { PollModel } from '@/core/models/rewards/poll_model';
import {
  attachStatistics,
  eligibleFromText,
  entryClosesText,
  isActivePoll,
  optionShare,
  pollCountdownCells,
  sortLatestFirst,
} from './poll_rules';

/**
 * Only the entry counts matter to these tests; the percentage stays 0 to show that optionShare
 * works it out from the counts.
 */
const stat = (mine: number, total: number) => ({
  myEntriesInThisOption: mine,
  totalEntriesInThisOption: total,
  percentageOfTotalEntries: 0,
  possibleEarnings: 0,
});

describe('attachStatistics', () => {
  // Reading from JSON first matters, as attachStatistics looks references up with has and get, not
  // as object properties.
  const poll = (json: object) => attachStatistics(PollModel.fromJson(json));

  it('gives each option the statistics keyed by its reference, and only the first of a repeated one', () => {
    // The second "a" and the unmatched "c" stay without statistics, and the entry for "z" belongs
    // to no option and is ignored.
    const read = poll({
      options: [{ reference: 'a' }, { reference: 'b' }, { reference: 'a' }, { reference: 'c' }],
      optionsStatistics: { a: stat(1, 5), b: stat(0, 3), z: stat(9, 9) },
    });
    expect(read.options?.map((o) => o.statistics?.totalEntriesInThisOption)).toEqual([
      5,
      3,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['no statistics', { options: [{ reference: 'a' }] }],
    ['statistics as an empty list', { options: [{ reference: 'a' }], optionsStatistics: [] }],
    ['no options', { optionsStatistics: { a: stat(1, 1) } }],
  ])('leaves a poll with %s as read', (_case, json) => {
    const read = poll(json);
    expect(read.options?.[0]?.statistics).toBeUndefined();
  });
});

describe('optionShare', () => {
  // Percentages are cut, not rounded: 2 of 3 is 66.67 and gives 66. The 29 of 100 case guards
  // against floating point, where 29 / 100 * 100 falls just under 29 and would be cut to 28. With
  // 0 of 0 there is no division to NaN.
  it.each([
    [29, 100, '29', 0.29],
    [0, 0, '0', 0],
    [1, 3, '33', 0.33],
    [2, 3, '66', 0.66],
    [3, 3, '100', 1],
  ])('%i of %i entries is %s per cent', (part, total, percentage, share) => {
    const poll = PollModel.fromJson({ totalEntries: total });
    expect(optionShare({ statistics: stat(0, part) }, poll)).toEqual({ percentage, share });
  });

  it('counts an option without statistics, or a poll without a total, as 0', () => {
    expect(optionShare({}, PollModel.fromJson({ totalEntries: 4 })).percentage).toBe('0');
    // Two entries over a missing total must give 0, not Infinity.
    expect(optionShare({ statistics: stat(0, 2) }, PollModel.fromJson({})).percentage).toBe('0');
  });
});

describe('isActivePoll', () => {
  it.each([
    ['ACTIVE', true],
    ['Active', true],
    ['CLOSED', false],
    [undefined, false],
  ])('status %s is active: %s', (status, active) => {
    expect(isActivePoll(PollModel.fromJson({ status }))).toBe(active);
  });
});

describe('sortLatestFirst', () => {
  it('orders by closing time, latest first, polls without one last', () => {
    const polls = ['2026-01-02T00:00:00Z', undefined, '2026-03-01T00:00:00Z', '2026-02-01T00:00:00Z'].map(
      (expiresAt, i) => PollModel.fromJson({ reference: `p${i}`, expiresAt }),
    );
    // The names carry the input positions: p2 closes in March, p3 in February, p0 in January and
    // p1 has no closing time.
    expect(sortLatestFirst(polls).map((p) => p.reference)).toEqual(['p2', 'p3', 'p0', 'p1']);
  });
});

describe('pollCountdownCells', () => {
  // Months count from 0 in Date.UTC, so this is noon on 10 January 2026.
  const end = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Each case gives the present time as a distance from the end. Days may pass two digits, as 120
  // does, and a part of a second is dropped, so 999 ms left already reads as all zeros.
  it.each([
    ['well ahead', end - ((120 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000, ['120', '03', '04', '05']],
    ['one second left', end - 1000, ['00', '00', '00', '01']],
    ['less than a second left', end - 999, ['00', '00', '00', '00']],
    ['at the end', end, ['00', '00', '00', '00']],
    ['past the end', end + 86_400_000, ['00', '00', '00', '00']],
  ])('%s', (_case, now, cells) => {
    expect(pollCountdownCells(end, now)).toEqual(cells);
  });
});

describe('dates in a fixed zone, whatever the device zone', () => {
  it.each([
    // Half past eleven at night in UTC is half past midnight in GMT+1, the next day.
    [Date.UTC(2026, 2, 5, 23, 30), '12:30 AM, 06 March, 2026(GMT +1)', '05 March, 2026'],
    [Date.UTC(2026, 4, 1, 23, 30), '12:30 AM, 02 May, 2026(GMT +1)', '01 May, 2026'],
    [Date.UTC(2026, 11, 31, 14, 5), '3:05 PM, 31 December, 2026(GMT +1)', '31 December, 2026'],
  ])('the instant %d', (time, eligible, closes) => {
    // Eligibility is shifted an hour and the closing day is not, so the first two instants give
    // different days for the two texts; 14:05 becomes 3:05 PM on the same day.
    expect(eligibleFromText(new Date(time))).toBe(eligible);
    expect(entryClosesText(new Date(time))).toBe(closes);
  });
});
