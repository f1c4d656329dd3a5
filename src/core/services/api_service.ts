/*
 * Turns typed calls into HTTP requests for the exchange's REST API. Nearly every operation is an
 * arrow-function field that builds a request literal and passes it to the private send, which adds
 * the instance's idempotency key and hands the request to sendApiRequest with a getter for the
 * HTTP client. As arrow fields they stay bound to their instance, so they can be passed around as
 * plain callbacks. Replies come back as unknown, so callers must parse them. The photo upload
 * alone bypasses send and goes straight to uploadBytes.
 */
import { TempFile } from '@/core/models/giftcards/temp_file';
import type { Json } from '@/core/models/json_reader';
import { httpClientProvider } from '@/core/providers/http_client_provider';
import type { ProviderRef } from '@/core/providers/container';
import type { VerificationOption } from '@/core/utils/enums';
import { segment, sendApiRequest, type ApiRequest } from './api_request';
import { uploadBytes, type UploadBody } from './upload_photo';

const MOBILE = 'MOBILE';
/**
 * Kept as text because query entries are pairs of strings; shared by the notification, trade and
 * withdrawal lists.
 */
const PAGE_LIMIT = '10';

/**
 * Maps the app's options to the server's operation names, so 'bank' goes out as 'bank_account'.
 * The Record type makes a newly added option a compile error until it has a text here.
 */
const OPERATION_TEXT: Record<VerificationOption, string> = {
  toggle: 'toggle_withdrawal_two_factor',
  bank: 'bank_account',
  withdrawal: 'withdrawal',
};

/**
 * Input common to requesting a code and verifying it; each of those methods adds its own extra
 * field to this shape.
 */
export interface TwoFactorDetails {
  operation: VerificationOption;
  amount?: number;
  bankAccountID?: number;
  /** The new withdrawal two-factor switch. */
  value?: boolean;
  /** Sent only for the bank operation, as is the action type. */
  accountNumber?: string;
  actionType?: string;
  /** When the code was requested (ISO-8601, UTC); the empty text when unknown. */
  datetime: string;
}

/**
 * Covers both kinds of payout account. A bank id is not part of it, because only the naira variant
 * has one and adds it in its own parameter type.
 */
export interface PayoutAccountDetails {
  firstName: string;
  lastName: string;
  accountNumber: string;
  isDefault: boolean;
  twoFactorRef?: string;
}

export interface WithdrawalDetails {
  amount: number;
  bankAccountID: number;
  biometrics?: string;
  pin?: string;
  twoFactorRef?: string;
}

/**
 * Both two-factor requests build their options here, so the same details give the same options
 * when a code is requested and when it is checked. For a withdrawal with amount 5000 and
 * bankAccountID 7, withoutAbsent then leaves amount, bankAccountID, platform and datetime.
 */
function verificationOptions(details: TwoFactorDetails): Record<string, Json | undefined> {
  // For any other operation the account number and action type are blanked even if the caller
  // filled them in.
  const bank = details.operation === 'bank';
  return {
    amount: details.amount,
    bankAccountID: details.bankAccountID,
    value: details.value,
    accountNumber: bank ? details.accountNumber : undefined,
    actionType: bank ? details.actionType : undefined,
    platform: MOBILE,
    datetime: details.datetime,
  };
}

/**
 * Drops only undefined and null, so 0, false and the empty text survive; a two-factor switch being
 * turned off must still arrive as value false. The filter is shallow: absent values inside a
 * nested object stay.
 */
function withoutAbsent(entries: Record<string, Json | undefined>): Json {
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  ) as Json;
}

/** The REST client of the exchange: one operation per endpoint, each handing back the reply body unchanged. */
export class ApiService {
  constructor(
    readonly baseUrl: string,
    readonly ref: ProviderRef,
    /** Carried by every request that changes something; each gets a new key without it. */
    private readonly idempotencyKey?: string,
  ) {}

  /** The same endpoints, for the one request that carries out an intent: it carries the intent's key. */
  keyed(idempotencyKey: string): ApiService {
    // A new instance is returned and this one keeps its own key, so requests made on the shared
    // service do not pick up the intent's key.
    return new ApiService(this.baseUrl, this.ref, idempotencyKey);
  }

  // Shell, home, notifications and account.

  getPlatformStatus = () => this.send({ method: 'GET', path: '/status' });

  // The query is part of the fixed path.
  getUserConfig = () => this.send({ method: 'GET', path: '/user-configurations?type=withdrawal_2fa' });

