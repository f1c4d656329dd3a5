/*
 * Reads the referral statistics reply, a whole-number count plus a nested record of trade totals.
 * The inner record is defined first because `nested` takes it as a value while the outer one is
 * being built.
 */
import { defineRecord, integer, keyed, lenientNumber, nested } from '../json_reader';

/** Trade totals of the referred users, per currency. */
export interface TotalTradesByReferrals {
  readonly naira?: number;
  readonly cedis?: number;
}

/**
 * The reply capitalises these keys, so `keyed` maps "Naira" to `naira`; the lenient reader turns
 * the text "250000" into 250000.
 */
export const TotalTradesByReferrals = defineRecord<TotalTradesByReferrals>('TotalTradesByReferrals', {
  naira: keyed('Naira', lenientNumber()),
  cedis: keyed('Cedis', lenientNumber()),
});

/** The user's referral statistics. */
export interface ReferralResponse {
  readonly totalNumberOfReferrals?: number;
  readonly totalTradesByReferrals?: TotalTradesByReferrals;
}

export const ReferralResponse = defineRecord<ReferralResponse>('ReferralResponse', {
  totalNumberOfReferrals: integer(),
  totalTradesByReferrals: nested(TotalTradesByReferrals),
});
