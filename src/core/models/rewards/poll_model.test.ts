/*
 * Exercises the reward records, chiefly the poll with its options and statistics, from JSON text
 * to record and back. Statistics reach a poll by two routes, embedded in an option or as a map
 * keyed by option reference, and the cases keep these apart. Others separate what is tolerated,
 * such as an empty list in place of the map, from what throws. Point entries and leaderboard rows
 * get a shorter check at the end.
 */
import { parseJson, RecordReadError } from '../json_reader';
import { LeaderBoardModel } from './leader_board_model';
import { PointsModel } from './points_model';
import { PollModel, PollOptionModel, PollOptionStatisticsModel } from './poll_model';

/**
 * Goes through `parseJson` so that a number's written form counts: `JSON.parse` would make 2.0 and
 * 2 the same value, and the "totalEntries" case could not fail.
 */
const readPoll = (source: string) => PollModel.fromJson(parseJson(source));

describe('PollModel', () => {
  // The reply lists o2 before o1 in both places, so a reader that sorted by reference would be
  // caught.
  it('reads a full poll with options and statistics in reply order', () => {
    const poll =
      readPoll(`{"reference":"P1","title":"Who wins?","minimumEntryAmount":5000,"minimumEntryAmountCedis":50.5,
      "totalPrizeAmount":100000,"yourEarnings":"250","status":"ACTIVE","activatedAt":"2024-03-01T00:00:00Z",
      "expiresAt":"2024-03-10T18:00:00Z","createdAt":"2024-03-01T00:00:00Z","totalEntries":40,
      "options":[{"reference":"o2","title":"Away","image_url":"https://cdn.example/o2.png","isCorrectOption":false,
                  "optionReference":{"myEntriesInThisOption":2}},
                 {"reference":"o1","title":"Home","statistics":{"myEntriesInThisOption":9}}],
      "optionsStatistics":{"o2":{"totalEntriesInThisOption":30,"percentageOfTotalEntries":"75"},"o1":{}}}`);
    expect(poll).toMatchObject({ minimumEntryAmountCedis: 50.5, yourEarnings: 250, totalEntries: 40 });
    expect(poll.expiresAt?.getTime()).toBe(Date.UTC(2024, 2, 10, 18));
    expect(poll.options?.map((option) => option.imageUrl)).toEqual(['https://cdn.example/o2.png', undefined]);
    // Only "myEntriesInThisOption" was sent; the other three fields are filled with 0.
    expect(poll.options?.[0].statistics).toEqual({
      myEntriesInThisOption: 2,
      totalEntriesInThisOption: 0,
      percentageOfTotalEntries: 0,
      possibleEarnings: 0,
    });
    // Statistics sent under "statistics" are not read.
    expect(poll.options?.[1].statistics).toBeUndefined();
    // A `Map` iterates in insertion order, so its keys can be compared as a list. The o1 entry is
    // kept although its object was empty.
    expect([...(poll.optionsStatistics?.keys() ?? [])]).toEqual(['o2', 'o1']);
    expect(poll.optionsStatistics?.get('o2')?.percentageOfTotalEntries).toBe(75);
  });

  // Only an empty list passes for an object here; a list with one element is among the failing
  // cases below.
  it.each([
    ['an empty list', '[]', 0],
    ['an empty object', '{}', 0],
  ])('reads statistics given as %s as an empty map', (_case, value, size) => {
    expect(readPoll(`{"optionsStatistics":${value}}`).optionsStatistics?.size).toBe(size);
  });

  // Reading and writing differ for options: missing ones read as undefined but are written as [],
  // while a missing statistics map is written as null.
  it('leaves missing options and statistics absent, and writes absent options as an empty list', () => {
    const poll = readPoll('{}');
    expect(poll.options).toBeUndefined();
    expect(poll.optionsStatistics).toBeUndefined();
    expect(poll.yourEarnings).toBe(0);
    expect(PollModel.toJson(poll)).toMatchObject({ options: [], optionsStatistics: null });
  });

  // Each of these rejects the whole poll, not only the field concerned. In the last case the bad
  // value sits inside an option, and the error still surfaces from the poll's own read.
  it.each([
    ['a list holding one empty object in "optionsStatistics"', '{"optionsStatistics":[{}]}'],
    ['a statistics entry that is a number', '{"optionsStatistics":{"o1":3}}'],
    ['a numeric text in "minimumEntryAmount"', '{"minimumEntryAmount":"5000"}'],
    ['2.0 in "totalEntries"', '{"totalEntries":2.0}'],
    ['a text under "optionReference"', '{"options":[{"optionReference":"o1"}]}'],
  ])('fails on %s', (_case, source) => {
    expect(() => readPoll(source)).toThrow(RecordReadError);
  });

  // A lenient field does not throw on text that is no number; `yourEarnings` then ends up as 0,
  // the same as when the key is missing.
  it('reads a text "yourEarnings" as its number, and nonsense as 0', () => {
    expect(readPoll('{"yourEarnings":"12.5"}').yourEarnings).toBe(12.5);
    expect(readPoll('{"yourEarnings":"n/a"}').yourEarnings).toBe(0);
  });

  it('writes an option back without the statistics it could read again', () => {
    const option = PollOptionModel.fromJson(
      parseJson('{"reference":"o1","optionReference":{"myEntriesInThisOption":1}}'),
    );
    const written = PollOptionModel.toJson(option);
    // Comparing the key list as an array checks the order of the written keys as well as their
    // names.
    expect(Object.keys(written)).toEqual([
      'reference',
      'title',
      'image_url',
      'isCorrectOption',
      'statistics',
    ]);
    expect(PollOptionModel.fromJson(written).statistics).toBeUndefined();
  });

  it('writes the statistics map as an object', () => {
    const poll = readPoll('{"optionsStatistics":{"o1":{"myEntriesInThisOption":1}}}');
    // The zeros filled in while reading are written out too, so the stored form has all four
    // fields although the reply sent one.
    expect(PollModel.toJson(poll).optionsStatistics).toEqual({
      o1: {
        myEntriesInThisOption: 1,
        totalEntriesInThisOption: 0,
        percentageOfTotalEntries: 0,
        possibleEarnings: 0,
      },
    });
  });
});

