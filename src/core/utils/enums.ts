// The app's closed sets of choices. Where code depends on the position of a member, the members are also a
// constant array in that order.

export type AppDeviceType = 'phone' | 'tablet';

/** The five tabs, in the order of the tab bar. */
export const MENUS = ['home', 'wallet', 'history', 'rewards', 'profile'] as const;
export type Menu = (typeof MENUS)[number];

/** Kind of a toast and status kind of a history entry or notification; positions give the status labels. */
export const TOAST_INSTANCES = ['success', 'failed', 'pending', 'rejected'] as const;
export type ToastInstance = (typeof TOAST_INSTANCES)[number];

export type ValidatorType = 'bvn' | 'length' | 'match' | 'referral';

export type CountryType = 'ghana' | 'nigeria' | 'none';

export const CURRENCIES = ['naira', 'cedis'] as const;
export type Currency = (typeof CURRENCIES)[number];

export type PinType = 'fresh' | 'existing';

/** Status filter of the trade and withdrawal histories. */
export const STATUS_TYPES = ['all', 'success', 'pending', 'failed'] as const;
export type StatusType = (typeof STATUS_TYPES)[number];

export type VerificationOption = 'withdrawal' | 'bank' | 'toggle';

/** The bill a points payment is for; the rewards screens choose by position 1 to 6 (0 is never chosen). */
export const BILL_TYPES = [
  'none',
  'buyAirtime',
  'buyData',
  'internetWifi',
  'tvCables',
  'payElectricity',
  'fundBetting',
] as const;
export type BillType = (typeof BILL_TYPES)[number];

export type ValidateAccount = 'idle' | 'processing' | 'complete';

export type UploadInstance = 'gallery' | 'additional';
