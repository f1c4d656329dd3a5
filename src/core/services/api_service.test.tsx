/*
 * Exercises the API service end to end against a sandbox server and checks both sides of the
 * exchange. One table states what each operation puts on the wire, compared with the server's
 * request log; another feeds the server's replies to the model readers. The later groups cover
 * idempotency keys, photo uploads, a dropped connection, the end of a sign-in on a 401, and what
 * reaches the log. The tests share one server whose state is reset before each of them, and the
 * log is read only after the call under test has settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bank } from '@/core/models/banks/bank';
import { BankAccount } from '@/core/models/banks/bank_account';
import { BillInfo } from '@/core/models/bills/bill_info';
import { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import { PromoCode } from '@/core/models/giftcards/promo_code';
import { SubCategory } from '@/core/models/giftcards/sub_category';
import { TempFile } from '@/core/models/giftcards/temp_file';
import { UploadBucket } from '@/core/models/giftcards/upload_bucket';
import { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import type { Json, JsonObject } from '@/core/models/json_reader';
import { HomePageBannerModel } from '@/core/models/notification/home_page_banner_model';
import { NotificationModel } from '@/core/models/notification/notification_model';
import { ReferralResponse } from '@/core/models/referral/referral_response';
import { TopReferrerModel } from '@/core/models/referral/top_referrer_model';
import { LeaderBoardModel } from '@/core/models/rewards/leader_board_model';
import { PointsModel } from '@/core/models/rewards/points_model';
import { PollModel } from '@/core/models/rewards/poll_model';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { DashboardObject } from '@/core/models/user/dashboard_object';
import { PlatformStatus } from '@/core/models/user/platform_status';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { VerificationResponse } from '@/core/models/user/verification_response';
import { WalletInfo } from '@/core/models/wallet/wallet_info';
import { navigator } from '@/core/navigation/kovi_nav';
import { currentUserState } from '@/core/providers/app_state';
import type { Sandbox } from '../../../sandbox/server';
import { signedInApi, startSandbox } from '../../../sandbox/testing';
import type { ApiService } from './api_service';
import { AuthService } from './auth_service';
import { Exceptions } from './exceptions';
import { recordLog } from '@/testing/log_recorder';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Only lower-case
 * hex matches, and the anchors refuse any text before or after the key.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not while the tables below
 * are being built.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Tests spend points, drop tokens, add faults and count log entries. The sign-in test, for one,
// expects exactly one entry in the log, so nothing from an earlier test may be left there.
beforeEach(() => {
  sandbox.state.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives `console.warn` back and also removes the spies on `navigator`. That object is shared by
// the whole module, so without this its recorded calls would count towards a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in anew for each caller, so the token belongs to the state left by the last reset. Tests
 * that also need the preferences or the provider container call `signedInApi` themselves.
 */
async function ada() {
  return (await signedInApi(sandbox, 'ada@kovi.test')).api;
}

/** What the app put on the wire for its last request. */
function sent() {
  // The newest entry is the right one only when the call has settled and was the last to send
  // anything. An empty log throws here, which reads better than a mismatch against undefined.
  const request = sandbox.state.log.at(-1);
  if (!request) throw new Error('nothing was sent');
  // The body is compared as JSON text because `toEqual` on objects ignores key order, while the
  // text of {a, b} differs from that of {b, a}. A request without a body keeps undefined, so it
  // cannot be mistaken for one that sent an empty object.
  return {
    method: request.method,
    path: request.path.replace(/^\/v3/, ''),
    query: request.query,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  };
}

/**
 * Takes the service as an argument because the rows are built when the module loads, before the
 * server is up or anyone has signed in.
 */
type Call = (api: ApiService) => Promise<unknown>;

