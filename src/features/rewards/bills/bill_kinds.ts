import type { RouteName } from '@/core/navigation/route_names';
import type { BillInfo } from '@/core/models/bills/bill_info';
import type { JsonObject } from '@/core/models/json_reader';
import type { ConsolidatedBillPayment } from '@/core/models/rewards/points_model';
import type { ApiService } from '@/core/services/api_service';
import type { BillType } from '@/core/utils/enums';
import { Validator } from '@/core/utils/validator';
import { nationalPhone, POINTS_PER_NAIRA, wholeAmount } from '../reward_rules';

/** The six bills points pay for. */
export type BillKind = Exclude<BillType, 'none'>;

/** A network or provider of the catalogue, as the choice sheet lists it. */
export interface Biller {
  readonly name?: string;
  /** Address of the provider's logo (betting providers). */
  readonly logo?: string;
  /** The smallest amount (airtime networks). */
  readonly min?: number;
}

/** A plan as the server's plan list gives it, kept unchanged. */
export type Plan = JsonObject;

export function planName(plan: Plan | undefined): string | undefined {
  const name = plan?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The plan's price in naira: a number or a numeric text. */
export function planCost(plan: Plan | undefined): number | undefined {
  const cost = plan?.cost;
  const value =
    typeof cost === 'number' ? cost : typeof cost === 'string' && cost.trim() !== '' ? Number(cost) : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function planCode(plan: Plan | undefined): string | undefined {
  const code = plan?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** What a bill screen holds at one moment. */
export interface BillForm {
  readonly biller?: Biller;
  readonly meterType?: string;
  readonly plan?: Plan;
  readonly phone: string;
  readonly amount: string;
  /** The number looked up: customer id, meter number or betting user id. */
  readonly account: string;
}

export type BillField = 'biller' | 'meterType' | 'plan' | 'account' | 'phone' | 'amount';

export interface BillKindSpec {
  readonly kind: BillKind;
  /** Route name of the screen. */
  readonly route: RouteName;
  readonly title: string;
  /** The fields in screen order. */
  readonly fields: readonly BillField[];
  readonly biller: {
    readonly label: string;
    readonly sheetTitle: string;
    readonly list: (info: BillInfo) => readonly Biller[];
    /** The provider's own logo address instead of the biller icon asset. */
    readonly networkLogo: boolean;
  };
  /** The account field's label. */
  readonly accountLabel?: string;
  /** The phone field: masked Nigerian number with "+234", or typed freely. */
  readonly phone?: 'masked' | 'plain';
  /** The bill's value comes from the typed amount, or from the chosen plan. */
  readonly value: 'amount' | 'plan';
  readonly plans?: (api: ApiService, billerName: string) => Promise<unknown>;
  readonly lookup?: {
    readonly send: (api: ApiService, form: BillForm) => Promise<unknown>;
    readonly holder: (reply: unknown) => string | undefined;
    /** An empty name keeps Verify (the internet screen). */
    readonly nameRequired: boolean;
  };
  readonly pay: (api: ApiService, form: BillForm) => Promise<unknown>;
  /** The fields of a recorded bill payment that identify this payment. */
  readonly recorded: (form: BillForm) => Partial<Record<keyof ConsolidatedBillPayment, string>>;
}

function field(reply: unknown, key: string): unknown {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  return (reply as Record<string, unknown>)[key];
}

/** A name part: a text, or absent; any other value is a reply of the wrong shape. */
function namePart(reply: unknown, key: string): string | undefined {
  const value = field(reply, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

const customerName = (reply: unknown) => namePart(reply, 'customerName');

function bettingHolder(reply: unknown): string | undefined {
  const parts = [namePart(reply, 'customerFirstname'), namePart(reply, 'customerLastname')];
  const present = parts.filter((part): part is string => part !== undefined);
  return present.length === 0 ? undefined : present.join(' ');
}

const billerName = (form: BillForm) => form.biller?.name ?? '';
const amountOf = (form: BillForm) => wholeAmount(form.amount) ?? 0;
const costOf = (form: BillForm) => planCost(form.plan) ?? 0;
const codeOf = (form: BillForm) => planCode(form.plan) ?? '';

/** A biller picker whose sheet carries its label and whose entries draw the biller icon asset. */
function picker(label: string, list: (info: BillInfo) => readonly Biller[]): BillKindSpec['biller'] {
  return { label, sheetTitle: label, list, networkLogo: false };
}

const networkPicker = picker('Select network', (info) => info.airtimeNetworks);
const recordedNetworkPhone = (form: BillForm) => ({
  network: billerName(form),
  phoneNumber: nationalPhone(form.phone),
});

export const BILL_KINDS: Readonly<Record<BillKind, BillKindSpec>> = {
  buyAirtime: {
    kind: 'buyAirtime',
    route: 'RewardAirtimeView',
    title: 'Amount',
    fields: ['biller', 'phone', 'amount'],
    biller: networkPicker,
    phone: 'masked',
    value: 'amount',
    pay: (api, form) =>
      api.redeemToAirtime({
        amount: amountOf(form),
        network: billerName(form),
        phoneNumber: nationalPhone(form.phone),
      }),
    recorded: recordedNetworkPhone,
  },
  buyData: {
    kind: 'buyData',
    route: 'RewardDataView',
    title: 'Data',
    fields: ['biller', 'plan', 'phone'],
    biller: networkPicker,
    phone: 'masked',
    value: 'plan',
    plans: (api, name) => api.fetchDataPackages(name),
    pay: (api, form) =>
      api.redeemToData({
        amount: costOf(form),
        network: billerName(form),
        phoneNumber: nationalPhone(form.phone),
        planCode: codeOf(form),
      }),
    recorded: recordedNetworkPhone,
  },
  internetWifi: {
    kind: 'internetWifi',
    route: 'RewardInternetWifiView',
    title: 'Internet / Wifi',
    fields: ['biller', 'plan', 'account'],
    biller: picker('Select service provider', (info) => info.wifiInternetNetworks),
    accountLabel: 'Customer ID',
    value: 'plan',
    plans: (api, name) => api.fetchWifiPackages(name),
    lookup: {
      send: (api, form) => api.verifyWifi(form.account, billerName(form)),
      holder: customerName,
      nameRequired: true,
    },
    pay: (api, form) =>
      api.redeemToWifi({
        amount: costOf(form),
        deviceNumber: form.account,
        network: billerName(form),
        planCode: codeOf(form),
      }),
    recorded: (form) => ({ deviceNumber: form.account }),
  },
  tvCables: {
    kind: 'tvCables',
    route: 'RewardTVCablesView',
    title: 'TV Cables',
    fields: ['biller', 'plan', 'account', 'phone'],
    biller: picker('Select service provider', (info) => info.cableProviders),
    accountLabel: 'Customer ID',
    phone: 'masked',
    value: 'plan',
    plans: (api, name) => api.fetchCablePackages(name),
    lookup: {
      send: (api, form) => api.verifyCable(form.account, billerName(form)),
      holder: customerName,
      nameRequired: false,
    },
    // The request always carries the amount 1000: the server prices the plan by its code.
    pay: (api, form) =>
      api.redeemToCable({
        phoneNumber: nationalPhone(form.phone),
        planCode: codeOf(form),
        provider: billerName(form),
        smartCardNumber: form.account,
      }),
    recorded: (form) => ({ smartCardNumber: form.account }),
  },
  payElectricity: {
    kind: 'payElectricity',
    route: 'RewardElectricityView',
    title: 'Electricity',
    fields: ['biller', 'meterType', 'account', 'amount', 'phone'],
    biller: picker('Select service provider', (info) => info.electricityProviders),
    accountLabel: 'Meter number',
    phone: 'masked',
    value: 'amount',
    lookup: {
      send: (api, form) =>
        api.verifyMeter({
          meterType: form.meterType ?? '',
          meterNumber: form.account,
          provider: billerName(form),
        }),
      holder: customerName,
      nameRequired: false,
    },
    pay: (api, form) =>
      api.redeemToMeter({
        amount: amountOf(form),
        meterNumber: form.account,
        meterType: form.meterType ?? '',
        phoneNumber: nationalPhone(form.phone),
        provider: billerName(form),
      }),
    recorded: (form) => ({ meterNumber: form.account }),
  },
  fundBetting: {
    kind: 'fundBetting',
    route: 'RewardFundBettingView',
    title: 'Betting Wallet',
    fields: ['biller', 'account', 'phone', 'amount'],
    biller: {
      label: 'Select Provider',
      sheetTitle: 'Select service provider',
      list: (info) => info.bettingProviders,
      networkLogo: true,
    },
    accountLabel: 'User ID',
    phone: 'plain',
    value: 'amount',
    lookup: {
      send: (api, form) => api.verifyBetID(form.account, billerName(form)),
      holder: bettingHolder,
      nameRequired: false,
    },
    pay: (api, form) =>
      api.redeemToBetting({
        amount: amountOf(form),
        bettingAccountId: form.account,
        phoneNumber: form.phone,
        provider: billerName(form),
      }),
    recorded: (form) => ({ bettingAccountId: form.account }),
  },
};

export const BILL_KIND_LIST: readonly BillKindSpec[] = Object.values(BILL_KINDS);

/** The bill's value in naira: the typed amount or the plan's cost; 0 while there is none. */
export function billValue(spec: BillKindSpec, form: BillForm): number {
  return spec.value === 'amount' ? amountOf(form) : costOf(form);
}

/** The points a bill costs: its naira value times 10, whatever the currency of the user. */
export function billPoints(spec: BillKindSpec, form: BillForm): number {
  return billValue(spec, form) * POINTS_PER_NAIRA;
}

const phoneOk = (text: string) => text !== '' && Validator.naijaPhoneValidator(text) === undefined;

/** The smallest airtime amount of a network: its minimum, and never below 1. */
export function minimumOf(biller: Biller | undefined): number {
  return Math.max(biller?.min ?? 1, 1);
}

/**
 * Whether the screen's button (Verify or Redeem) may be pressed: every field the bill needs is filled
 * and passes its check. The meter type is needed too, since the meter look-up sends it.
 */
export function canSubmit(spec: BillKindSpec, form: BillForm): boolean {
  if (form.biller === undefined) return false;
  const needs = new Set(spec.fields);
  if (needs.has('meterType') && form.meterType === undefined) return false;
  if (needs.has('plan') && (planCost(form.plan) === undefined || planCode(form.plan) === undefined))
    return false;
  if (needs.has('account') && form.account === '') return false;
  // The betting screen sends its phone as typed and does not hold the button for it.
  if (needs.has('phone') && spec.phone === 'masked' && !phoneOk(form.phone)) return false;
  if (needs.has('amount')) {
    const amount = wholeAmount(form.amount);
    if (amount === undefined) return false;
    if (spec.kind === 'buyAirtime' && amount < minimumOf(form.biller)) return false;
  }
  return true;
}

/** What a holder name was looked up for: it stands only while these are what the form holds. */
export function holderKey(form: BillForm): string {
  return JSON.stringify([form.biller?.name ?? null, form.meterType ?? null, form.account]);
}

/** Whether the screen still has to look up the holder before it can pay. */
export function needsLookup(spec: BillKindSpec, holder: string | undefined): boolean {
  if (!spec.lookup) return false;
  if (holder === undefined) return true;
  return spec.lookup.nameRequired && holder === '';
}
