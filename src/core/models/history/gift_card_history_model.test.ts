/*
 * Runs sample replies through `parseJson` and then `fromJson`, so decoding and field reading are
 * tested as one path. The order matters: the parser notes which numbers were written with a
 * fraction, and the record reader carries that note over to the record it returns. Plain objects
 * passed straight to `fromJson` would carry no such note.
 */
import { parseJson, plainNumberText, RecordReadError } from '../json_reader';
import { GiftCardHistoryModel } from './gift_card_history_model';
import { WithdrawalHistoryModel } from './withdrawal_history_model';

const read = (source: string) => GiftCardHistoryModel.fromJson(parseJson(source));

describe('GiftCardHistoryModel', () => {
  it('reads a full trade with its product, brand and attachments', () => {
    const trade =
      read(`{"id": 7, "reference": "RLP1", "rate": "750", "unitsTraded": 100, "payoutTotal": 75000.0,
      "promoAmount": null, "awardedTradePoints": "12", "payoutCurrency": "NGN", "giftcardCode": "X-1",
      "status": "COMPLETED", "giftcard": {"id": 2, "name": "Steam 100", "orderNum": 1, "rate": 750, "minimum": "25",
      "category": {"id": 9, "name": "Steam", "image": "https://cdn.example/steam.png"}},
      "attachments": [{"type": "image", "url": "https://cdn.example/a.jpg"}],
      "createdAt": "2024-03-05T10:00:00Z", "completedAt": null}`);
    expect(trade).toMatchObject({
      id: 7,
      rate: 750,
      payoutTotal: 75000,
      awardedTradePoints: 12,
      giftcard: { name: 'Steam 100', minimum: 25, category: { name: 'Steam' } },
      attachments: [{ type: 'image', url: 'https://cdn.example/a.jpg' }],
    });
    expect(trade.promoAmount).toBeUndefined();
    expect(trade.completedAt).toBeUndefined();
    // 75000.0 and 75000 are the same JS number, so the ".0" can come only from the parser's note
    // on how the entry was written.
    expect(plainNumberText(trade, 'payoutTotal')).toBe('75000.0');
  });

  it('has no attachments when the key is missing', () => {
    expect(read('{}').attachments).toEqual([]);
  });

  // One bad item fails the whole trade; it is not dropped from the list.
  it('fails on an attachment that is a text', () => {
    expect(() => read('{"attachments":["https://cdn.example/a.jpg"]}')).toThrow(RecordReadError);
  });
});

describe('WithdrawalHistoryModel', () => {
  it('reads a withdrawal with a lenient amount and its account', () => {
    const withdrawal = WithdrawalHistoryModel.fromJson(
      parseJson(
        '{"id":4,"amount":"5000.50","status":"PENDING","bankAccount":{"number":"0123456789","currency":"GHS"}}',
      ),
    );
    // The change from "GHS" to "cedis" happens in `BankAccount`, since `nested` only hands the
    // object on.
    expect(withdrawal).toMatchObject({ id: 4, amount: 5000.5, bankAccount: { currency: 'cedis' } });
  });
});