  getMinVersion = () => this.send({ method: 'GET', path: '/misc/minimum-allowed-app-version' });

  /**
   * The platform is the fixed text 'Android' here, not the MOBILE constant that the trade, payout
   * and two-factor bodies carry.
   */
  storeFcmToken = (token: string) =>
    this.send({ method: 'POST', path: '/fcm/device-token', body: { token, platform: 'Android' } });

  getDashboardData = () => this.send({ method: 'GET', path: '/dashboard' });

  getBannerImages = () => this.send({ method: 'GET', path: '/homepage-banners' });

  /**
   * The first page is asked for with an undefined cursor. The pair stays in the list either way,
   * and sendApiRequest receives it with its undefined value.
   */
  fetchNotifications = (cursor: string | undefined, segmentName: string) =>
    this.send({
      method: 'GET',
      path: '/notifications',
      query: [
        ['limit', PAGE_LIMIT],
        ['cursor', cursor],
        ['segment', segmentName],
      ],
    });

  /**
   * Carries neither an id nor a body, so a caller cannot pick out a single notification.
   */
  markNotification = () => this.send({ method: 'PUT', path: '/notifications' });

  verifyPIN = (pin: string) =>
    this.send({ method: 'POST', path: '/auth/quick-login-pin', query: [['pin', pin]] });

  resetPIN = () => this.send({ method: 'POST', path: '/pin-reset' });

  createPIN = (pin: string) => this.send({ method: 'POST', path: '/pin', body: { pin } });

  /**
   * Shares its path with createPIN; only the method tells a change (PUT) from a first PIN (POST).
   */
  changePIN = (currentPin: string, newPin: string) =>
    this.send({ method: 'PUT', path: '/pin', body: { currentPin, newPin } });

  /**
   * Posts to the same path that updateUser puts to, so swapping the method would address the other
   * operation.
   */
  changePassword = (currentPassword: string, newPassword: string) =>
    this.send({ method: 'POST', path: '/user', body: { currentPassword, newPassword } });

  /**
   * Without a new avatar the field is undefined rather than an empty object. With one, the file's
   * absent fields are stripped first, since they sit a level below the body's own keys.
   */
  updateUser = (name: string, phone: string, avatar?: TempFile) =>
    this.send({
      method: 'PUT',
      path: '/user',
      body: {
        avatar:
          avatar === undefined ? undefined : withoutAbsent(TempFile.toJson(avatar) as Record<string, Json>),
        name,
        phone,
      },
    });

  signOut = () => this.send({ method: 'POST', path: '/auth/logout' });

  deleteAccountReasons = () => this.send({ method: 'GET', path: '/delete-account/v2' });

  /**
   * Uses the path that deleteAccountReasons reads; the POST is what requests the deletion.
   */
  deleteAccount = (pin: string, reason: string) =>
    this.send({ method: 'POST', path: '/delete-account/v2', body: { pin, reason } });

  getReferralStats = () => this.send({ method: 'GET', path: '/user/referral-stats' });

  getWeeklyReferrers = () => this.send({ method: 'GET', path: '/referral-rewards/weekly/winners' });

  getMonthlyReferrers = () => this.send({ method: 'GET', path: '/referral-rewards/monthly/winners' });

  getPointBalance = () => this.send({ method: 'GET', path: '/points-balance' });

  // Gift-card trading, uploads and history.

  getCategories = () => this.send({ method: 'GET', path: '/misc/giftcard-categories' });

  /**
   * The id passes through segment so that it stays a single path segment whatever characters it
   * holds.
   */
  getProducts = (brandId: number) =>
    this.send({ method: 'GET', path: `/misc/giftcards/${segment(brandId)}` });

  getHotRates = () => this.send({ method: 'GET', path: '/top-gift-cards' });

  getPromoCode = () => this.send({ method: 'GET', path: '/latest-promo-code' });

  validatePromoCode = (tradeAmount: number, productId: number, code: string) =>
    this.send({
      method: 'POST',
      path: '/validations/verify-promo-code',
      body: { code, giftcardID: productId, tradeAmount },
    });

  /**
   * Asks for a presigned address of the kind uploadPhoto takes. The reply is handed back whole, so
   * the caller has to extract the address before uploading.
   */
  getStorageUrl = () => this.send({ method: 'POST', path: '/misc/create-s3-presigned-url' });

  /** A raw PUT of the bytes to the presigned address, outside the API: no token, no headers of ours. */
  uploadPhoto = (bytes: UploadBody, url: string): Promise<string> => uploadBytes(bytes, url);

