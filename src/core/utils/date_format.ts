import { format } from 'date-fns';
import { localDate, wallClock } from '@/core/models/date_time';

// Dates format in the zone they carry: local values by their local fields, UTC values by their UTC fields.
const formatted = (time: Date, pattern: string) => format(wallClock(time), pattern);

export const DateFormat = {
  /** "3:07 PM". */
  timeOnly: (time: Date) => formatted(time, 'h:mm a'),
  /** "05 March, 2024". */
  historyDate: (time: Date) => formatted(time, 'dd MMMM, yyyy'),
  /** "2024-03-05". */
  dateFormatToDash: (time: Date) => formatted(time, 'yyyy-MM-dd'),
  /** The current month's full name, local time. */
  getCurrentMonth: () => format(new Date(), 'MMMM'),

  /** Milliseconds from `start` to `end` (negative when `end` is earlier). */
  getHours(start: Date, end: Date): number {
    return end.getTime() - start.getTime();
  },

  /** Milliseconds from `time` to local midnight on the first day of the following month. */
  getMonthDifference(time: Date): number {
    return localDate(time.getFullYear(), time.getMonth() + 1, 1).getTime() - time.getTime();
  },

  /** Milliseconds from `time` to the coming Saturday 23:59:00 local time (the next one from Saturday 23:59 on). */
  getWeekDifference(time: Date): number {
    const weekday = time.getDay() === 0 ? 7 : time.getDay();
    let daysAhead = weekday === 7 ? 6 : 6 - weekday;
    if (weekday === 6 && time.getHours() === 23 && time.getMinutes() === 59) daysAhead += 7;
    const target = localDate(time.getFullYear(), time.getMonth(), time.getDate() + daysAhead, 23, 59);
    return target.getTime() - time.getTime();
  },
};
