/*
 * Describes one setting as a record read from JSON; `value` and `lastUpdated` are typed as
 * present, while the two text fields may be missing.
 */
import { dateTime, defineRecord, flag, required, text } from '../json_reader';

/** One server-side user setting; the app uses "withdrawal_2fa". */
export interface UserConfiguration {
  readonly type?: string;
  readonly dataType?: string;
  readonly value: boolean;
  readonly lastUpdated: Date;
}

export const UserConfiguration = defineRecord<UserConfiguration>('UserConfiguration', {
  type: text(),
  dataType: text(),
  value: flag(),
  lastUpdated: required(dateTime({ convertToLocal: true })),
});
