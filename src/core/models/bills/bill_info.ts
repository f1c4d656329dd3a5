/*
 * Describes the bill catalogue as typed records, each paired with a reader and writer of the same
 * name. The catalogue's reader hands its nested lists and objects to the smaller records' readers,
 * so a type error inside one surfaces from the whole read. Limits and conversion numbers are
 * lenient: one sent as text is accepted, an unreadable one is left out. The smaller records must
 * be declared before those that use them, because the field tables are evaluated when the module
 * loads.
 */
import { boolean, defineRecord, keyed, lenientNumber, list, nested, text, textList } from '../json_reader';

export interface PaymentMethod {
  readonly name?: string;
  readonly label?: string;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both.
 */
export const PaymentMethod = defineRecord<PaymentMethod>('PaymentMethod', { name: text(), label: text() });

export interface NetworkType {
  readonly name?: string;
  /**
   * Absent when missing or not readable as a number, so absence means no known bound, not zero.
   */
  readonly min?: number;
  readonly max?: number;
}

export const NetworkType = defineRecord<NetworkType>('NetworkType', {
  name: text(),
  min: lenientNumber(),
  max: lenientNumber(),
});

/** A provider with only a name: data networks, internet networks and TV-cable providers alike. */
export interface CableProvider {
  readonly name?: string;
}

export const CableProvider = defineRecord<CableProvider>('CableProvider', { name: text() });

export interface ElectricityProvider {
  readonly name?: string;
  readonly prepaid?: boolean;
  readonly postpaid?: boolean;
  readonly min?: number;
  readonly max?: number;
}

export const ElectricityProvider = defineRecord<ElectricityProvider>('ElectricityProvider', {
  name: text(),
  prepaid: boolean(),
  postpaid: boolean(),
  min: lenientNumber(),
  max: lenientNumber(),
});

/** Amount limits of a betting provider; the only snake-case keys of the catalogue. */
export interface Limits {
  readonly minAmount?: number;
  readonly maxAmount?: number;
}

/**
 * `keyed` maps a property to its wire name in both directions: `min_amount` is read into
 * `minAmount` and written back as `min_amount`.
 */
export const Limits = defineRecord<Limits>('Limits', {
  minAmount: keyed('min_amount', lenientNumber()),
  maxAmount: keyed('max_amount', lenientNumber()),
});

export interface BettingProvider {
  readonly name?: string;
  /** Address of the provider's logo. */
  readonly logo?: string;
  readonly limits?: Limits;
}

export const BettingProvider = defineRecord<BettingProvider>('BettingProvider', {
  name: text(),
  logo: text(),
  limits: nested(Limits),
});

export interface ConversionConfig {
  readonly base?: number;
  readonly multiplier?: number;
}

export const ConversionConfig = defineRecord<ConversionConfig>('ConversionConfig', {
  base: lenientNumber(),
  multiplier: lenientNumber(),
});

/** The catalogue of everything a user can pay with reward points. */
export interface BillInfo {
  readonly userCurrency?: string;
  /**
   * The lists are required because the reader fills in an empty one for a missing or null key;
   * callers can iterate without a check.
   */
  readonly paymentMethods: readonly PaymentMethod[];
  readonly airtimeNetworks: readonly NetworkType[];
  readonly dataNetworks: readonly CableProvider[];
  readonly wifiInternetNetworks: readonly CableProvider[];
  readonly cableProviders: readonly CableProvider[];
  readonly electricityProviders: readonly ElectricityProvider[];
  readonly electricityMeterTypes: readonly string[];
  readonly bettingProviders: readonly BettingProvider[];
  /**
   * Absent when not sent, unlike the lists, so check before converting.
   */
  readonly tradeTotalToPointsConversionConfig?: ConversionConfig;
  readonly userPointsToFiatConversionConfig?: ConversionConfig;
}

export const BillInfo = defineRecord<BillInfo>('BillInfo', {
  userCurrency: text(),
  paymentMethods: list(PaymentMethod),
  airtimeNetworks: list(NetworkType),
  dataNetworks: list(CableProvider),
  wifiInternetNetworks: list(CableProvider),
  cableProviders: list(CableProvider),
  electricityProviders: list(ElectricityProvider),
  electricityMeterTypes: textList(),
  bettingProviders: list(BettingProvider),
  tradeTotalToPointsConversionConfig: nested(ConversionConfig),
  userPointsToFiatConversionConfig: nested(ConversionConfig),
});
