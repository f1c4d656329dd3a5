import { dateTime, defineRecord, nested, text } from '../json_reader';

/** A two-part title. */
export interface TitleRich {
  readonly text?: string;
  readonly statusText?: string;
}

export const TitleRich = defineRecord<TitleRich>('TitleRich', { text: text(), statusText: text() });

/** One in-app notification. */
export interface NotificationModel {
  /** A text, not a number. */
  readonly id?: string;
  readonly type?: string;
  /** The result it reports (success, failure, ...); selects the title's colour. */
  readonly outcome?: string;
  readonly title?: string;
  readonly titleRich?: TitleRich;
  readonly message?: string;
  readonly iconUrl?: string;
  /** Absent while unread. */
  readonly readAt?: Date;
  readonly createdAt?: Date;
}

export const NotificationModel = defineRecord<NotificationModel>('NotificationModel', {
  id: text(),
  type: text(),
  outcome: text(),
  title: text(),
  titleRich: nested(TitleRich),
  message: text(),
  iconUrl: text(),
  readAt: dateTime({ convertToLocal: true }),
  createdAt: dateTime({ convertToLocal: true }),
});