  /**
   * Attachments keep the caller's order, and an empty list is sent as an empty array. Each one
   * describes a file through TempFile's JSON form; the bytes themselves travel separately through
   * uploadPhoto.
   */
  createTrade = (details: {
    attachments: readonly TempFile[];
    productId: number;
    cardCode: string;
    promoCode: string;
    unitsTraded: number;
  }) =>
    this.send({
      method: 'POST',
      path: '/giftcard-trades',
      body: {
        giftcardID: details.productId,
        unitsTraded: details.unitsTraded,
        giftcardCode: details.cardCode,
        userComments: MOBILE,
        platform: MOBILE,
        promoCode: details.promoCode,
        attachments: details.attachments.map((file) =>
          withoutAbsent(TempFile.toJson(file) as Record<string, Json>),
        ),
      },
    });

  /**
   * An empty status lists trades of every status, because historyQuery then leaves that filter
   * out.
   */
  fetchTrades = (status: string, cursor?: string) =>
    this.send({ method: 'GET', path: '/giftcard-trades', query: historyQuery(status, cursor) });

  fetchWithdrawals = (status: string, cursor?: string) =>
    this.send({ method: 'GET', path: '/withdrawal-requests', query: historyQuery(status, cursor) });

  // Wallet, payout accounts and two-factor.

  getWalletInfo = () => this.send({ method: 'GET', path: '/wallet' });

  fetchBankAccounts = () => this.send({ method: 'GET', path: '/bank-accounts' });

  fetchNigerianBanks = () => this.send({ method: 'GET', path: '/misc/nigerian-banks' });

  verifyBankAccount = (accountNumber: string, bankId: number) =>
    this.send({ method: 'POST', path: '/validations/bank-account', body: { bankId, accountNumber } });

  /**
   * The details object also holds bankId, but storeAccount picks its fields by name, so the id
   * reaches the body only as bankID.
   */
  storeNairaBankAccount = (details: PayoutAccountDetails & { bankId: number }) =>
    this.storeAccount(details, details.bankId);

  /**
   * Goes to the same endpoint as a bank account; the undefined bank id is the only difference in
   * how the two bodies are built.
   */
  storeMobileMoneyAccount = (details: PayoutAccountDetails) => this.storeAccount(details, undefined);

  makeSavedAccountDefault = (accountId: number) =>
    this.send({ method: 'PUT', path: '/bank-accounts', body: { bankAccountID: accountId } });

  /**
   * Sends both the id and the number of the account. The two-factor reference is required here,
   * while the type for storing an account leaves it optional, and actionType 'delete' is the
   * counterpart of the 'create' in storeAccount.
   */
  deleteSavedAccount = (accountNumber: string, accountId: number, twoFactorRef: string) =>
    this.send({
      method: 'DELETE',
      path: '/bank-accounts/v2',
      body: {
        bankAccountID: accountId,
        accountNumber,
        platform: MOBILE,
        twoFactorVerificationRef: twoFactorRef,
        actionType: 'delete',
      },
    });

  getUserCompletedWithdrawal = () => this.send({ method: 'GET', path: '/misc/user-completed-withdrawal' });

  /**
   * Pin and biometrics are both optional and are passed on as given; nothing here checks that one
   * of them is present, so that is up to the caller.
   */
  createWithdrawalRequest = (details: WithdrawalDetails) =>
    this.send({
      method: 'POST',
      path: '/withdrawal-requests',
      body: {
        amount: details.amount,
        bankAccountID: details.bankAccountID,
        pin: details.pin,
        biometrics: details.biometrics,
        platform: MOBILE,
        twoFactorVerificationRef: details.twoFactorRef,
      },
    });

  /**
   * A resend is the same request with isResend set to true, not a separate endpoint.
   */
  generate2FactorCode = (details: TwoFactorDetails & { isResend: boolean }) =>
    this.send({
      method: 'POST',
      path: '/two-factor/generate',
      body: {
        operation: OPERATION_TEXT[details.operation],
        verificationOptions: withoutAbsent(verificationOptions(details)),
        isResend: details.isResend,
      },
    });

  /**
   * The code travels beside the options, not inside them, so the options keep the shape they had
   * when the code was requested.
   */
  verify2FactorCode = (details: TwoFactorDetails & { code: string }) =>
    this.send({
      method: 'POST',
      path: '/two-factor/verify',
      body: {
        operation: OPERATION_TEXT[details.operation],
        verificationOptions: withoutAbsent(verificationOptions(details)),
        code: details.code,
      },
    });