// Each row: the call, then method, path, query and the body as sent (key order included).
const requests: [string, Call, string, string, string, JsonObject | undefined][] = [
  ['getPlatformStatus', (a) => a.getPlatformStatus(), 'GET', '/status', '', undefined],
  [
    'getUserConfig',
    (a) => a.getUserConfig(),
    'GET',
    '/user-configurations',
    'type=withdrawal_2fa',
    undefined,
  ],
  [
    'storeFcmToken',
    (a) => a.storeFcmToken('fcm-1'),
    'POST',
    '/fcm/device-token',
    '',
    { token: 'fcm-1', platform: 'Android' },
  ],
  [
    'fetchNotifications (first page, all)',
    (a) => a.fetchNotifications('', ''),
    'GET',
    '/notifications',
    'limit=10&cursor=&segment=',
    undefined,
  ],
  [
    'fetchNotifications (no cursor)',
    (a) => a.fetchNotifications(undefined, 'UPDATES'),
    'GET',
    '/notifications',
    'limit=10&cursor&segment=UPDATES',
    undefined,
  ],
  ['markNotification', (a) => a.markNotification(), 'PUT', '/notifications', '', undefined],
  ['verifyPIN', (a) => a.verifyPIN('1234'), 'POST', '/auth/quick-login-pin', 'pin=1234', undefined],
  ['resetPIN', (a) => a.resetPIN(), 'POST', '/pin-reset', '', undefined],
  ['createPIN', (a) => a.createPIN('4321'), 'POST', '/pin', '', { pin: '4321' }],
  [
    'changePIN',
    (a) => a.changePIN('1234', '4321'),
    'PUT',
    '/pin',
    '',
    { currentPin: '1234', newPin: '4321' },
  ],
  [
    'changePassword',
    (a) => a.changePassword('Password1!', 'Password2!'),
    'POST',
    '/user',
    '',
    { currentPassword: 'Password1!', newPassword: 'Password2!' },
  ],
  ['updateUser', (a) => a.updateUser('Ada O', '0803'), 'PUT', '/user', '', { name: 'Ada O', phone: '0803' }],
  [
    'updateUser with an avatar',
    (a) => a.updateUser('Ada O', '0803', TempFile.create('ab12', 'tmp/ab12', 'me.jpg')),
    'PUT',
    '/user',
    '',
    { avatar: { uuid: 'ab12', key: 'tmp/ab12', ext: 'me.jpg' }, name: 'Ada O', phone: '0803' },
  ],
  [
    'deleteAccount',
    (a) => a.deleteAccount('0000', 'Other'),
    'POST',
    '/delete-account/v2',
    '',
    { pin: '0000', reason: 'Other' },
  ],
  ['signOut', (a) => a.signOut(), 'POST', '/auth/logout', '', undefined],
  ['getProducts', (a) => a.getProducts(3), 'GET', '/misc/giftcards/3', '', undefined],
  [
    'validatePromoCode',
    (a) => a.validatePromoCode(25000, 101, 'KOVI500'),
    'POST',
    '/validations/verify-promo-code',
    '',
    { code: 'KOVI500', giftcardID: 101, tradeAmount: 25000 },
  ],
  ['getStorageUrl', (a) => a.getStorageUrl(), 'POST', '/misc/create-s3-presigned-url', '', undefined],
  [
    'createTrade without images',
    (a) => a.createTrade({ attachments: [], productId: 101, cardCode: '', promoCode: '', unitsTraded: 50 }),
    'POST',
    '/giftcard-trades',
    '',
    {
      giftcardID: 101,
      unitsTraded: 50,
      giftcardCode: '',
      userComments: 'MOBILE',
      platform: 'MOBILE',
      promoCode: '',
      attachments: [],
    },
  ],
  [
    'fetchTrades (all, first page)',
    (a) => a.fetchTrades(''),
    'GET',
    '/giftcard-trades',
    'limit=10&cursor',
    undefined,
  ],
  [
    'fetchTrades (filtered)',
    (a) => a.fetchTrades('PENDING', 'b2Zmc2V0OjEw'),
    'GET',
    '/giftcard-trades',
    'limit=10&cursor=b2Zmc2V0OjEw&status=PENDING',
    undefined,
  ],
  [
    'fetchWithdrawals',
    (a) => a.fetchWithdrawals('REJECTED', ''),
    'GET',
    '/withdrawal-requests',
    'limit=10&cursor=&status=REJECTED',
    undefined,
  ],
  [
    'verifyBankAccount',
    (a) => a.verifyBankAccount('0123456789', 3),
    'POST',
    '/validations/bank-account',
    '',
    { bankId: 3, accountNumber: '0123456789' },
  ],
  [
    'storeNairaBankAccount',
    (a) =>
      a.storeNairaBankAccount({
        firstName: 'Ada',
        lastName: 'Obi',
        accountNumber: '1112223334',
        bankId: 2,
        isDefault: true,
      }),
    'POST',
    '/bank-accounts/v2',
    '',
    {
      accountNumber: '1112223334',
      accountFirstname: 'Ada',
      accountLastname: 'Obi',
      platform: 'MOBILE',
      bankID: 2,
      isDefault: true,
      actionType: 'create',
    },
  ],
  [
    'storeMobileMoneyAccount with a reference',
    (a) =>
      a.storeMobileMoneyAccount({
        firstName: 'Ada',
        lastName: 'Obi',
        accountNumber: '0241112223',
        isDefault: false,
        twoFactorRef: 'r1',
      }),
    'POST',
    '/bank-accounts/v2',
    '',
    {
      accountNumber: '0241112223',
      accountFirstname: 'Ada',
      accountLastname: 'Obi',
      platform: 'MOBILE',
      isDefault: false,
      twoFactorVerificationRef: 'r1',
      actionType: 'create',
    },
  ],
  [
    'makeSavedAccountDefault',
    (a) => a.makeSavedAccountDefault(12),
    'PUT',
    '/bank-accounts',
    '',
    { bankAccountID: 12 },
  ],
  [
    'deleteSavedAccount',
    (a) => a.deleteSavedAccount('2011223344', 12, 'r2'),
    'DELETE',
    '/bank-accounts/v2',
    '',
    {
      bankAccountID: 12,
      accountNumber: '2011223344',
      platform: 'MOBILE',
      twoFactorVerificationRef: 'r2',
      actionType: 'delete',
    },
  ],
  [
    'createWithdrawalRequest with a PIN',
    (a) => a.createWithdrawalRequest({ amount: 1500.5, bankAccountID: 11, pin: '1234' }),
    'POST',
    '/withdrawal-requests',
    '',
    { amount: 1500.5, bankAccountID: 11, pin: '1234', platform: 'MOBILE' },
  ],
  [
    'createWithdrawalRequest with a proof and a reference',
    (a) =>
      a.createWithdrawalRequest({ amount: 2000, bankAccountID: 11, biometrics: 'abc', twoFactorRef: 'r3' }),
    'POST',
    '/withdrawal-requests',
    '',
    {
      amount: 2000,
      bankAccountID: 11,
      biometrics: 'abc',
      platform: 'MOBILE',
      twoFactorVerificationRef: 'r3',
    },
  ],
  [
    'generate2FactorCode for a withdrawal',
    (a) =>
      a.generate2FactorCode({
        operation: 'withdrawal',
        amount: 5000,
        bankAccountID: 11,
        accountNumber: '0123456789',
        datetime: '2025-01-02T03:04:05.000Z',
        isResend: false,
      }),
    'POST',
    '/two-factor/generate',
    '',
    {
      operation: 'withdrawal',
      verificationOptions: {
        amount: 5000,
        bankAccountID: 11,
        platform: 'MOBILE',
        datetime: '2025-01-02T03:04:05.000Z',
      },
      isResend: false,
    },
  ],
  [
    'verify2FactorCode for an account change',
    (a) =>
      a.verify2FactorCode({
        operation: 'bank',
        accountNumber: '0123456789',
        actionType: 'delete',
        datetime: '',
        code: '123456',
      }),
    'POST',
    '/two-factor/verify',
    '',
    {
      operation: 'bank_account',
      verificationOptions: {
        accountNumber: '0123456789',
        actionType: 'delete',
        platform: 'MOBILE',
        datetime: '',
      },
      code: '123456',
    },
  ],
  [
    'generate2FactorCode for the switch',
    (a) => a.generate2FactorCode({ operation: 'toggle', value: true, datetime: '', isResend: true }),
    'POST',
    '/two-factor/generate',
    '',
    {
      operation: 'toggle_withdrawal_two_factor',
      verificationOptions: { value: true, platform: 'MOBILE', datetime: '' },
      isResend: true,
    },
  ],
  [
    'setUserConfig',
    (a) => a.setUserConfig(true, 'r4'),
    'POST',
    '/user-configurations',
    '',
    { type: 'withdrawal_2fa', value: true, twoFactorVerificationRef: 'r4' },
  ],
  ['redeemToWallet', (a) => a.redeemToWallet(1000), 'POST', '/points-balance', '', { pointAmount: 1000 }],
  [
    'fetchPoints',
    (a) => a.fetchPoints('', 'POINTS_EARNED'),
    'GET',
    '/points-balance/history',
    'cursor=&kind=POINTS_EARNED',
    undefined,
  ],
  [
    'fetchLeaderboard',
    (a) => a.fetchLeaderboard({ currency: 'Cedis', period: 'WEEK', periodScope: 'CURRENT' }),
    'GET',
    '/leaderboard/WEEK/Cedis/CURRENT',
    'period=WEEK&currency=Cedis&periodScope=CURRENT',
    undefined,
  ],
  [
    'redeemToAirtime',
    (a) => a.redeemToAirtime({ amount: 100, network: 'MTN', phoneNumber: '0803' }),
    'POST',
    '/bill-payments/airtime',
    '',
    { network: 'MTN', phoneNumber: '0803', amount: 100, paymentMethod: 'Points' },
  ],
  [
    'redeemToData',
    (a) => a.redeemToData({ amount: 1000, network: 'MTN', phoneNumber: '0803', planCode: 'MTN-1GB' }),
    'POST',
    '/bill-payments/data',
    '',
    { network: 'MTN', phoneNumber: '0803', amount: 1000, dataPlanCode: 'MTN-1GB', paymentMethod: 'Points' },
  ],
  [
    'redeemToWifi',
    (a) => a.redeemToWifi({ amount: 100, deviceNumber: '55', network: 'Smile', planCode: 'SMILE-15' }),
    'POST',
    '/bill-payments/wifi-internet',
    '',
    { network: 'Smile', planCode: 'SMILE-15', deviceNumber: '55', amount: 100, paymentMethod: 'Points' },
  ],
  [
    'redeemToCable: always 1000',
    (a) =>
      a.redeemToCable({
        phoneNumber: '0803',
        planCode: 'DSTV-PADI',
        provider: 'DStv',
        smartCardNumber: '7023456789',
      }),
    'POST',
    '/bill-payments/cable',
    '',
    {
      provider: 'DStv',
      planCode: 'DSTV-PADI',
      smartCardNumber: '7023456789',
      phoneNumber: '0803',
      amount: 1000,
      paymentMethod: 'Points',
    },
  ],
  [
    'redeemToMeter',
    (a) =>
      a.redeemToMeter({
        amount: 1000,
        meterNumber: '12345678901',
        meterType: 'PREPAID',
        phoneNumber: '0803',
        provider: 'Ikeja',
      }),
    'POST',
    '/bill-payments/electricity',
    '',
    {
      provider: 'Ikeja',
      meterType: 'PREPAID',
      meterNumber: '12345678901',
      phoneNumber: '0803',
      amount: 1000,
      paymentMethod: 'Points',
    },
  ],
  [
    'redeemToBetting: the phone number last',
    (a) =>
      a.redeemToBetting({ amount: 500, bettingAccountId: 'B1', phoneNumber: '0803', provider: 'Bet9ja' }),
    'POST',
    '/bill-payments/betting-account',
    '',
    { provider: 'Bet9ja', bettingAccountId: 'B1', amount: 500, paymentMethod: 'Points', phoneNumber: '0803' },
  ],
  [
    'verifyBetID',
    (a) => a.verifyBetID('B1', 'Bet9ja'),
    'POST',
    '/bill-payments/lookup/betting-account-number',
    '',
    { provider: 'Bet9ja', bettingAccountId: 'B1' },
  ],
  [
    'verifyMeter',
    (a) => a.verifyMeter({ meterType: 'PREPAID', meterNumber: '12345678901', provider: 'Eko' }),
    'POST',
    '/bill-payments/lookup/meter-number',
    '',
    { provider: 'Eko', meterType: 'PREPAID', meterNumber: '12345678901' },
  ],
  [
    'verifyCable',
    (a) => a.verifyCable('7023456789', 'GOtv'),
    'POST',
    '/bill-payments/lookup/smart-card-number',
    '',
    { provider: 'GOtv', smartCardNumber: '7023456789' },
  ],
  [
    'verifyWifi',
    (a) => a.verifyWifi('55', 'Smile'),
    'POST',
    '/bill-payments/lookup/wifi-device-number',
    '',
    { network: 'Smile', deviceNumber: '55' },
  ],
  [
    'fetchDataPackages',
    (a) => a.fetchDataPackages('MTN'),
    'POST',
    '/bill-payments/lookup/data-plans',
    '',
    { network: 'MTN' },
  ],
  [
    'fetchCablePackages',
    (a) => a.fetchCablePackages('DStv'),
    'POST',
    '/bill-payments/lookup/cable-plans',
    '',
    { provider: 'DStv' },
  ],
  [
    'fetchWifiPackages',
    (a) => a.fetchWifiPackages('Smile'),
    'POST',
    '/bill-payments/lookup/wifi-internet-plans',
    '',
    { network: 'Smile' },
  ],
  [
    'submitPredictionChallenge',
    (a) =>
      a.submitPredictionChallenge({
        optionReference: 'POLL-A001-draw',
        pollReference: 'POLL-A001',
        tradeReference: 'GC-1-00026',
      }),
    'POST',
    '/prediction-challenge/active',
    '',
    {
      challengeReference: 'POLL-A001',
      challengeOptionReference: 'POLL-A001-draw',
      tradeReference: 'GC-1-00026',
    },
  ],
  [
    'validateTrade',
    (a) => a.validateTrade('POLL-A001', 'GC 1/26'),
    'GET',
    '/prediction-challenge/validate-trade-reference',
    'challengeReference=POLL-A001&tradeReference=GC%201%2F26',
    undefined,
  ],
  [
    'getPredictionChallengeOptionStat: the reference encoded',
    (a) => a.getPredictionChallengeOptionStat('a/b c'),
    'GET',
    '/prediction-challenge/active/a%2Fb%20c/option-stats',
    '',
    undefined,
  ],
  [
    'fetchChallengeHistory',
    (a) => a.fetchChallengeHistory(''),
    'GET',
    '/prediction-challenge/history',
    'cursor=',
    undefined,
  ],
];

