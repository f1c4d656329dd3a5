import type { LeaderBoardModel } from '@/core/models/rewards/leader_board_model';
import type { CurrentUser } from '@/core/models/user/current_user';
import { DateFormat } from '@/core/utils/date_format';
import { StringExtensions } from '@/core/utils/extensions';
import type { RandomSource } from '@/platform/clock';
import { UIHelpers } from '@/ui/ui_helpers';
import { countdownParts } from '../polls/poll_rules';

export type LeaderboardPeriod = 'WEEK' | 'MONTH';
export type LeaderboardScope = 'CURRENT' | 'PREVIOUS';

/** The board has ten places: three on the podium, seven rows. */
export const BOARD_PLACES = 10;
const UNKNOWN_NAME = '****';

/** Users in Nigeria see the naira board; everyone else, and a missing user, the cedi board. */
export function boardCurrency(user: CurrentUser | undefined): 'Naira' | 'Cedis' {
  return user?.country === 'Nigeria' ? 'Naira' : 'Cedis';
}

/** The names of places 1, 2 and 3 in full; "****" for a place nobody holds or a nameless entry. */
export function podiumNames(entries: readonly LeaderBoardModel[]): readonly [string, string, string] {
  const name = (index: number) => entries[index]?.username || UNKNOWN_NAME;
  return [name(0), name(1), name(2)];
}

export interface LeaderRow {
  /** The other user's name cut to three characters and "****". */
  readonly maskedName: string;
  readonly position: number;
  /** "4th" and so on. */
  readonly place: string;
  /** Index into the avatar table. */
  readonly avatarIndex: number;
  readonly showDivider: boolean;
}

/** Places 4 to 10 below the podium, each with its avatar; the last one without a divider. */
export function leaderRows(entries: readonly LeaderBoardModel[]): LeaderRow[] {
  const rows = UIHelpers.spliceList(entries).slice(0, BOARD_PLACES - 3);
  return rows.map((entry, i) => ({
    maskedName: StringExtensions.first4(entry.username ?? ''),
    position: i + 4,
    place: UIHelpers.addSuffix(i + 4),
    avatarIndex: i + 3,
    showDivider: i < rows.length - 1,
  }));
}

/** When the period running at `now` ends, in milliseconds since the epoch. */
export function periodEnd(period: LeaderboardPeriod, now: number): number {
  const time = new Date(now);
  return now + (period === 'WEEK' ? DateFormat.getWeekDifference(time) : DateFormat.getMonthDifference(time));
}

/** "2d : 5h : 3m : 9s"; empty once the end is reached. */
export function periodCountdownText(end: number, now: number): string {
  if (now >= end) return '';
  const { days, hours, minutes, seconds } = countdownParts(end, now);
  return `${days}d : ${hours}h : ${minutes}m : ${seconds}s`;
}

/** Reorders `list` in place, every order equally likely. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random.nextFraction() * (i + 1)));
    [list[i], list[j]] = [list[j], list[i]];
  }
}
