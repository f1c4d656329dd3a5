/*
 * Pins the reading of gift-card products and promotion codes, and the reference made to an
 * uploaded file. Numbers may arrive as text and keep their written form for display, while a
 * number in a list of texts is an error. The file reference is built from two sources, the upload
 * target and a local path, and its JSON form is fixed to the character.
 */
import { parseJson, plainNumberText, RecordReadError } from '../json_reader';
import { PromoCode } from './promo_code';
import { SubCategory } from './sub_category';
import { TempFile } from './temp_file';
import { UploadBucket } from './upload_bucket';

describe('SubCategory', () => {
  it('reads a rate sent as text, and leaves an absent rate absent', () => {
    expect(SubCategory.fromJson(parseJson('{"rate":"750"}')).rate).toBe(750);
    expect(SubCategory.fromJson({}).rate).toBeUndefined();
  });

  // JavaScript holds 25 and 25.0 as the same number, so the written form must be remembered apart
  // from the value; `plainNumberText` finds it by record and key.
  it.each([
    ['{"rate":25,"minimum":520.5}', '25', '520.5'],
    ['{"rate":25.0,"minimum":"10"}', '25.0', '10'],
  ])('keeps the plain form of %s', (source, rate, minimum) => {
    const product = SubCategory.fromJson(parseJson(source));
    expect([plainNumberText(product, 'rate'), plainNumberText(product, 'minimum')]).toEqual([rate, minimum]);
  });

  it('reads its brand', () => {
    const product = SubCategory.fromJson(parseJson('{"id":1,"category":{"id":9,"name":"Steam"}}'));
    expect(product.category).toEqual({ id: 9, name: 'Steam' });
  });
});

describe('PromoCode', () => {
  it('reads a full code', () => {
    const promo = PromoCode.fromJson(
      parseJson(`{"code":"KOVI10","promoAmount":"500","description":"Extra","minTradeAmount":10000,
        "expiryDate":"2024-12-31T23:59:59Z","allowAllCategories":false,"applicableCategories":["Steam","Amazon"]}`),
    );
    expect(promo).toMatchObject({
      code: 'KOVI10',
      promoAmount: 500,
      applicableCategories: ['Steam', 'Amazon'],
    });
  });

  it('has an empty list for null categories and fails on a number among them', () => {
    expect(PromoCode.fromJson({ applicableCategories: null }).applicableCategories).toEqual([]);
    expect(() => PromoCode.fromJson({ applicableCategories: ['Steam', 3] })).toThrow(RecordReadError);
  });
});

describe('TempFile', () => {
  it('refers to an upload by its target and the local file name', () => {
    const target = UploadBucket.fromJson({
      uuid: 'ab12',
      bucket: 'b',
      key: 'k',
      url: 'https://upload.example/ab12',
    });
    // The key is built from the uuid under `tmp/`, not taken from the target's own `k`, and `ext`
    // is the path's whole last segment, not just "jpg".
    const file = TempFile.fromUpload(target, '/data/user/0/cache/scaled_IMG_20.jpg');
    expect(file).toEqual({ uuid: 'ab12', key: 'tmp/ab12', ext: 'scaled_IMG_20.jpg' });
    // Comparing the serialised text also fixes the key order, which `toEqual` ignores.
    expect(JSON.stringify(TempFile.toJson(file))).toBe(
      '{"uuid":"ab12","key":"tmp/ab12","ext":"scaled_IMG_20.jpg"}',
    );
  });
});
