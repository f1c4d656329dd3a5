/*
 * Reads one top-referrer row in which the amount, currency, position and referral count fall back
 * to defaults, so callers need no check for absence there; `username` and `rewardType` may stay
 * undefined.
 */
import { defineRecord, integer, number, text, withDefault } from '../json_reader';

/** One row of the weekly or monthly top-referrer lists. */
export interface TopReferrerModel {
  readonly username?: string;
  readonly rewardType?: string;
  readonly rewardAmount: number;
  readonly rewardCurrency: string;
  readonly position: number;
  readonly totalReferrals: number;
}

/**
 * A default covers a missing or null value only: {"rewardAmount":"10000"} still fails, because
 * `number()` refuses text.
 */
export const TopReferrerModel = defineRecord<TopReferrerModel>(
  'TopReferrerModel',
  {
    username: text(),
    rewardType: text(),
    rewardAmount: withDefault(number(), 0),
    rewardCurrency: withDefault(text(), 'Naira'),
    position: withDefault(integer(), 0),
    totalReferrals: withDefault(integer(), 0),
  },
  ['totalReferrals', 'username', 'position', 'rewardType', 'rewardCurrency', 'rewardAmount'],
);
