/*
 * Tests the JSON parser, the field kinds and the record reader and writer built on them. The
 * parser is held against `JSON.parse`, both for what it accepts and for what it refuses, and then
 * for the one thing it adds: remembering decimal notation. A sample record with a field of nearly
 * every kind then goes through reading, failing and writing. Several real records are checked for
 * their written key order, and the last tests follow the decimal notation from source text to
 * displayed text.
 */
import {
  boolean,
  dateTime,
  defineRecord,
  flag,
  integer,
  isDecimalLiteral,
  keyed,
  lenientNumber,
  list,
  nested,
  number,
  optionalList,
  parseJson,
  plainNumberText,
  RecordReadError,
  required,
  text,
  textList,
  withDefault,
  type Json,
  type RecordType,
} from './json_reader';
import { BankAccount } from './banks/bank_account';
import { SubCategory } from './giftcards/sub_category';
import { GiftCardHistoryModel } from './history/gift_card_history_model';
import { TopReferrerModel } from './referral/top_referrer_model';
import { CurrentUser } from './user/current_user';

describe('parseJson', () => {
  // The edge cases include a repeated key, where the last value wins, and 1e400, which decodes to
  // Infinity in both parsers and is refused only later by the field readers.
  it.each([
    '{}',
    '[]',
    '"plain"',
    '  {"a" : [1, -2.5e3, 0, true, false, null, "x\\"y\\\\z\\u00e9\\n\\/"]} ',
    '{"nested":{"deeper":[[],[{}],{"k":"\\ud83d\\ude00"}]},"n":-0.0}',
    '{"dup":1,"dup":2}',
    '1e400',
    '"₦ naira"',
  ])('decodes %s as JSON.parse does', (source) => {
    expect(parseJson(source)).toEqual(JSON.parse(source));
  });

  it('agrees with JSON.parse on random documents', () => {
    // A fixed seed makes the documents the same on every run, so a failure can be repeated. The
    // first draw is about 0.597, which times 6 gives pick 3, so the first document is just null.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const make = (depth: number): Json => {
      // Below depth 3 only picks 0 to 3 remain, which are plain values, so the recursion ends.
      const pick = Math.floor(random() * (depth > 3 ? 4 : 6));
      if (pick === 0) return Math.round((random() - 0.5) * 1e6) / (random() < 0.5 ? 1 : 1000);
      // Codes under 0x3000 take in control characters, quotes and backslashes, which
      // `JSON.stringify` escapes, so the escape branches of the parser are exercised too.
      if (pick === 1)
        return String.fromCharCode(...Array.from({ length: 5 }, () => Math.floor(random() * 0x3000)));
      if (pick === 2) return random() < 0.5;
      if (pick === 3) return null;
      if (pick === 4) return Array.from({ length: Math.floor(random() * 4) }, () => make(depth + 1));
      return Object.fromEntries(
        Array.from({ length: Math.floor(random() * 4) }, (_, i) => [`k${i}`, make(depth + 1)]),
      );
    };
    for (let round = 0; round < 200; round++) {
      // Odd rounds are indented by two spaces, which puts whitespace and line breaks between the
      // tokens.
      const source = JSON.stringify(make(0), null, round % 2 ? 2 : undefined);
      expect(parseJson(source)).toEqual(JSON.parse(source));
    }
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '01',
    '1.',
    '.5',
    '+1',
    "{'a':1}",
    '"\u0001"',
    '"\\x"',
    '{"a" 1}',
    'nul',
    '1 2',
  ])('refuses %j as JSON.parse does', (source) => {
    // Proves the sample itself is invalid JSON before the parser is judged by it.
    expect(() => JSON.parse(source)).toThrow(SyntaxError);
    expect(() => parseJson(source)).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as data', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // A plain assignment to this key would replace the object's prototype; the parser defines an
    // own property instead.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed.__proto__).toEqual({ polluted: true });
  });

  it('remembers which numbers were written with a fraction or an exponent', () => {
    // Marks are kept per container: those of the inner list sit on the list itself, under its
    // indexes as text. 1e3 is marked although its value is the whole number 1000.
    const parsed = parseJson('{"a":25,"b":25.0,"c":1e3,"d":-7,"list":[1,2.0]}') as Record<string, Json>;
    expect([...'abcd'].map((key) => isDecimalLiteral(parsed, key))).toEqual([false, true, true, false]);
    expect([
      isDecimalLiteral(parsed.list as object, '0'),
      isDecimalLiteral(parsed.list as object, '1'),
    ]).toEqual([false, true]);
  });
});