describe('what each operation sends', () => {
  // The query of a row is the raw text, so it also fixes the encoding. An undefined cursor gives
  // the bare `cursor`, an empty one gives `cursor=`, and the trade reference "GC 1/26" becomes
  // `GC%201%2F26`. Parameters must come in the order listed, as the whole string is compared.
  it.each(requests)('%s', async (_name, call, method, path, query, body) => {
    const api = await ada();
    // Only the request matters here. Many rows use made-up codes and references that the server
    // may refuse, and a refusal arrives after the request has been logged, so the failure is
    // dropped.
    await call(api).catch(() => undefined);
    expect(sent()).toEqual({
      method,
      path,
      query,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `contentType` must be null when there is no body, which includes POST and PUT calls such as
    // `signOut` and `markNotification`. The log tells only whether an authorization was there, not
    // its value. `toMatchObject` lets the entry hold further fields.
    expect(sandbox.state.log.at(-1)).toMatchObject({
      authorization: 'present',
      accept: 'application/json',
      contentType: body === undefined ? null : 'application/json',
    });
    // Only a request that changes something carries an idempotency key.
    expect(sandbox.state.log.at(-1)?.idempotencyKey).toEqual(
      method === 'GET' ? undefined : expect.stringMatching(UUID_V4),
    );
  });
});

describe('idempotency keys', () => {
  // One item for each request in the order sent, undefined where a request had no key. Sign-in is
  // left out because it carries a key of its own, which would shift the positions the test below
  // takes apart.
  const keysSent = () =>
    sandbox.state.log.filter((r) => r.path !== '/v3/auth/login').map((r) => r.idempotencyKey);

  // The four calls leave the keys [a, b, key, key]: two equal calls outside an intent must differ,
  // and two calls inside one must not.
  it('gives each request a key of its own, and the request of an intent the intent’s key', async () => {
    const api = await ada();
    // A plain number copied before any cash-out, so it keeps the old balance while the server's
    // record changes. If both requests were carried out, the balance would end 1000 lower and not
    // 500.
    const points = sandbox.state.seed.users[0].pointsBalance;
    await api.storeFcmToken('fcm-1');
    await api.storeFcmToken('fcm-1');
    const key = '0b9e0c1e-8f3a-4d2b-9c61-5a7f2e4d1c3b';
    // The same key is passed to `keyed` for both calls, as a repeat of one intent would do.
    // `sendApiRequest` makes a new key only when the request brings none, so this one must reach
    // the wire unchanged.
    await api.keyed(key).redeemToWallet(500);
    await api.keyed(key).redeemToWallet(500);
    const [first, second, ...intent] = keysSent();
    expect(first).not.toBe(second);
    expect(intent).toEqual([key, key]);
    // The second is answered with the first one's reply: one cash-out made.
    expect(sandbox.state.seed.users[0].pointsBalance).toBe(points - 500);
  });

  // Goes through `AuthService` directly and not through `ada`, so the log holds this one request.
  // Comparing with a one-item list also shows that the sign-in was sent just once.
  it('puts one on the sign-in too', async () => {
    await new AuthService(`${sandbox.url}/v3`).signIn('test', 'ada@kovi.test', 'Password1!');
    expect(sandbox.state.log.map((r) => r.idempotencyKey)).toEqual([expect.stringMatching(UUID_V4)]);
  });
});

/**
 * Readers are handed over detached from their class, so a `fromJson` listed below must work
 * without `this`.
 */
type Reader = (reply: Json) => unknown;
/**
 * For replies that are a bare array. `map` also passes the index and the array, so a record reader
 * must not give a meaning to a second argument.
 */
const each =
  (read: (item: unknown) => unknown): Reader =>
  (reply) =>
    (reply as Json[]).map(read);
/**
 * For paged replies, where the items sit under `data`. Only the items are read; whatever else the
 * page carries is not checked here.
 */
const page =
  (read: (item: unknown) => unknown): Reader =>
  (reply) =>
    (reply as { data: Json[] }).data.map(read);

// Each row: the call and how its caller reads the reply; the read must succeed and find something.
const replies: [string, Call, Reader][] = [
  ['platform status', (a) => a.getPlatformStatus(), PlatformStatus.fromJson],
  ['user configuration', (a) => a.getUserConfig(), (r) => UserConfiguration.fromJson((r as Json[])[0])],
  ['dashboard', (a) => a.getDashboardData(), DashboardObject.fromJson],
  ['banners', (a) => a.getBannerImages(), each(HomePageBannerModel.fromJson)],
  ['notifications', (a) => a.fetchNotifications('', ''), page(NotificationModel.fromJson)],
  ['mark read', (a) => a.markNotification(), BooleanResponse.fromJson],
  ['PIN check', (a) => a.verifyPIN('1234'), VerificationResponse.fromJson],
  [
    'referral statistics',
    (a) => a.getReferralStats(),
    (r) => ReferralResponse.fromJson((r as JsonObject).stats),
  ],
  [
    'weekly referrers',
    (a) => a.getWeeklyReferrers(),
    (r) => ((r as JsonObject).current as Json[]).map(TopReferrerModel.fromJson),
  ],
  ['brands', (a) => a.getCategories(), each(GiftCardCategory.fromJson)],
  ['products', (a) => a.getProducts(1), each(SubCategory.fromJson)],
  ['top rates', (a) => a.getHotRates(), each(SubCategory.fromJson)],
  ['promo code', (a) => a.getPromoCode(), PromoCode.fromJson],
  ['upload target', (a) => a.getStorageUrl(), UploadBucket.fromJson],
  ['trades', (a) => a.fetchTrades(''), page(GiftCardHistoryModel.fromJson)],
  ['withdrawals', (a) => a.fetchWithdrawals(''), page(WithdrawalHistoryModel.fromJson)],
  ['wallet', (a) => a.getWalletInfo(), WalletInfo.fromJson],
  ['payout accounts', (a) => a.fetchBankAccounts(), each(BankAccount.fromJson)],
  ['banks', (a) => a.fetchNigerianBanks(), each(Bank.fromJson)],
  ['bill catalogue', (a) => a.fetchProviders(), BillInfo.fromJson],
  ['points earned', (a) => a.fetchPoints('', 'POINTS_EARNED'), page(PointsModel.fromJson)],
  ['points spent', (a) => a.fetchPoints('', 'POINTS_SPENT'), page(PointsModel.fromJson)],
  ['running poll', (a) => a.getActivePredictions(), PollModel.fromJson],
  ['past polls', (a) => a.fetchChallengeHistory(''), page(PollModel.fromJson)],
  [
    'leaderboard',
    (a) => a.fetchLeaderboard({ currency: 'Naira', period: 'MONTH', periodScope: 'PREVIOUS' }),
    each(LeaderBoardModel.fromJson),
  ],
];

describe('replies read by their records', () => {
  it.each(replies)('%s', async (_name, call, read) => {
    // Nothing is caught on this line: a refused sign-in, a failed call and a reader that throws
    // each fail the row.
    const record = read((await call(await ada())) as Json);
    expect(record).toBeTruthy();
    // An empty array is truthy, so the check above would pass for a list without items. A list
    // reader proves something only when it had at least one record to read.
    if (Array.isArray(record)) expect(record.length).toBeGreaterThan(0);
  });
});

describe('uploads', () => {
  it('puts the raw bytes to the presigned address with no headers of the app, and a trade shows them back', async () => {
    const api = await ada();
    const target = UploadBucket.fromJson((await api.getStorageUrl()) as Json);
    // Builds a view that starts one byte into its buffer. Sending the whole underlying buffer
    // would store eight bytes with a leading 0; sending the view stores the seven from 0xff on,
    // which is what the stored upload is compared with further down.
    const jpeg = new Uint8Array([0, 0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).subarray(1);
    // A finished upload resolves to the empty text, not to a JSON body. The address is used as the
    // server gave it, without the API's base path in front.
    expect(await api.uploadPhoto(jpeg, target.url as string)).toBe('');
    expect(sandbox.state.log.at(-1)).toMatchObject({
      method: 'PUT',
      authorization: 'absent',
      accept: null,
      contentType: null,
    });
    // Stricter than matching undefined: the entry must not have the field at all. An upload is a
    // PUT, yet unlike the PUT calls in the table it carries no idempotency key.
    expect(sandbox.state.log.at(-1)).not.toHaveProperty('idempotencyKey');

    // The record joins the upload target's `uuid` and key with the name of the local file. Only
    // the last part of the path is kept: "/cache/scaled_IMG_20.jpg" gives "scaled_IMG_20.jpg" as
    // `ext`.
    const file = TempFile.fromUpload(target, '/cache/scaled_IMG_20.jpg');
    const trade = (await api.createTrade({
      attachments: [file],
      productId: 101,
      cardCode: '',
      promoCode: '',
      unitsTraded: 50,
    })) as JsonObject;
    // The server files uploads under the target's `uuid`, which is also what the trade uses to
    // name its attachment. Comparing every byte shows that the photo was neither wrapped nor
    // re-encoded on the way.
    expect(sandbox.state.uploads.get(target.uuid as string)?.bytes).toEqual(
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    );
    // Searches the JSON text, so the attachment must have exactly these three keys in this order.
    // `sent` reads the trade request here, as that was the last one to go out.
    expect(sent().body).toContain(
      `"attachments":[{"uuid":"${target.uuid as string}","key":"tmp/${target.uuid as string}","ext":"scaled_IMG_20.jpg"}]`,
    );
    // The reply to `createTrade` is read with the history record. Its attachment comes back as a
    // storage address ending in the same `uuid`, which ties the new trade to the photo uploaded
    // above.
    expect(GiftCardHistoryModel.fromJson(trade)).toMatchObject({
      status: 'PENDING',
      attachments: [{ url: `${sandbox.url}/storage/${target.uuid as string}` }],
    });
  });

  it('fails a refused upload with its own text and leaves the sign-in alone', async () => {
    const { api, prefs } = await signedInApi(sandbox, 'ada@kovi.test');
    const target = UploadBucket.fromJson((await api.getStorageUrl()) as Json);
    // The extra letter makes the address differ from the one handed out, so the upload is refused.
    // The catch turns the rejection into a value, so that its text and the state of the sign-in
    // can both be checked afterwards.
    const failure = await api
      .uploadPhoto(new Uint8Array([1]), `${target.url as string}x`)
      .catch((e: unknown) => e);
    expect(Exceptions.getErrorString(failure)).toBe('Something went wrong during image upload!');
    // A refused upload says nothing about the user's token, so it must not run the sign-out that a
    // 401 on the authenticated client sets off.
    expect(prefs.isLoggedIn).toBe(true);
  });
});

describe('requests are sent once', () => {
  it('does not send a withdrawal again when its connection drops', async () => {
    const api = await ada();
    // Cuts the connection for this one operation, which leaves the app without a reply. It cannot
    // know whether the withdrawal was made, and sending it again could pay out twice.
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', drop: true }]);
    await expect(
      api.createWithdrawalRequest({ amount: 2000, bankAccountID: 11, pin: '1234' }),
    ).rejects.toThrow();
    // The dropped request is logged all the same, so one entry means one attempt. A repeat by the
    // app or by the HTTP layer below it would show up as a second. The filter leaves out the
    // sign-in.
    expect(sandbox.state.log.filter((r) => r.path === '/v3/withdrawal-requests')).toHaveLength(1);
  });
});

describe('a 401 on the authenticated client', () => {
  const Stack = createNativeStackNavigator();

  // Binds the app's shared `navigator` to a real navigation container holding just the two routes
  // this test needs. It has to be on screen before the first 401, as the sign-out changes the
  // route through that reference.
  function showApp() {
    render(
      <NavigationContainer ref={navigator.navigationRef}>
        <Stack.Navigator initialRouteName="TabsView">
          {['TabsView', 'LoginView'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('ends the sign-in once for requests failing together, and the callers fail with "Unauthenticated"', async () => {
    showApp();
    const { api, prefs, container } = await signedInApi(sandbox, 'ada@kovi.test');
    // Puts a user into the cell first; without it the check that the cell is empty at the end
    // would pass even if the sign-out never reset it.
    container.read(currentUserState).set({ email: 'ada@kovi.test' });
    // `spyOn` only counts the calls and still runs the real method, so the preferences are really
    // cleared and the route really changes.
    const clear = jest.spyOn(prefs, 'clearPreferences');
    const replace = jest.spyOn(navigator, 'replaceRoot');
    // The server forgets its tokens while the app still holds one, so the requests that follow go
    // out as signed in and are answered with a 401.
    sandbox.state.tokens.clear();

    // All three requests start before any reply is in, so their failures meet in the sign-out.
    // Each one catches its own error; otherwise `Promise.all` would reject at the first and the
    // other two could not be checked. `act` lets React apply the route change before the checks
    // run.
    const failures = await act(() =>
      Promise.all(
        [api.getWalletInfo(), api.getDashboardData(), api.fetchBankAccounts()].map((p) =>
          p.catch((e: unknown) => e),
        ),
      ),
    );

    expect(failures.map((f) => Exceptions.getErrorString(f))).toEqual(Array(3).fill('Unauthenticated'));
    // Three failures, one sign-out: were it run for each of them, both counts would be 3.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(prefs.isLoggedIn).toBeUndefined();
    expect(prefs.authToken).toBeUndefined();
    expect(container.read(currentUserState).get()).toBeUndefined();
    // The login screen must be the only route left. Had it been pushed on top, the list would
    // still hold TabsView and the user could go back to it.
    expect(navigator.state()?.routes.map((r) => r.name)).toEqual(['LoginView']);

    // Signed out now: a later 401 changes nothing more.
    await act(() => api.getWalletInfo().catch(() => undefined));
    // The count covers the whole test, so it is still the one call from the first round.
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('the log', () => {
  // The two statuses take different paths: a 500 leaves the user signed in, while a 401 also runs
  // the sign-out, whose own output must be free of secrets too.
  it.each([500, 401])(
    'never shows the token, the PIN or a one-time code of a request that failed with %i',
    async (status) => {
      const { api, prefs } = await signedInApi(sandbox, 'ada@kovi.test');
      // Taken before the first failure, because the sign-out after a 401 removes the token from
      // the preferences.
      const token = prefs.authToken ?? '';
      // Matches every method and path, so it may be added only after the sign-in, which would
      // otherwise fail as well.
      sandbox.state.faults.add([{ method: '*', path: '*', status, body: { message: 'down' } }]);
      const log = recordLog();
      try {
        // This operation sends the PIN in the query and not in the body, so a log line with the
        // full address would reveal it. The one-time code of the next call travels in the body.
        await api.verifyPIN('4821').catch(() => undefined);
        await api
          .verify2FactorCode({ operation: 'withdrawal', amount: 5000, datetime: '', code: '731904' })
          .catch(() => undefined);
        await api.getDashboardData().catch(() => undefined);
      } finally {
        // Recording ends even when something above throws, so it cannot run on into the next test.
        log.stop();
      }
      // Each failure is logged, so the check below looks at real output.
      expect(log.text()).toContain('/v3/auth/quick-login-pin');
      // Searches the whole recorded text, so a secret is found wherever it was printed: in an
      // address, a header, a body or an error message.
      for (const secret of [token, '4821', '731904']) expect(log.text()).not.toContain(secret);
    },
  );
});
