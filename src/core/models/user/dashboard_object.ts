/*
 * Combines wallet, set-up flags, user and suspension into the one record of a dashboard reply.
 * Each part may be absent, but a part that is present and unreadable makes the whole read fail.
 */
import { defineRecord, flag, nested } from '../json_reader';
import { WalletInfo } from '../wallet/wallet_info';
import { CurrentUser } from './current_user';
import { UserSuspension } from './user_suspension';

/** Set-up flags of the account. */
export interface Flags {
  readonly hasPin: boolean;
  readonly hasDefaultBankAccount: boolean;
}

/**
 * `flag()` reads a missing value as false, so {"hasPin":true} gives a false
 * `hasDefaultBankAccount`.
 */
export const Flags = defineRecord<Flags>('Flags', { hasPin: flag(), hasDefaultBankAccount: flag() });

/** The reply of the dashboard request. */
export interface DashboardObject {
  readonly wallet?: WalletInfo;
  readonly flags?: Flags;
  readonly user?: CurrentUser;
  readonly suspension?: UserSuspension;
}

export const DashboardObject = defineRecord<DashboardObject>('DashboardObject', {
  wallet: nested(WalletInfo),
  flags: nested(Flags),
  user: nested(CurrentUser),
  suspension: nested(UserSuspension),
});
