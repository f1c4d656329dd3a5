/*
 * Pins which malformed parts of the bill catalogue are tolerated and which reject the whole reply.
 * Missing or null lists become empty and an unreadable numeric limit becomes absent, while wrongly
 * typed lists, items, names or flags throw. The smaller records are also read on their own where a
 * rule concerns one provider or network.
 */
import { parseJson, RecordReadError } from '../json_reader';
import { BettingProvider, BillInfo, ElectricityProvider, NetworkType } from './bill_info';

/**
 * The list-valued keys of the catalogue; a new list field belongs here too, so that its empty
 * default is tested.
 */
const LISTS = [
  'paymentMethods',
  'airtimeNetworks',
  'dataNetworks',
  'wifiInternetNetworks',
  'cableProviders',
  'electricityProviders',
  'electricityMeterTypes',
  'bettingProviders',
] as const;

describe('BillInfo', () => {
  it('reads a full catalogue', () => {
    const info = BillInfo.fromJson(
      parseJson(`{"userCurrency":"Naira","paymentMethods":[{"name":"POINTS","label":"Points"}],
        "airtimeNetworks":[{"name":"MTN","min":"50","max":50000}],"dataNetworks":[{"name":"Airtel"}],
        "wifiInternetNetworks":[{"name":"Spectranet"}],"cableProviders":[{"name":"DSTV"}],
        "electricityProviders":[{"name":"IKEDC","prepaid":true,"postpaid":false,"min":1000,"max":"100000"}],
        "electricityMeterTypes":["PREPAID","POSTPAID"],
        "bettingProviders":[{"name":"Bet9ja","logo":"https://cdn.example/b.png","limits":{"min_amount":"100","max_amount":500000}}],
        "tradeTotalToPointsConversionConfig":{"base":1000,"multiplier":"10"}}`),
    );
    // A partial match: the texts "50", "100000" and "10" must arrive as numbers, while keys left
    // out here, such as the electricity minimum, go unchecked.
    expect(info).toMatchObject({
      airtimeNetworks: [{ name: 'MTN', min: 50, max: 50000 }],
      electricityProviders: [{ name: 'IKEDC', prepaid: true, postpaid: false, max: 100000 }],
      electricityMeterTypes: ['PREPAID', 'POSTPAID'],
      bettingProviders: [{ limits: { minAmount: 100, maxAmount: 500000 } }],
      tradeTotalToPointsConversionConfig: { base: 1000, multiplier: 10 },
    });
    expect(info.userPointsToFiatConversionConfig).toBeUndefined();
  });

  it.each(LISTS)('gives an empty %s list when it is missing or null', (key) => {
    expect(BillInfo.fromJson({})[key]).toEqual([]);
    expect(BillInfo.fromJson({ [key]: null })[key]).toEqual([]);
  });

  // Each source holds one wrong value, so the error has a single cause; one bad item deep in a
  // list fails the whole read.
  it.each([
    ['a list key holding an object', '{"cableProviders":{}}'],
    ['a list item that is not an object', '{"paymentMethods":["POINTS"]}'],
    ['a meter type that is not a text', '{"electricityMeterTypes":[1]}'],
    ['a name that is a number', '{"airtimeNetworks":[{"name":5}]}'],
    ['"prepaid" given as a text', '{"electricityProviders":[{"prepaid":"true"}]}'],
  ])('fails on %s', (_case, source) => {
    expect(() => BillInfo.fromJson(parseJson(source))).toThrow(RecordReadError);
  });

  // Limits are lenient where names are not: "many" gives undefined instead of an error.
  it.each([
    ['"500"', 500],
    ['500', 500],
    ['99.5', 99.5],
    ['"many"', undefined],
  ])('reads a network minimum of %s', (value, expected) => {
    expect(NetworkType.fromJson(parseJson(`{"min":${value}}`)).min).toBe(expected);
  });

  // Null limits leave the field absent, whereas an empty object yields a record with no bounds
  // set, so callers must handle both.
  it('tells null limits from empty ones, and leaves an absent "prepaid" absent', () => {
    expect(BettingProvider.fromJson({ limits: null }).limits).toBeUndefined();
    expect(BettingProvider.fromJson({ limits: {} }).limits).toEqual({});
    expect(ElectricityProvider.fromJson({}).prepaid).toBeUndefined();
  });

  it('writes the limits under their snake-case keys', () => {
    const provider = BettingProvider.fromJson(parseJson('{"limits":{"min_amount":1,"max_amount":2}}'));
    expect(BettingProvider.toJson(provider).limits).toEqual({ min_amount: 1, max_amount: 2 });
  });
});
