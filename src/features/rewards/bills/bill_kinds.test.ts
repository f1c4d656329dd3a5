/*
 * Checks the bill rules against one valid form per kind: when the button opens, what a bill costs
 * in points, and when a holder look-up is still due. The button tests change a part of the valid
 * form and expect the result to flip or to stay. A new bill kind therefore needs a valid entry in
 * the shared table first.
 */
import { BILL_KINDS, billPoints, canSubmit, needsLookup, type BillForm, type BillKind } from './bill_kinds';

const PHONE = '803 123 4567';
/**
 * The cost is a text on purpose: planCost must turn it into the number 1000.
 */
const plan = { name: '1GB', cost: '1000', code: 'MTN-1GB' };

/**
 * Airtime sits exactly on its network's minimum of 50, so the passing case also proves that the
 * limit is inclusive.
 */
const filled: Record<BillKind, BillForm> = {
  buyAirtime: { biller: { name: 'MTN', min: 50 }, phone: PHONE, amount: '50', account: '' },
  buyData: { biller: { name: 'MTN' }, plan, phone: PHONE, amount: '', account: '' },
  internetWifi: { biller: { name: 'Smile' }, plan, phone: '', amount: '', account: '123' },
  tvCables: { biller: { name: 'DStv' }, plan, phone: PHONE, amount: '', account: '7023456789' },
  payElectricity: {
    biller: { name: 'Ikeja' },
    meterType: 'PREPAID',
    phone: PHONE,
    amount: '1000',
    account: '12345678901',
  },
  fundBetting: { biller: { name: 'Bet9ja' }, phone: '', amount: '100', account: 'B1' },
};

describe('when a bill screen lets the user go on', () => {
  it.each(Object.keys(BILL_KINDS) as BillKind[])('%s: a filled form passes', (kind) => {
    expect(canSubmit(BILL_KINDS[kind], filled[kind])).toBe(true);
  });

  // Amount 49 fails against the minimum of 50, while 0 fails for a network without one because
  // minimumOf never goes below 1.
  it.each<[BillKind, Partial<BillForm>]>([
    ['buyAirtime', { biller: undefined }],
    ['buyAirtime', { amount: '49' }],
    ['buyAirtime', { amount: '0', biller: { name: 'Glo' } }],
    ['buyAirtime', { amount: '-500' }],
    ['buyAirtime', { amount: '1e3' }],
    ['buyAirtime', { phone: '803 123 456' }],
    ['buyAirtime', { phone: '' }],
    ['buyData', { plan: undefined }],
    ['buyData', { plan: { name: 'Free', cost: 'abc', code: 'X' } }],
    ['buyData', { plan: { name: 'No code', cost: 500 } }],
    ['buyData', { phone: '803' }],
    ['internetWifi', { account: '' }],
    ['internetWifi', { plan: undefined }],
    ['tvCables', { phone: '' }],
    ['tvCables', { account: '' }],
    ['payElectricity', { meterType: undefined }],
    ['payElectricity', { amount: '' }],
    ['payElectricity', { amount: '2.5' }],
    ['payElectricity', { account: '' }],
    ['fundBetting', { amount: '0' }],
    ['fundBetting', { account: '' }],
    ['fundBetting', { biller: undefined }],
  ])('%s: %j holds the button', (kind, change) => {
    // Spreading copies keys set to undefined too, so a change such as biller: undefined really
    // removes the filled value.
    expect(canSubmit(BILL_KINDS[kind], { ...filled[kind], ...change })).toBe(false);
  });

  // Glo has no minimum, so 1 is enough. Betting takes its phone unchecked, and the internet form
  // has no phone field at all.
  it.each<[BillKind, Partial<BillForm>]>([
    ['buyAirtime', { amount: '1', biller: { name: 'Glo' } }],
    ['fundBetting', { phone: '12' }],
    ['internetWifi', { phone: 'anything' }],
  ])('%s: %j does not hold it', (kind, change) => {
    expect(canSubmit(BILL_KINDS[kind], { ...filled[kind], ...change })).toBe(true);
  });
});

describe('points a bill costs', () => {
  // Ten points per naira: airtime of 50 gives 500, a plan costing 1000 gives 10000, and a bet of
  // 100 gives 1000.
  it.each<[BillKind, number]>([
    ['buyAirtime', 500],
    ['buyData', 10000],
    ['tvCables', 10000],
    ['payElectricity', 10000],
    ['fundBetting', 1000],
  ])('%s costs %d points', (kind, points) => {
    expect(billPoints(BILL_KINDS[kind], filled[kind])).toBe(points);
  });
});

describe('the look-up a bill screen needs', () => {
  // An empty name separates the kinds: internet still needs a look-up because nameRequired is set,
  // whereas cable accepts it. Airtime and data define no look-up, so a missing name does not
  // matter.
  it.each<[BillKind, string | undefined, boolean]>([
    ['internetWifi', undefined, true],
    ['internetWifi', '', true],
    ['internetWifi', 'ADA OBI', false],
    ['tvCables', '', false],
    ['payElectricity', undefined, true],
    ['buyAirtime', undefined, false],
    ['buyData', undefined, false],
  ])('%s with the name %p still needs a look-up: %p', (kind, name, needed) => {
    expect(needsLookup(BILL_KINDS[kind], name)).toBe(needed);
  });
});
