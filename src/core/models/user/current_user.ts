import { boolean, dateTime, defineRecord, integer, lenientNumber, nested, text } from '../json_reader';

/** The user's trading level as the server reports it. */
export interface UserLevel {
  readonly name?: string;
  readonly description?: string;
  readonly iconURL?: string;
  readonly isFirstLevel?: boolean;
  readonly isLastLevel?: boolean;
}

export const UserLevel = defineRecord<UserLevel>('UserLevel', {
  name: text(),
  description: text(),
  iconURL: text(),
  isFirstLevel: boolean(),
  isLastLevel: boolean(),
});

/** The signed-in user; its JSON form is what gets encrypted and stored. */
export interface CurrentUser {
  readonly id?: number;
  readonly name?: string;
  readonly username?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly status?: string;
  /** "Nigeria" or "Ghana": the country rules key on it. */
  readonly country?: string;
  readonly avatarUrl?: string;
  readonly emailVerified?: boolean;
  readonly hasPin?: boolean;
  readonly hasBiometrics?: boolean;
  readonly kycVerified?: boolean;
  /** The wallet currency's name. */
  readonly currency?: string;
  readonly referralCode?: string;
  readonly balance?: number;
  readonly pointsBalance?: number;
  readonly level?: UserLevel;
  readonly defaultFiatWallet?: string;
  /** Kept in the zone the server gave it. */
  readonly createdAt?: Date;
}

export const CurrentUser = defineRecord<CurrentUser>(
  'CurrentUser',
  {
    id: integer(),
    name: text(),
    username: text(),
    email: text(),
    phone: text(),
    status: text(),
    country: text(),
    avatarUrl: text(),
    emailVerified: boolean(),
    hasPin: boolean(),
    hasBiometrics: boolean(),
    kycVerified: boolean(),
    currency: text(),
    referralCode: text(),
    balance: lenientNumber(),
    pointsBalance: lenientNumber(),
    level: nested(UserLevel),
    defaultFiatWallet: text(),
    createdAt: dateTime({ convertToLocal: false }),
  },
  [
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
);