describe('PollOptionStatisticsModel', () => {
  it('reads zeros from an empty object', () => {
    expect(PollOptionStatisticsModel.fromJson({})).toEqual({
      myEntriesInThisOption: 0,
      totalEntriesInThisOption: 0,
      percentageOfTotalEntries: 0,
      possibleEarnings: 0,
    });
  });
});

describe('PointsModel', () => {
  it('reads an entry with its bill payment, whose dates keep their zone', () => {
    const entry = PointsModel.fromJson(
      parseJson(`{"amount":"-500","type":"BILL_PAYMENT","narration":"Airtime",
        "consolidatedBillPayment":{"network":"MTN","provider":"VTPASS","amount":50,"totalPoints":500,
          "createdAt":"2024-03-05T10:00:00Z"}}`),
    );
    expect(entry).toMatchObject({
      amount: -500,
      consolidatedBillPayment: { network: 'MTN', totalPoints: 500 },
    });
    // The writer adds milliseconds: "10:00:00Z" in the reply comes out as "10:00:00.000Z".
    expect(PointsModel.toJson(entry)).toMatchObject({
      consolidatedBillPayment: { createdAt: '2024-03-05T10:00:00.000Z' },
    });
  });

  // The error arises in the nested record but reaches the caller of `PointsModel.fromJson`, so one
  // bad total costs the whole entry.
  it('fails on a fraction in a bill payment total', () => {
    expect(() => PointsModel.fromJson(parseJson('{"consolidatedBillPayment":{"totalAmount":50.5}}'))).toThrow(
      RecordReadError,
    );
  });
});

describe('LeaderBoardModel', () => {
  it('reads a row', () => {
    const row = LeaderBoardModel.fromJson(
      parseJson('{"username":"adaobi","totalTradeAmount":"1500000","lastTradedAt":"2024-03-05T10:00:00Z"}'),
    );
    // The total was sent as text and is expected as a number.
    expect(row).toMatchObject({ username: 'adaobi', totalTradeAmount: 1500000 });
  });
});
