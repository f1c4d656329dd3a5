/*
 * Reads a suspension and its kind from JSON. `Type` is defined ahead of `UserSuspension` because
 * its record is passed to `nested` while the module loads. Every field is optional, so a caller
 * has to handle a missing date, flag or kind.
 */
import { boolean, dateTime, defineRecord, integer, nested, text } from '../json_reader';

/** The kind of a suspension. */
export interface Type {
  readonly name?: string;
  readonly description?: string;
}

export const Type = defineRecord<Type>('Type', { name: text(), description: text() });

/** An account suspension, read from the dashboard. */
export interface UserSuspension {
  readonly type?: Type;
  readonly comments?: string;
  readonly hours?: number;
  readonly from?: Date;
  readonly to?: Date;
  readonly active?: boolean;
}

export const UserSuspension = defineRecord<UserSuspension>('UserSuspension', {
  type: nested(Type),
  comments: text(),
  hours: integer(),
  from: dateTime({ convertToLocal: true }),
  to: dateTime({ convertToLocal: true }),
  active: boolean(),
});