  /**
   * Writes the 'withdrawal_2fa' setting that getUserConfig reads. A value of false is sent as
   * such, and the reference is mandatory in both directions.
   */
  setUserConfig = (value: boolean, twoFactorRef: string) =>
    this.send({
      method: 'POST',
      path: '/user-configurations',
      body: { type: 'withdrawal_2fa', value, twoFactorVerificationRef: twoFactorRef },
    });

  // Rewards, bills, polls and leaderboard.

  redeemToWallet = (pointAmount: number) =>
    this.send({ method: 'POST', path: '/points-balance', body: { pointAmount }, anySuccess: true });

  /**
   * Unlike the trade and withdrawal lists, no limit is sent, so the page size is left to the
   * server.
   */
  fetchPoints = (cursor: string, kind: string) =>
    this.send({
      method: 'GET',
      path: '/points-balance/history',
      query: [
        ['cursor', cursor],
        ['kind', kind],
      ],
    });

  fetchProviders = () => this.send({ method: 'GET', path: '/misc/extras/bill-payment' });

  /**
   * The three values go out twice, in the path and in the query. Period 'weekly', currency 'NGN'
   * and scope 'current' give the path /leaderboard/weekly/NGN/current, so the order of the
   * segments matters while the query pairs are named.
   */
  fetchLeaderboard = (board: { currency: string; period: string; periodScope: string }) => {
    const { currency, period, periodScope } = board;
    return this.send({
      method: 'GET',
      path: `/leaderboard/${segment(period)}/${segment(currency)}/${segment(periodScope)}`,
      query: [
        ['period', period],
        ['currency', currency],
        ['periodScope', periodScope],
      ],
    });
  };

