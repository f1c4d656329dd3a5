/*
 * Reads one leaderboard row, accepting the trade total as a number or as numeric text, so
 * "1500000" becomes 1500000.
 */
import { dateTime, defineRecord, lenientNumber, text } from '../json_reader';

/** One row of the trading leaderboard. */
export interface LeaderBoardModel {
  readonly username?: string;
  readonly totalTradeAmount?: number;
  readonly lastTradedAt?: Date;
}

export const LeaderBoardModel = defineRecord<LeaderBoardModel>('LeaderBoardModel', {
  username: text(),
  totalTradeAmount: lenientNumber(),
  lastTradedAt: dateTime({ convertToLocal: true }),
});
