import { toUtc } from '@/core/models/date_time';
import type { PollModel, PollOptionModel } from '@/core/models/rewards/poll_model';
import { DateFormat } from '@/core/utils/date_format';
import { NumberPrepender, PercentageGetter } from '@/core/utils/extensions';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const DAY = 24 * HOUR;

/**
 * The poll with each option's statistics taken from `optionsStatistics` (the first option of a reference
 * gets it); options without an entry keep their own. A new record: the one read stays as it was.
 */
export function attachStatistics(poll: PollModel): PollModel {
  const statistics = poll.optionsStatistics;
  const options = poll.options;
  if (!options || !statistics) return poll;
  const given = new Set<string>();
  const attached = options.map((option): PollOptionModel => {
    const reference = option.reference;
    if (reference === undefined || given.has(reference) || !statistics.has(reference)) return option;
    given.add(reference);
    return { ...option, statistics: statistics.get(reference) };
  });
  return { ...poll, options: attached };
}

/** "ACTIVE" in any letter case; any other status, or none, is a closed poll. */
export function isActivePoll(poll: PollModel): boolean {
  return poll.status?.toLowerCase() === 'active';
}

/** An option's part of all the poll's entries: the whole percentage as text and the fill of its bar. */
export function optionShare(option: PollOptionModel, poll: PollModel): { percentage: string; share: number } {
  const percentage = PercentageGetter.returnPercentage(
    option.statistics?.totalEntriesInThisOption ?? 0,
    poll.totalEntries ?? 0,
  );
  return { percentage, share: Number(percentage) / 100 };
}

/** Latest closing time first; polls without one go last. A new list. */
export function sortLatestFirst(polls: readonly PollModel[]): PollModel[] {
  return [...polls].sort(
    (a, b) => (b.expiresAt?.getTime() ?? -Infinity) - (a.expiresAt?.getTime() ?? -Infinity) || 0,
  );
}

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Whole days, hours, minutes and seconds left from `now` to `end`; all 0 once the end has passed. */
export function countdownParts(end: number, now: number): CountdownParts {
  const left = Math.max(0, end - now);
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / 1000),
  };
}

/** The four cells of a poll's closing countdown, each at least two digits. */
export function pollCountdownCells(end: number, now: number): readonly [string, string, string, string] {
  const { days, hours, minutes, seconds } = countdownParts(end, now);
  return [days, hours, minutes, seconds].map(NumberPrepender.prependValue) as [
    string,
    string,
    string,
    string,
  ];
}

/** The closing day as the calendar date in UTC, whatever the device's zone. */
export function entryClosesText(expiresAt: Date | undefined): string {
  return expiresAt === undefined ? '' : DateFormat.historyDate(toUtc(expiresAt));
}

/** The start of eligibility in the zone its label names, GMT+1, for users in any zone. */
export function eligibleFromText(eligibleFrom: Date): string {
  const inLagos = toUtc(new Date(eligibleFrom.getTime() + HOUR));
  return `${DateFormat.timeOnly(inLagos)}, ${DateFormat.historyDate(inLagos)}(GMT +1)`;
}