  /**
   * Every redeemTo operation, the wallet one included, sets anySuccess, whereas the lookups leave
   * it unset. The bill payments also fix paymentMethod to 'Points', so callers cannot choose
   * another.
   */
  redeemToAirtime = (bill: { amount: number; network: string; phoneNumber: string }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/airtime',
      anySuccess: true,
      body: {
        network: bill.network,
        phoneNumber: bill.phoneNumber,
        amount: bill.amount,
        paymentMethod: 'Points',
      },
    });

  /**
   * The plan code is named dataPlanCode in this body, but planCode in the wifi and cable ones.
   */
  redeemToData = (bill: { amount: number; network: string; phoneNumber: string; planCode: string }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/data',
      anySuccess: true,
      body: {
        network: bill.network,
        phoneNumber: bill.phoneNumber,
        amount: bill.amount,
        dataPlanCode: bill.planCode,
        paymentMethod: 'Points',
      },
    });

  /**
   * Identifies the subscriber by device number; no phone number is part of this request.
   */
  redeemToWifi = (bill: { amount: number; deviceNumber: string; network: string; planCode: string }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/wifi-internet',
      anySuccess: true,
      body: {
        network: bill.network,
        planCode: bill.planCode,
        deviceNumber: bill.deviceNumber,
        amount: bill.amount,
        paymentMethod: 'Points',
      },
    });

  // The cable payment always sends the fixed amount 1000, whatever the plan.
  redeemToCable = (bill: {
    phoneNumber: string;
    planCode: string;
    provider: string;
    smartCardNumber: string;
  }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/cable',
      anySuccess: true,
      body: {
        provider: bill.provider,
        planCode: bill.planCode,
        smartCardNumber: bill.smartCardNumber,
        phoneNumber: bill.phoneNumber,
        amount: 1000,
        paymentMethod: 'Points',
      },
    });

  /**
   * Provider, meter type and meter number are the same three values that verifyMeter looks up, so
   * a checked meter can be paid with unchanged input.
   */
  redeemToMeter = (bill: {
    amount: number;
    meterNumber: string;
    meterType: string;
    phoneNumber: string;
    provider: string;
  }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/electricity',
      anySuccess: true,
      body: {
        provider: bill.provider,
        meterType: bill.meterType,
        meterNumber: bill.meterNumber,
        phoneNumber: bill.phoneNumber,
        amount: bill.amount,
        paymentMethod: 'Points',
      },
    });

  redeemToBetting = (bill: {
    amount: number;
    bettingAccountId: string;
    phoneNumber: string;
    provider: string;
  }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/betting-account',
      anySuccess: true,
      body: {
        provider: bill.provider,
        bettingAccountId: bill.bettingAccountId,
        amount: bill.amount,
        paymentMethod: 'Points',
        phoneNumber: bill.phoneNumber,
      },
    });

  /**
   * Looks up the account id and provider that redeemToBetting later sends. Nothing here links the
   * two calls, so checking before paying is the caller's job.
   */
  verifyBetID = (bettingAccountId: string, provider: string) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/lookup/betting-account-number',
      body: { provider, bettingAccountId },
    });

  verifyMeter = (lookup: { meterType: string; meterNumber: string; provider: string }) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/lookup/meter-number',
      body: { provider: lookup.provider, meterType: lookup.meterType, meterNumber: lookup.meterNumber },
    });

  verifyCable = (smartCardNumber: string, provider: string) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/lookup/smart-card-number',
      body: { provider, smartCardNumber },
    });

  /**
   * Wifi devices are looked up by network, whereas smart cards, meters and betting accounts go by
   * provider.
   */
  verifyWifi = (deviceNumber: string, network: string) =>
    this.send({
      method: 'POST',
      path: '/bill-payments/lookup/wifi-device-number',
      body: { network, deviceNumber },
    });

  fetchDataPackages = (network: string) =>
    this.send({ method: 'POST', path: '/bill-payments/lookup/data-plans', body: { network } });

  fetchCablePackages = (provider: string) =>
    this.send({ method: 'POST', path: '/bill-payments/lookup/cable-plans', body: { provider } });

  fetchWifiPackages = (network: string) =>
    this.send({ method: 'POST', path: '/bill-payments/lookup/wifi-internet-plans', body: { network } });

  getActivePredictions = () => this.send({ method: 'GET', path: '/prediction-challenge/active' });

  /**
   * The poll and option references are renamed on the way out, to challengeReference and
   * challengeOptionReference. The path is the one getActivePredictions reads, told apart by POST.
   */
  submitPredictionChallenge = (entry: {
    optionReference: string;
    pollReference: string;
    tradeReference: string;
  }) =>
    this.send({
      method: 'POST',
      path: '/prediction-challenge/active',
      body: {
        challengeReference: entry.pollReference,
        challengeOptionReference: entry.optionReference,
        tradeReference: entry.tradeReference,
      },
    });

  /**
   * These references are query values, not parts of the path, so they are not passed through
   * segment as the one in getPredictionChallengeOptionStat is.
   */
  validateTrade = (pollReference: string, tradeReference: string) =>
    this.send({
      method: 'GET',
      path: '/prediction-challenge/validate-trade-reference',
      query: [
        ['challengeReference', pollReference],
        ['tradeReference', tradeReference],
      ],
    });

  getPredictionChallengeOptionStat = (optionReference: string) =>
    this.send({
      method: 'GET',
      path: `/prediction-challenge/active/${segment(optionReference)}/option-stats`,
    });

  fetchChallengeHistory = (cursor: string) =>
    this.send({ method: 'GET', path: '/prediction-challenge/history', query: [['cursor', cursor]] });

  /**
   * Single place where the body for a new payout account is built, so both kinds stay alike. A
   * missing two-factor reference is passed on as undefined.
   */
  private storeAccount(details: PayoutAccountDetails, bankId: number | undefined) {
    return this.send({
      method: 'POST',
      path: '/bank-accounts/v2',
      body: {
        accountNumber: details.accountNumber,
        accountFirstname: details.firstName,
        accountLastname: details.lastName,
        platform: MOBILE,
        bankID: bankId,
        isDefault: details.isDefault,
        twoFactorVerificationRef: details.twoFactorRef,
        actionType: 'create',
      },
    });
  }

  /**
   * The key is written after the spread, so the instance's key, or its absence, wins over one set
   * in the request. The client is read from the provider when sendApiRequest calls the function,
   * not captured when the service is built.
   */
  private send(request: ApiRequest): Promise<unknown> {
    return sendApiRequest(() => this.ref.read(httpClientProvider), this.baseUrl, {
      ...request,
      idempotencyKey: this.idempotencyKey,
    });
  }
}

/**
 * Builds the query for both history lists. Status 'pending' with cursor 'abc' gives limit '10',
 * cursor 'abc' and status 'pending'; an empty status with no cursor gives just the limit and an
 * undefined cursor.
 */
function historyQuery(status: string, cursor: string | undefined): [string, string | undefined][] {
  const query: [string, string | undefined][] = [
    ['limit', PAGE_LIMIT],
    ['cursor', cursor],
  ];
  if (status !== '') query.push(['status', status]);
  return query;
}