interface Sample {
  readonly label?: string;
  readonly count?: number;
  readonly ratio?: number;
  readonly loose?: number;
  readonly on?: boolean;
  /**
   * Required in the type because `flag` reads an absent key as false; the lists below become empty
   * in the same way.
   */
  readonly always: boolean;
  readonly when?: Date;
  readonly child?: { readonly label?: string };
  readonly children: readonly { readonly label?: string }[];
  /**
   * Unlike `children`, this stays undefined when absent, so a reader can tell a missing list from
   * an empty one.
   */
  readonly maybe?: readonly { readonly label?: string }[];
  readonly tags: readonly string[];
  readonly renamed?: number;
}

const Child = defineRecord<{ readonly label?: string }>('Child', { label: text() });
/**
 * `fromJson` looks for `renamed_key` in the JSON but stores the value as `renamed`, and `toJson`
 * turns it back.
 */
const SampleRecord = defineRecord<Sample>('Sample', {
  label: text(),
  count: integer(),
  ratio: number(),
  loose: lenientNumber(),
  on: boolean(),
  always: flag(),
  when: dateTime({ convertToLocal: true }),
  child: nested(Child),
  children: list(Child),
  maybe: optionalList(Child),
  tags: textList(),
  renamed: keyed('renamed_key', integer()),
});

const read = (source: string) => SampleRecord.fromJson(parseJson(source));

describe('defineRecord', () => {
  it('leaves absent and null keys empty, booleans marked so false, lists empty', () => {
    const fromEmpty = read('{}');
    const fromNulls = read(
      '{"label":null,"count":null,"ratio":null,"loose":null,"on":null,"always":null,"when":null,"child":null,"children":null,"maybe":null,"tags":null,"renamed_key":null}',
    );
    for (const sample of [fromEmpty, fromNulls]) {
      // `toEqual` ignores properties that are undefined. The record does hold a key for each
      // declared field, so a stricter comparison would fail here.
      expect(sample).toEqual({ always: false, children: [], tags: [] });
      expect(sample.maybe).toBeUndefined();
    }
  });

  it('reads every kind from a full object and ignores keys it does not list', () => {
    const sample = read(
      '{"label":"x","count":3,"ratio":2.5,"loose":" 7 ","on":true,"always":true,"when":"2024-03-05",' +
        '"child":{"label":"c"},"children":[{"label":"d"}],"maybe":[],"tags":["t"],"renamed_key":9,"extra":{}}',
    );
    // A date without a time reads as local midnight, so the expected value is built from local
    // parts, with month 2 meaning March. The unlisted `extra` key is skipped because the reader
    // loops over declared fields only.
    expect(sample).toEqual({
      label: 'x',
      count: 3,
      ratio: 2.5,
      loose: 7,
      on: true,
      always: true,
      when: new Date(2024, 2, 5),
      child: { label: 'c' },
      children: [{ label: 'd' }],
      maybe: [],
      tags: ['t'],
      renamed: 9,
    });
  });

  // 12.0 equals 12 once decoded, so only the parser's mark lets `integer` refuse it. 1e999 decodes
  // to Infinity, which is a number in JS but fails the finite check.
  it.each([
    ['text given a number', '{"label":1}'],
    ['text given an object', '{"label":{}}'],
    ['integer written with a fraction', '{"count":12.0}'],
    ['integer written with an exponent', '{"count":1e2}'],
    ['integer given a numeric text', '{"count":"12"}'],
    ['number given a numeric text', '{"ratio":"2.5"}'],
    ['number too large to be finite', '{"ratio":1e999}'],
    ['negative number too large to be finite', '{"ratio":-1e999}'],
    ['integer too large to be finite', '{"count":1e999}'],
    ['boolean given "true"', '{"on":"true"}'],
    ['boolean given 1', '{"on":1}'],
    ['flag given "false"', '{"always":"false"}'],
    ['date-time given a number', '{"when":20240305}'],
    ['nested record given a text', '{"child":"c"}'],
    ['nested record given a list', '{"child":[]}'],
    ['nested record with a wrong field', '{"child":{"label":5}}'],
    ['list given an object', '{"children":{}}'],
    ['list item that is a text', '{"children":["d"]}'],
    ['text list item that is a number', '{"tags":[1]}'],
  ])('fails the whole read on a %s', (_case, source) => {
    expect(() => read(source)).toThrow(RecordReadError);
  });

  it('refuses a read of something that is not an object', () => {
    expect(() => SampleRecord.fromJson([])).toThrow(RecordReadError);
    // `fromJson` takes decoded JSON and does not parse text itself, so even a text holding an
    // object is refused.
    expect(() => SampleRecord.fromJson('{}')).toThrow(RecordReadError);
  });

  // The text " -1.5e2 " is trimmed, matched as a whole and converted to -150. "12abc" fails the
  // whole match, while "1e999" passes it but is dropped as not finite. None of these cases throws.
  it.each([
    ['a JSON integer', '25', 25],
    ['a JSON decimal', '15.75', 15.75],
    ['a numeric text', '"15.75"', 15.75],
    ['a signed text with an exponent and blanks', '" -1.5e2 "', -150],
    ['a text that is not a number', '"12abc"', undefined],
    ['a number too large to be finite', '1e999', undefined],
    ['a text too large to be finite', '"1e999"', undefined],
    ['an empty text', '""', undefined],
    ['a boolean', 'true', undefined],
    ['an object', '{}', undefined],
    ['a list', '[1]', undefined],
  ])('reads a lenient number from %s', (_case, value, expected) => {
    // The value is spliced in as raw JSON, so the quotes in a case decide whether it is a text or
    // a number.
    expect(read(`{"loose":${value}}`).loose).toBe(expected);
  });

  it('applies a default only where the field would be absent', () => {
    const Defaulted = defineRecord<{ readonly n: number }>('Defaulted', {
      n: withDefault(lenientNumber(), 0),
    });
    // The lenient reader turns "abc" into undefined, and the default then replaces that.
    expect(Defaulted.fromJson(parseJson('{"n":"abc"}')).n).toBe(0);
    expect(Defaulted.fromJson(parseJson('{"n":"4"}')).n).toBe(4);
  });

  it('fails a required field that is absent or null', () => {
    const Needy = defineRecord<{ readonly at: Date }>('Needy', {
      at: required(dateTime({ convertToLocal: true })),
    });
    expect(() => Needy.fromJson({})).toThrow(RecordReadError);
    // Null counts as absent for the inner field, so `required` refuses it just like a missing key.
    expect(() => Needy.fromJson({ at: null })).toThrow(RecordReadError);
  });

  it('writes every key in order, absent fields as null', () => {
    const json = SampleRecord.toJson(read('{"count":2,"children":[{"label":"d"}]}'));
    // Object keys keep their insertion order, so this list checks the order of writing as well as
    // the names.
    expect(Object.keys(json)).toEqual([
      'label',
      'count',
      'ratio',
      'loose',
      'on',
      'always',
      'when',
      'child',
      'children',
      'maybe',
      'tags',
      'renamed_key',
    ]);
    // An absent `maybe` is written as an empty list, not null, so writing and reading again turns
    // undefined into [].
    expect(json).toMatchObject({ label: null, count: 2, child: null, children: [{ label: 'd' }], maybe: [] });
  });
});

