/*
 * Checks how history entries turn into display text: currency signs, status kinds, list rows and
 * detail-sheet rows. Trades are parsed from JSON text and withdrawals from plain objects, and both
 * then pass through their model's fromJson before the formatters see them. The expected values are
 * exact, down to spaces and number forms.
 */
import { parseJson } from '@/core/models/json_reader';
import { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import { CurrentUser } from '@/core/models/user/current_user';
import { fallbackImageUrl } from '@/ui/ui_settings';
import {
  currencySign,
  historyStatus,
  tradeDetailRows,
  tradeRow,
  withdrawalDetailRows,
  withdrawalRow,
} from './history_format';

// Read from the wire text, as the app reads replies: 750.0 keeps its written form.
const trade = (json: string) => GiftCardHistoryModel.fromJson(parseJson(json));
const withdrawal = (json: object) => WithdrawalHistoryModel.fromJson(json);
/**
 * Without a country the user is still an object, only with an empty reply behind it, which differs
 * from having no user.
 */
const user = (country?: string) => CurrentUser.fromJson(country ? { country } : {});

describe('currencySign', () => {
  // Names in any case and the currency codes must agree on one sign, and both the empty text and a
  // missing currency fall back to naira.
  it.each([
    ['NAIRA', '₦'],
    ['naira', '₦'],
    ['Naira', '₦'],
    ['NGN', '₦'],
    ['CEDIS', 'GH₵'],
    ['cedis', 'GH₵'],
    ['GHS', 'GH₵'],
    ['', '₦'],
    [undefined, '₦'],
  ])('%p gives %p', (currency, sign) => {
    expect(currencySign(currency)).toBe(sign);
  });
});

describe('historyStatus', () => {
  // Words are lower-cased before the lookup. "FAILED" is expected to read as pending, just like a
  // missing status; the refused kind comes from "REJECTED".
  it.each([
    ['COMPLETED', 'success'],
    ['PENDING', 'pending'],
    ['REJECTED', 'rejected'],
    ['FAILED', 'pending'],
    [undefined, 'pending'],
  ])('%p is %p', (status, kind) => {
    expect(historyStatus(status)).toBe(kind);
  });
});

describe('trade rows and sheet', () => {
  // The total arrives as the text "75000.00" and the rate as the number 750.0, so this entry
  // covers both ways a figure can be written. The category has no picture, which leads to the
  // fallback image.
  const pending = trade(
    '{"id":1,"reference":"GC-1","rate":750.0,"unitsTraded":100,"payoutTotal":"75000.00","payoutCurrency":"NAIRA",' +
      '"status":"PENDING","giftcardCode":"","promoCode":"","giftcard":{"name":"USA Physical","category":{"name":"Amazon"}},' +
      '"createdAt":"2024-03-05T15:07:00Z"}',
  );

  it('shows the brand, product, cash and status on the row, with the naira sign for "NAIRA"', () => {
    expect(tradeRow(pending)).toMatchObject({
      title: 'Amazon',
      subtitle: 'USA Physical',
      amount: 75000,
      status: 'pending',
      image: fallbackImageUrl,
      currency: 'naira',
    });
  });

  it('lays a pending trade out without promo, e-code (sent empty) or rejection, with the same sign as the row', () => {
    // The rate stays "750.0" because its written form is kept, while the cash value goes through
    // money formatting and turns "75000.00" into "₦75,000". The empty e-code and promo add no
    // rows, and missing points read "0".
    const rows = tradeDetailRows(pending);
    expect(rows.head.map((r) => r.value)).toEqual(['Amazon', 'USA Physical']);
    expect([rows.amount.value, rows.rate.value]).toEqual(['100', '750.0']);
    expect(rows.tail).toEqual([
      { label: 'Cash value', value: '₦75,000' },
      { label: 'Points Earned', value: '0' },
    ]);
    expect(rows.rejection).toBeUndefined();
  });

  it('adds the promo suffix, shows "Null" for no rate, and the reason of a refused trade in red', () => {
    // The entry has no rate, units or gift card, so the fallbacks show. The promo amount appears
    // only as a suffix of the cash value and isn't added to it: 1,000 stays 1,000, followed by " +
    // ₦500".
    const rows = tradeDetailRows(
      trade(
        '{"status":"REJECTED","promoCode":"KOVI500","promoAmount":500,"payoutTotal":1000,"payoutCurrency":"Naira",' +
          '"giftcardCode":"XQ7","rejectionType":" INVALID_CARD ","awardedTradePoints":12}',
      ),
    );
    expect(rows.rate.value).toBe('Null');
    expect(rows.tail).toEqual([
      { label: 'ECode', value: 'XQ7' },
      { label: 'Promo code applied', value: 'KOVI500' },
      { label: 'Cash value', value: '₦1,000', suffix: ' + ₦500' },
      { label: 'Points Earned', value: '12' },
    ]);
    // Type and reason are trimmed separately and joined by one space, so with no reason the space
    // after the type remains.
    expect(rows.rejection).toEqual({ label: 'Rejection Reason', value: 'INVALID_CARD ', isError: true });
  });
});

describe('withdrawal rows and sheet', () => {
  // A completed withdrawal that still carries a reason, and a bank without a logo.
  const toBank = withdrawal({
    amount: 5000,
    currency: 'CEDIS',
    status: 'COMPLETED',
    rejectionReason: 'Reversed by the bank',
    bankAccount: { name: 'Ada Obi', number: '0123456789', bank: { name: 'Kovi Bank' } },
  });
  // The account has no bank, so the title has to come from the user's country.
  const toMobileMoney = withdrawal({
    amount: 200,
    currency: 'CEDIS',
    bankAccount: { name: 'Kofi', number: '024' },
  });

  // The user's country picks the picture, and the bank's name, when there is one, picks the title.
  // Without a country the picture is still mobile money's, but the title stays empty.
  it.each([
    ['Nigeria', toBank, { title: 'Kovi Bank', image: fallbackImageUrl, isNetwork: true }],
    [
      'Ghana',
      toMobileMoney,
      { title: 'MTN Mobile Money', image: 'assets/icons/bills/mtn.png', isNetwork: false },
    ],
    [undefined, toMobileMoney, { title: '', image: 'assets/icons/bills/mtn.png', isNetwork: false }],
  ])('for a user in %p', (country, entry, expected) => {
    expect(withdrawalRow(entry, user(country))).toMatchObject({ ...expected, accentSubtitle: true });
  });

  it('shows the account, the grouped amount with its sign, and a reason whatever the status', () => {
    // The sign follows the withdrawal's own currency, so a user in Nigeria sees "GH₵" here. Unlike
    // a trade, the reason alone brings in the rejection row; the status isn't consulted.
    expect(withdrawalDetailRows(toBank, user('Nigeria'))).toEqual({
      rows: [
        { label: 'Bank', value: 'Kovi Bank' },
        { label: 'Account number', value: '0123456789' },
        { label: 'Account name', value: 'Ada Obi' },
        { label: 'Amount', value: 'GH₵ 5,000' },
      ],
      rejection: { label: 'Rejection Reason', value: 'Reversed by the bank', isError: true },
    });
  });
});
