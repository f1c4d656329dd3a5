/*
 * Checks the leaderboard rules without any screen: how entries are split between podium and rows,
 * which currency a user sees, when a period ends and how the shuffle uses its random source. Times
 * are built from local date fields and random numbers come from a fake, so the results are fixed.
 */
import type { LeaderBoardModel } from '@/core/models/rewards/leader_board_model';
import { localDate } from '@/core/models/date_time';
import { RandomFake } from '@/platform/clock_fake';
import {
  boardCurrency,
  leaderRows,
  periodCountdownText,
  periodEnd,
  podiumNames,
  shuffleInPlace,
} from './leaderboard_rules';

/**
 * Names start at user1name, so an entry's place can be read from its name.
 */
const board = (count: number): LeaderBoardModel[] =>
  Array.from({ length: count }, (_, i) => ({ username: `user${i + 1}name` }));

describe('the board by its number of entries', () => {
  // Two entries leave a podium place to fill and no rows; four give the first row; with eleven the
  // last entry is dropped.
  it.each([
    [0, ['****', '****', '****'], []],
    [2, ['user1name', 'user2name', '****'], []],
    [4, ['user1name', 'user2name', 'user3name'], ['4th']],
    [10, ['user1name', 'user2name', 'user3name'], ['4th', '5th', '6th', '7th', '8th', '9th', '10th']],
    [11, ['user1name', 'user2name', 'user3name'], ['4th', '5th', '6th', '7th', '8th', '9th', '10th']],
  ])('%i entries', (count, podium, places) => {
    expect(podiumNames(board(count))).toEqual(podium);
    const rows = leaderRows(board(count));
    expect(rows.map((r) => r.place)).toEqual(places);
    // Avatar indexes go on from 3, since 0 to 2 belong to the podium.
    expect(rows.map((r) => r.avatarIndex)).toEqual(places.map((_, i) => i + 3));
    expect(rows.map((r) => r.showDivider)).toEqual(places.map((_, i) => i < places.length - 1));
  });

  it('masks the names of the rows and names a nameless podium place "****"', () => {
    // The first three entries go to the podium, so only adaobi and the last, nameless entry become
    // rows.
    const entries = [{ username: '' }, {}, { username: 'x' }, { username: 'adaobi' }, {}];
    expect(podiumNames(entries)).toEqual(['****', '****', 'x']);
    expect(leaderRows(entries).map((r) => r.maskedName)).toEqual(['ada****', '****']);
  });
});

describe('boardCurrency', () => {
  it.each([
    ['Nigeria', 'Naira'],
    ['Ghana', 'Cedis'],
    [undefined, 'Cedis'],
  ])('a user in %s sees the %s board', (country, currency) => {
    expect(boardCurrency(country === undefined ? undefined : ({ country } as never))).toBe(currency);
  });
});

describe('period countdown', () => {
  const at = (...fields: Parameters<typeof localDate>) => localDate(...fields).getTime();
  // Months count from 0, so 11 is December and 1 is February. The week ends on Saturday at 23:59,
  // and at that very minute the next week already counts, giving seven days. The month ends at
  // midnight after its last day.
  it.each([
    // 26 December 2026 is a Saturday.
    ['Saturday 23:58:30, weekly', 'WEEK', at(2026, 11, 26, 23, 58, 30), '0d : 0h : 0m : 30s'],
    ['Saturday 23:59, weekly: the next Saturday', 'WEEK', at(2026, 11, 26, 23, 59), '7d : 0h : 0m : 0s'],
    ['Monday noon, weekly', 'WEEK', at(2026, 11, 21, 12), '5d : 11h : 59m : 0s'],
    ['the last second of the month', 'MONTH', at(2026, 11, 31, 23, 59, 59), '0d : 0h : 0m : 1s'],
    ['the first of the month', 'MONTH', at(2026, 1, 1), '28d : 0h : 0m : 0s'],
  ] as const)('%s', (_case, period, now, line) => {
    expect(periodCountdownText(periodEnd(period, now), now)).toBe(line);
  });

  it('is empty once the end is reached', () => {
    const now = at(2026, 11, 26, 23, 58, 30);
    const end = periodEnd('WEEK', now);
    expect(periodCountdownText(end, end)).toBe('');
    expect(periodCountdownText(end, end + 5000)).toBe('');
  });
});

describe('shuffleInPlace', () => {
  it('reorders the very list by the random source', () => {
    const list = ['a', 'b', 'c', 'd'];
    const same = list;
    // With 0 on every draw each item from the end swaps with the first: d b c a, then c b d a,
    // then b c d a.
    shuffleInPlace(list, new RandomFake([0]));
    expect(same).toBe(list);
    expect(list).toEqual(['b', 'c', 'd', 'a']);
    // 0.999 picks index 3 of 4, 2 of 3 and 1 of 2, so each item swaps with itself and the order
    // stays.
    shuffleInPlace(list, new RandomFake([0.999]));
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });
});