describe('the records written back', () => {
  it.each<{ record: RecordType<object>; keys: string[] }>([
    {
      record: CurrentUser,
      keys: [
        'id',
        'name',
        'username',
        'email',
        'phone',
        'status',
        'country',
        'avatarUrl',
        'emailVerified',
        'hasPin',
        'hasBiometrics',
        'currency',
        'referralCode',
        'balance',
        'pointsBalance',
        'kycVerified',
        'level',
        'defaultFiatWallet',
        'createdAt',
      ],
    },
    {
      record: GiftCardHistoryModel,
      keys: [
        'id',
        'reference',
        'rate',
        'unitsTraded',
        'payoutTotal',
        'payoutCurrency',
        'giftcardCode',
        'status',
        'comments',
        'awardedTradePoints',
        'promoAmount',
        'rejectionType',
        'rejectionReason',
        'promoCode',
        'giftcard',
        'attachments',
        'completedAt',
        'createdAt',
        'updatedAt',
      ],
    },
    {
      record: BankAccount,
      keys: ['id', 'name', 'number', 'bank', 'currency', 'isDefault', 'status', 'bankName', 'createdAt'],
    },
    {
      record: TopReferrerModel,
      keys: ['totalReferrals', 'username', 'position', 'rewardType', 'rewardCurrency', 'rewardAmount'],
    },
    {
      record: SubCategory,
      keys: ['id', 'name', 'orderNum', 'rate', 'minimum', 'status', 'terms', 'rateCurrency', 'category'],
    },
  ])('$record.name writes every key in the writer order', ({ record, keys }) => {
    // Reading an empty object is enough because absent fields are written too. It also means these
    // records must read from {} without failing, so a `required` field in one of them would break
    // its case.
    expect(Object.keys(record.toJson(record.fromJson({})))).toEqual(keys);
  });
});

describe('plainNumberText', () => {
  // The ".0" is added only when the entry was decimal and its text form is all digits: 1e3 gives
  // "1000" and then "1000.0", while 520.5 already has its point. For texts the notation is taken
  // from the characters, so "750.0" keeps its ending and "750" gains none.
  it.each([
    ['25', '25'],
    ['25.0', '25.0'],
    ['520.5', '520.5'],
    ['"750"', '750'],
    ['"750.0"', '750.0'],
    ['1e3', '1000.0'],
  ])('shows %s as the reply wrote it: %s', (value, expected) => {
    expect(plainNumberText(read(`{"loose":${value}}`), 'loose')).toBe(expected);
  });

  it('gives nothing for an absent number', () => {
    // An absent number gives undefined, not an empty text or "undefined", so the caller chooses
    // what to show.
    expect(plainNumberText(read('{}'), 'loose')).toBeUndefined();
  });
});
