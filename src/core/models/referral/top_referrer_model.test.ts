/*
 * Pins down how the referral records read incomplete or oddly typed JSON. The top-referrer cases
 * cover defaults and strict number reading; the statistics cases cover the capitalised currency
 * keys and a nested record that may be missing but not of the wrong shape.
 */
import { parseJson, RecordReadError } from '../json_reader';
import { ReferralResponse } from './referral_response';
import { TopReferrerModel } from './top_referrer_model';

describe('TopReferrerModel', () => {
  it('fills the defaults around a bare username', () => {
    expect(TopReferrerModel.fromJson({ username: 'adaobi' })).toEqual({
      username: 'adaobi',
      rewardAmount: 0,
      rewardCurrency: 'Naira',
      position: 0,
      totalReferrals: 0,
    });
  });

  // Each value is spliced in as raw JSON: the first is a real null and falls back to the default,
  // the second brings its own quotes.
  it.each([
    ['null', 'Naira'],
    ['"Cedis"', 'Cedis'],
  ])('reads the currency %s as %s', (value, expected) => {
    expect(TopReferrerModel.fromJson(parseJson(`{"rewardCurrency":${value}}`)).rewardCurrency).toBe(expected);
  });

  // Both fields have a default, yet a value of the wrong kind throws instead of becoming 0.
  // `JSON.parse` would turn 2.0 into 2, so the second case relies on `parseJson` keeping the
  // written form apart.
  it.each([
    ['a numeric text in "rewardAmount"', '{"rewardAmount":"10000"}'],
    ['2.0 in "position"', '{"position":2.0}'],
  ])('fails on %s', (_case, source) => {
    expect(() => TopReferrerModel.fromJson(parseJson(source))).toThrow(RecordReadError);
  });
});

describe('ReferralResponse', () => {
  it('reads the per-currency totals from their capitalised keys', () => {
    const stats = ReferralResponse.fromJson(
      parseJson('{"totalNumberOfReferrals":4,"totalTradesByReferrals":{"Naira":"250000"}}'),
    );
    expect(stats).toEqual({
      totalNumberOfReferrals: 4,
      totalTradesByReferrals: { naira: 250000, cedis: undefined },
    });
  });

  it('leaves the totals absent without the key, and fails on a list there', () => {
    expect(ReferralResponse.fromJson({}).totalTradesByReferrals).toBeUndefined();
    expect(() => ReferralResponse.fromJson({ totalTradesByReferrals: [] })).toThrow(RecordReadError);
  });
});
