// The JSON shapes the exchange answers with, built from the sandbox's users.
import type { JsonObject, SeedUser } from './seed';

/**
 * Amounts leave as text with two decimals and no separators or currency sign: 5 becomes "5.00" and
 * 1234.5 becomes "1234.50".
 */
function money(value: number): string {
  return value.toFixed(2);
}

/**
 * The PIN itself stays out of the reply; hasPin only tells whether it is null. The currency goes
 * out twice, as stored and in upper case, so "ngn" gives a defaultFiatWallet of "NGN".
 */
export function currentUserJson(user: SeedUser): JsonObject {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    status: user.status,
    country: user.country,
    avatarUrl: user.avatarUrl,
    emailVerified: user.emailVerified,
    hasPin: user.pin !== null,
    hasBiometrics: user.hasBiometrics,
    kycVerified: user.kycVerified,
    currency: user.currency,
    referralCode: user.referralCode,
    // Decimal columns travel as text; the app reads them leniently.
    balance: money(user.balance),
    pointsBalance: user.pointsBalance,
    level: user.level,
    defaultFiatWallet: user.currency.toUpperCase(),
    createdAt: user.createdAt,
  };
}

export function walletJson(user: SeedUser): JsonObject {
  return { balance: money(user.balance), currency: user.currency, code: user.walletCode };
}

export function userConfigJson(user: SeedUser): JsonObject {
  return {
    type: 'withdrawal_2fa',
    dataType: 'boolean',
    value: user.withdrawalTwoFactor,
    lastUpdated: user.twoFactorUpdatedAt,
  };
}

/**
 * Nests the wallet and user shapes above, so a field added to either shows up here too. With no
 * bank accounts, or none whose isDefault is exactly true, hasDefaultBankAccount is false.
 */
export function dashboardJson(user: SeedUser): JsonObject {
  return {
    wallet: walletJson(user),
    flags: {
      hasPin: user.pin !== null,
      hasDefaultBankAccount: user.bankAccounts.some((a) => a.isDefault === true),
    },
    user: currentUserJson(user),
    suspension: user.suspension,
  };
}
