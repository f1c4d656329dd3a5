import type { CurrentUser } from '@/core/models/user/current_user';
import { Constants } from '@/core/utils/constants';

/** One chip of the Profile tab's level strip. */
export interface LevelChip {
  readonly title: string;
  readonly icon: string;
  readonly content: string;
  /** Not the user's current level. */
  readonly dimmed: boolean;
}

/**
 * The ten levels for the user: the user's own level first and highlighted, then every other one in
 * table order. Amounts read in cedis for a user in Ghana, in naira for everyone else.
 */
export function levelStrip(user: CurrentUser | undefined): LevelChip[] {
  const rows = Constants.userLevels({ isGhana: user?.country === 'Ghana' });
  const wanted = user?.level?.name?.toLowerCase();
  const index = wanted === undefined ? -1 : rows.findIndex((row) => row.title.toLowerCase() === wanted);
  const chips = rows.map((row, i) => ({ ...row, dimmed: i !== index }));
  if (index <= 0) return chips;
  return [chips[index], ...chips.filter((_, i) => i !== index)];
}
