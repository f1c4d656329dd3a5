// The demo data the sandbox starts from; every reset builds it afresh.
import { seedImage as image } from './seed_images';

/**
 * Has no undefined and no Date, which is why times in the seed are ISO strings and absent values
 * are null.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * The account's own fields are typed, but its history rows are loose JSON. The compiler therefore
 * won't notice a misspelt row field, and code reading one has to cast, as tradesFor does with a
 * product's rate.
 */
export interface SeedUser {
  id: number;
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  /** The 4-digit transaction PIN, or null before one is set. */
  pin: string | null;
  /**
   * Country, currency and walletCode must be changed together: Nigeria, Naira, NGN or Ghana,
   * Cedis, GHS. The types don't tie them to each other. Trade, withdrawal and account rows spell
   * the currency differently again, as NAIRA or CEDIS.
   */
  country: 'Nigeria' | 'Ghana';
  /** The wallet currency's name as the user record carries it. */
  currency: 'Naira' | 'Cedis';
  walletCode: 'NGN' | 'GHS';
  status: string;
  avatarUrl: string | null;
  emailVerified: boolean;
  kycVerified: boolean;
  hasBiometrics: boolean;
  referralCode: string;
  /**
   * Whole currency units with a fraction, as in 1250000.5, not the smallest coin.
   */
  balance: number;
  pointsBalance: number;
  level: JsonObject;
  createdAt: string;
  withdrawalTwoFactor: boolean;
  twoFactorUpdatedAt: string;
  suspension: JsonObject | null;
  /** What an unverified user may withdraw in all; verified users have no limit. */
  unverifiedLifetimeLimit: number;
  bankAccounts: JsonObject[];
  /**
   * Newest first, with ids falling down the list; withdrawals follow the same order.
   */
  trades: JsonObject[];
  withdrawals: JsonObject[];
  notifications: JsonObject[];
  /** Point-history rows, each with the "kind" it is listed under. */
  pointHistory: { kind: 'POINTS_EARNED' | 'POINTS_SPENT'; row: JsonObject }[];
  pollHistory: JsonObject[];
  referralStats: JsonObject;
}

/**
 * Several parts refer to each other by plain value: hot rates by product id, the promo code by
 * brand name, and plans by network or provider name. Nothing checks these links, so renaming or
 * reordering one part means updating the others.
 */
export interface SandboxSeed {
  users: SeedUser[];
  platformStatus: JsonObject;
  minimumVersion: string;
  banks: JsonObject[];
  categories: JsonObject[];
  /** Products of every brand; each carries its brand under "category". */
  products: JsonObject[];
  /**
   * Ids from products. The default ones, 101 to 113 in steps of three, are the first product of
   * each of the first five brands.
   */
  hotRateIds: number[];
  promoCode: JsonObject;
  banners: JsonObject[];
  billCatalogue: JsonObject;
  /**
   * The keys of this map and the next two match the names in billCatalogue: dataNetworks here,
   * then cableProviders and wifiInternetNetworks.
   */
  dataPlans: Record<string, JsonObject[]>;
  cablePlans: Record<string, JsonObject[]>;
  wifiPlans: Record<string, JsonObject[]>;
  activePoll: JsonObject | null;
  /** Keyed "PERIOD/Currency/SCOPE", as the leaderboard path names them. */
  leaderboards: Record<string, JsonObject[]>;
  weeklyReferrers: JsonObject;
  monthlyReferrers: JsonObject;
  deleteReasons: string[];
}

/** Changes the demo data in place before the sandbox starts (and after every reset). */
export type SeedTweak = (seed: SandboxSeed) => void;

/**
 * Shared by the three demo users. The PIN below belongs to two of them, as the third has none set.
 */
export const DEMO_PASSWORD = 'Password1!';
export const DEMO_PIN = '1234';
/** The fixed label at the start of a biometric withdrawal proof: the app's build setting of the same name. */
export const BIOMETRIC_PROOF_LABEL = process.env.KOVI_BIOMETRIC_PROOF_LABEL ?? 'KOVI-BIO-V1';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * Both offsets go backwards, so 2 days and 3 hours gives the moment 51 hours before now. Days are
 * a fixed 24 hours, and the result is in UTC, so local clock changes don't shift it.
 */
function daysAgo(now: number, days: number, hours = 0): string {
  return new Date(now - days * DAY - hours * HOUR).toISOString();
}

/**
 * Builds new objects on each call, so users never share a level record. Users pick theirs by
 * position: 0 is Fresher, 1 is Starboy.
 */
function levels(): JsonObject[] {
  return [
    {
      name: 'Fresher',
      description: 'Just getting started',
      iconURL: image('level-fresher'),
      isFirstLevel: true,
      isLastLevel: false,
    },
    {
      name: 'Starboy',
      description: 'Trading regularly',
      iconURL: image('level-starboy'),
      isFirstLevel: false,
      isLastLevel: false,
    },
    {
      name: 'Senior',
      description: 'A seasoned trader',
      iconURL: image('level-senior'),
      isFirstLevel: false,
      isLastLevel: false,
    },
  ];
}

/**
 * Ids follow the position in the list, starting at 1, so inserting a name in the middle renumbers
 * the later brands along with their products and rates. New names belong at the end.
 */
function brands(): JsonObject[] {
  const names = [
    'Amazon',
    'American Express',
    'Apple iTunes',
    'Google Play',
    'Steam',
    'Sephora',
    'Nordstrom',
    'Vanilla Visa',
  ];
  // The image name is the brand in lower case with each run of other characters turned into one
  // hyphen: "Apple iTunes" gives brand-apple-itunes, and brand-apple-itunes-mobile for the second
  // picture.
  return names.map((name, i) => ({
    id: i + 1,
    name,
    image: image(`brand-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`),
    mobileImage: image(`brand-${name.toLowerCase().replace(/[^a-z]+/g, '-')}-mobile`),
    status: 'ACTIVE',
  }));
}

/**
 * Gives each brand three products, numbered on from 101, so the eight brands take 101 to 124.
 * Brand position c and band position b give id 101 + 3c + b: Steam is at 4, so it has 113 to 115.
 * The three products of a brand hold the same category object, not copies, so a tweak to one brand
 * shows in all of them.
 */
function productsOf(categories: JsonObject[]): JsonObject[] {
  const bands: [string, number, number][] = [
    ['USA Physical ($25 - $100)', 750, 25],
    ['USA E-code ($50 - $500)', 720.5, 50],
    ['UK Physical (£25 - £100)', 880, 25],
  ];
  let id = 100;
  const products: JsonObject[] = [];
  categories.forEach((category, c) => {
    bands.forEach(([band, rate, minimum], b) => {
      // Raised before use, so the first id is 101 and not 100. The rate drops by 10 for each brand
      // down the list: the Steam E-code rate is 720.5 - 40 = 680.5.
      id += 1;
      products.push({
        id,
        name: `${category.name as string} ${band}`,
        orderNum: b + 1,
        rate: rate - c * 10,
        minimum,
        status: 'ACTIVE',
        rateCurrency: 'NAIRA',
        terms: 'Cards must be unused. Receipts may be requested for physical cards.',
        category,
      });
    });
  });
  return products;
}

/**
 * The order matters to defaultSeed, which picks Ada's banks by index: 2 is Guaranty Trust Bank and
 * 3 is Kuda.
 */
function nigerianBanks(): JsonObject[] {
  return [
    ['Access Bank', 1],
    ['First Bank of Nigeria', 2],
    ['Guaranty Trust Bank', 3],
    ['Kuda Microfinance Bank', 4],
    ['Opay', 5],
    ['United Bank for Africa', 6],
    ['Zenith Bank', 7],
  ].map(([name, id]) => ({ id, name, logo: image(`bank-${id}`) }));
}

/**
 * Copies the product without its rateCurrency, leaving the product itself intact. The copy is
 * shallow, so the category is still the shared brand object.
 */
function giftcardOf(product: JsonObject): JsonObject {
  const { rateCurrency: _rateCurrency, ...giftcard } = product;
  return giftcard;
}

/**
 * The order sets the pattern of the generated rows, which step through it by index: trades start
 * with PENDING, withdrawals one step later with COMPLETED.
 */
const STATUSES = ['PENDING', 'COMPLETED', 'REJECTED'] as const;

/** Takes the first of `count` ids from one sequence shared by every user, so ids never collide. */
type IdBlocks = (count: number) => number;

/**
 * The counter lives in the closure, so everyone handed the same function draws from one sequence.
 * The first call with 27 returns 1 and the next caller starts at 28; a count of 0 reserves
 * nothing.
 */
function idBlocks(): IdBlocks {
  let next = 1;
  return (count) => {
    const first = next;
    next += count;
    return first;
  };
}

/**
 * Builds rows from newest to oldest, one day apart, while ids and references count down, so the
 * newest trade has the highest of both. With a count of 27 and a first id of 1, row 0 is id 27 and
 * GC-1-00027, and row 26 is id 1 and GC-1-00001. The products list must not be empty unless the
 * count is 0, because each row reads a rate from it.
 */
function tradesFor(
  userId: number,
  products: JsonObject[],
  now: number,
  currency: string,
  count: number,
  ids: IdBlocks,
): JsonObject[] {
  const first = ids(count);
  const trades: JsonObject[] = [];
  for (let i = 0; i < count; i += 1) {
    // Products, statuses and units each repeat at their own pace, which varies the rows yet gives
    // the same ones on every build.
    const product = products[i % products.length];
    const status = STATUSES[i % 3];
    // Runs through 50, 75, 100, 125 and 150. Row 1 sells 75 units at 720.5, so it pays "54037.50",
    // and as a completed trade it earns one percent in points, 540.375 rounded to 540. Pending and
    // rejected rows earn 0.
    const units = 50 + (i % 5) * 25;
    const rate = product.rate as number;
    const createdAt = daysAgo(now, i, 3);
    trades.push({
      id: first + count - 1 - i,
      reference: `GC-${userId}-${String(count - i).padStart(5, '0')}`,
      rate,
      unitsTraded: units,
      payoutTotal: String((units * rate).toFixed(2)),
      promoAmount: 0,
      awardedTradePoints: status === 'COMPLETED' ? Math.round(units * rate * 0.01) : 0,
      payoutCurrency: currency,
      giftcardCode: i % 2 === 0 ? `XQ7-${1000 + i}-KV` : '',
      status,
      comments: 'MOBILE',
      promoCode: '',
      rejectionType: status === 'REJECTED' ? 'INVALID_CARD' : null,
      rejectionReason: status === 'REJECTED' ? 'The card has already been redeemed.' : null,
      giftcard: giftcardOf(product),
      attachments: [{ type: 'image', url: image(`card-sample-${(i % 3) + 1}`) }],
      completedAt: status === 'PENDING' ? null : daysAgo(now, i, 1),
      createdAt,
      updatedAt: createdAt,
    });
  }
  return trades;
}

/** Trades made at run time take ids above 100,000; generated ones stay well below. */
export const MAX_GENERATED_TRADES = 10_000;

/**
 * A seed tweak giving the first demo user (ada) `count` generated trades, newest first and in every
 * status, in place of the seeded ones: a long trade history to page and scroll through. Their ids
 * follow every seeded trade's.
 */
export function withTradeCount(count: number): SeedTweak {
  // The integer test also turns away NaN and Infinity. Checking here rather than in the tweak
  // makes a bad count fail where it is written, not later when the sandbox starts.
  if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED_TRADES)
    throw new RangeError(`A trade count is a whole number from 0 to ${MAX_GENERATED_TRADES}, not ${count}.`);
  return (seed) => {
    // Looks through the trades of all users, since ids are shared between them; the leading 0
    // covers a seed without trades. The default seed uses 1 to 32, so 1000 generated trades get 33
    // to 1032.
    const taken = Math.max(0, ...seed.users.flatMap((u) => u.trades.map((t) => Number(t.id))));
    // Relies on Ada staying first in the user list and on her wallet being in naira.
    const user = seed.users[0];
    // tradesFor asks for ids just once, so a function returning a fixed start can stand in for a
    // real sequence.
    user.trades = tradesFor(user.id, seed.products, Date.now(), 'NAIRA', count, () => taken + 1);
  };
}

/**
 * Like tradesFor, lists the newest first with falling ids and references, but spaces the rows two
 * days apart. The rows all point at the same account object, so changing that account changes what
 * each withdrawal shows.
 */
function withdrawalsFor(
  userId: number,
  account: JsonObject,
  now: number,
  currency: string,
  amounts: number[],
  ids: IdBlocks,
): JsonObject[] {
  const first = ids(amounts.length);
  return amounts.map((amount, i) => {
    // Shifted by one against trades: rows 0, 1 and 2 are COMPLETED, REJECTED and PENDING. Ada's
    // amounts are arranged around this pattern, so changing the shift changes her total of
    // withdrawals that count towards the limit.
    const status = STATUSES[(i + 1) % 3];
    return {
      id: first + amounts.length - 1 - i,
      reference: `WD-${userId}-${String(amounts.length - i).padStart(5, '0')}`,
      amount: amount.toFixed(2),
      currency,
      status,
      rejectionReason: status === 'REJECTED' ? 'The account name does not match your profile.' : null,
      bankAccount: account,
      completedAt: status === 'PENDING' ? null : daysAgo(now, i * 2, 1),
      createdAt: daysAgo(now, i * 2, 2),
    };
  });
}

/**
 * Alternates between trade activity on even rows and rate updates on odd ones. Among the even
 * rows, 0, 4, 8 and 12 report success and 2, 6 and 10 a rejection. The four newest are unread. The
 * texts come from the row number alone and are not looked up in the user's trades.
 */
function notificationsFor(userId: number, now: number, currency: string): JsonObject[] {
  const rows: JsonObject[] = [];
  for (let i = 0; i < 14; i += 1) {
    const activity = i % 2 === 0;
    rows.push({
      id: `ntf-${userId}-${String(14 - i).padStart(3, '0')}`,
      type: activity ? 'ACTIVITY' : 'UPDATES',
      outcome: activity ? (i % 4 === 0 ? 'success' : 'failed') : null,
      title: activity ? (i % 4 === 0 ? 'Trade completed' : 'Trade rejected') : 'New rates are live',
      titleRich: activity
        ? { text: 'Your gift-card trade was', statusText: i % 4 === 0 ? 'successful' : 'rejected' }
        : null,
      message: activity
        ? `Your trade GC-${userId}-${String(14 - i).padStart(5, '0')} has been reviewed. Amounts are in ${currency}.`
        : 'Amazon and Steam cards now pay more. Sell yours today.',
      iconUrl: image(activity ? 'icon-trade' : 'icon-update'),
      readAt: i < 4 ? null : daysAgo(now, i, 0),
      createdAt: daysAgo(now, i, 5),
    });
  }
  return rows;
}

/** A completed points-paid bill as the exchange reports it: every biller's field, unused ones null. */
export function billRecord(
  reference: string,
  fields: JsonObject,
  amount: number,
  points: number,
  at: string,
): JsonObject {
  // The order of the spread matters: the given fields replace the nulls above them, but can't
  // override the amounts, status or times that follow.
  return {
    reference,
    network: null,
    provider: null,
    bettingAccountId: null,
    customerName: null,
    dataPlanName: null,
    planName: null,
    smartCardNumber: null,
    meterType: null,
    meterNumber: null,
    rechargeToken: null,
    rechargeUnits: null,
    deviceNumber: null,
    phoneNumber: null,
    ...fields,
    amount,
    totalAmount: amount,
    totalPoints: points,
    paymentMethod: 'Points',
    status: 'COMPLETED',
    completedAt: at,
    createdAt: at,
  };
}

/**
 * Charges ten points per currency unit, so a bill of 500 costs 5000 points and one of 2000 costs
 * 20000. The points-history rows that hold these bills repeat those figures as their own amount,
 * so both have to be changed together.
 */
function billPayment(now: number, reference: string, fields: JsonObject, amount: number): JsonObject {
  return billRecord(reference, fields, amount, amount * 10, daysAgo(now, 2));
}

/**
 * Lists 13 earning rows and then three spending rows, each marked with its kind. Rows 3, 7 and 11
 * are referral bonuses and the rest trade points, with amounts rising from 500 to 980. Amounts are
 * strings on the earning rows and numbers on the spending ones, so readers have to accept both.
 */
function nigerianPoints(now: number): SeedUser['pointHistory'] {
  const earned: SeedUser['pointHistory'] = [];
  for (let i = 0; i < 13; i += 1) {
    earned.push({
      kind: 'POINTS_EARNED',
      row: {
        amount: String(500 + i * 40),
        type: i % 4 === 3 ? 'REFERRAL' : 'GIFT_CARD',
        narration:
          i % 4 === 3
            ? 'Referral bonus for @tolu'
            : `Points for trade GC-1-${String(30 - i).padStart(5, '0')}`,
        consolidatedBillPayment: null,
      },
    });
  }
  const spent: SeedUser['pointHistory'] = [
    {
      kind: 'POINTS_SPENT',
      row: {
        amount: 5000,
        type: 'BILL_PAYMENT',
        narration: 'Airtime purchase',
        consolidatedBillPayment: billPayment(
          now,
          'BP-1-00001',
          { network: 'MTN', phoneNumber: '08031234567' },
          500,
        ),
      },
    },
    {
      kind: 'POINTS_SPENT',
      row: {
        amount: 20000,
        type: 'BILL_PAYMENT',
        narration: 'TV subscription',
        consolidatedBillPayment: billPayment(
          now,
          'BP-1-00002',
          { provider: 'DStv', planName: 'Compact', smartCardNumber: '7023456789', customerName: 'ADA OBI' },
          2000,
        ),
      },
    },
    {
      kind: 'POINTS_SPENT',
      row: {
        amount: 10000,
        type: 'FIAT_CONVERSION',
        narration: 'Points to wallet',
        consolidatedBillPayment: null,
      },
    },
  ];
  return [...earned, ...spent];
}

/**
 * The prefix is the poll's reference, which keeps option references distinct between polls, as in
 * POLL-A001-draw. The null means no result yet; pastPolls replaces it with true or false.
 */
function pollOptions(prefix: string): JsonObject[] {
  return [
    ['Arsenal', 'arsenal'],
    ['Chelsea', 'chelsea'],
    ['Draw', 'draw'],
  ].map(([title, slug]) => ({
    reference: `${prefix}-${slug}`,
    title,
    image_url: image(`poll-${slug}`),
    isCorrectOption: null,
  }));
}

/** The entries of a closed poll per option: everybody's, the user's, and what the user won. */
function pastStatistics(options: JsonObject[], totals: number[], mine: number[], won: boolean): JsonObject {
  // The base for the percentages, which are rounded to two decimals: with totals of 16, 13 and 12,
  // the first option has 16 of 41, or 39.02. The totals must not add up to zero, as the division
  // would then give NaN.
  const all = totals.reduce((sum, count) => sum + count, 0);
  return Object.fromEntries(
    options.map((option, o) => [
      option.reference as string,
      {
        myEntriesInThisOption: mine[o],
        totalEntriesInThisOption: totals[o],
        percentageOfTotalEntries: Math.round((totals[o] / all) * 10000) / 100,
        possibleEarnings: won && mine[o] > 0 ? 12500 : 0,
      },
    ]),
  );
}

/**
 * Twelve closed polls, newest first, one week apart. The newest, POLL-P012, closed 7 days ago,
 * opened 14 days ago and was created a day before that.
 */
function pastPolls(now: number): JsonObject[] {
  const polls: JsonObject[] = [];
  for (let i = 0; i < 12; i += 1) {
    const reference = `POLL-P${String(12 - i).padStart(3, '0')}`;
    // Marks exactly one option as correct, moving along by one with each poll. In polls 0, 3, 6
    // and 9 it is the first option, where the user has two entries and wins 12500.
    const options = pollOptions(reference).map((option, o) => ({ ...option, isCorrectOption: o === i % 3 }));
    // totalEntries has to equal the sum of the three totals passed to pastStatistics: 16 + 12 + i
    // + 12 is 40 + i.
    polls.push({
      reference,
      title: `Match day ${12 - i}: who wins?`,
      minimumEntryAmount: 50000,
      minimumEntryAmountCedis: 500,
      totalPrizeAmount: 1000000,
      yourEarnings: i % 3 === 0 ? '12500.00' : 0,
      status: 'CLOSED',
      activatedAt: daysAgo(now, 7 * (i + 1) + 7),
      expiresAt: daysAgo(now, 7 * (i + 1)),
      createdAt: daysAgo(now, 7 * (i + 1) + 8),
      totalEntries: 40 + i,
      options,
      optionsStatistics: pastStatistics(options, [16, 12 + i, 12], [i % 3 === 0 ? 2 : 0, 1, 0], i % 3 === 0),
    });
  }
  return polls;
}

/**
 * Amounts fall by one scale step per place, so the list is already in rank order. They depend on
 * the number of names, not on count: with a scale of 250000 the leader has "2750000.00" however
 * many rows are kept. A count above 11 still gives 11 rows, and 0 gives an empty board.
 */
function leaderboardRows(now: number, currency: string, scale: number, count = 10): JsonObject[] {
  const names = [
    'chiomaj',
    'emeka_trades',
    'bigtunde',
    'ada.obi',
    'kwame_gh',
    'yaw.mensah',
    'ifeoma',
    'segun99',
    'akosua',
    'musa_k',
    'efua.b',
  ];
  return names.slice(0, count).map((username, i) => ({
    username,
    totalTradeAmount: String((scale * (names.length - i)).toFixed(2)),
    lastTradedAt: daysAgo(now, i % 4, i),
    currency,
  }));
}

/**
 * Five places with rewards from 50000 down to 10000 and referrals from 30 down to 10. The prefix
 * changes only the user names, so the lists of different periods can be told apart on screen.
 */
function referrers(prefix: string, currency: string): JsonObject[] {
  return ['chiomaj', 'emeka_trades', 'bigtunde', 'kwame_gh', 'ifeoma'].map((username, i) => ({
    username: `${prefix}${username}`,
    rewardType: 'CASH',
    rewardAmount: (5 - i) * 10000,
    rewardCurrency: currency,
    position: i + 1,
    totalReferrals: 30 - i * 5,
  }));
}

// Newest first; every third one (from the second) is rejected.
const ADA_WITHDRAWALS = [
  20000, 75000, 5000, 15000, 5000, 10000, 12000, 40000, 8000, 25000, 2000, 3000, 7000, 60000, 10000, 15000,
  15000, 5000, 20000, 9000, 10000, 5000, 30000, 12000, 18000,
];

/** A fresh copy of the demo data, with dates relative to now. */
export function defaultSeed(now: number = Date.now()): SandboxSeed {
  const categories = brands();
  const products = productsOf(categories);
  const banks = nigerianBanks();
  // Trades and withdrawals are numbered separately, but each sequence is shared by the users. Ada
  // is built first and takes trades 1 to 27 and withdrawals 1 to 25; Kofi follows with 28 to 32
  // and 26 to 28. Building them in another order would change these ids.
  const tradeIds = idBlocks();
  const withdrawalIds = idBlocks();

  // Ada's default account, and the one her withdrawals were paid to. The bank name is repeated as
  // text beside the bank record, so the two must agree.
  const adaAccount: JsonObject = {
    id: 11,
    name: 'ADA OBI',
    bankName: 'Guaranty Trust Bank',
    number: '0123456789',
    bank: banks[2],
    currency: 'NAIRA',
    isDefault: true,
    status: 'ACTIVE',
    createdAt: daysAgo(now, 200),
  };
  const adaSecond: JsonObject = {
    id: 12,
    name: 'ADA OBI',
    bankName: 'Kuda Microfinance Bank',
    number: '2011223344',
    bank: banks[3],
    currency: 'NAIRA',
    isDefault: false,
    status: 'ACTIVE',
    createdAt: daysAgo(now, 90),
  };
  // Mobile money has no entry in the bank list, so bank is null and the provider appears in
  // bankName alone. Code that reads the bank's logo has to allow for this.
  const kofiMomo: JsonObject = {
    id: 21,
    name: 'KOFI MENSAH',
    bankName: 'MTN Mobile Money',
    number: '0241234567',
    bank: null,
    currency: 'CEDIS',
    isDefault: true,
    status: 'ACTIVE',
    createdAt: daysAgo(now, 120),
  };

  // Not identity-verified, so the lifetime limit applies to her: of 1,000,000 she has used 200,000
  // and can still withdraw 800,000. Her balance is higher than that, so the limit is reached
  // before the money runs out.
  const ada: SeedUser = {
    id: 1,
    name: 'Ada Obi',
    username: 'adaobi',
    email: 'ada@kovi.test',
    phone: '08031234567',
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    country: 'Nigeria',
    currency: 'Naira',
    walletCode: 'NGN',
    status: 'ACTIVE',
    avatarUrl: null,
    emailVerified: true,
    kycVerified: false,
    hasBiometrics: false,
    referralCode: 'ADA2024',
    balance: 1250000.5,
    pointsBalance: 48500,
    level: levels()[1],
    createdAt: daysAgo(now, 400),
    withdrawalTwoFactor: false,
    twoFactorUpdatedAt: daysAgo(now, 30),
    suspension: null,
    unverifiedLifetimeLimit: 1000000,
    bankAccounts: [adaAccount, adaSecond],
    trades: tradesFor(1, products, now, 'NAIRA', 27, tradeIds),
    // Enough for three pages; the ones not rejected add up to the ₦200,000 used of the lifetime limit.
    withdrawals: withdrawalsFor(1, adaAccount, now, 'NAIRA', ADA_WITHDRAWALS, withdrawalIds),
    notifications: notificationsFor(1, now, 'naira'),
    pointHistory: nigerianPoints(now),
    pollHistory: pastPolls(now),
    referralStats: { totalNumberOfReferrals: 12, totalTradesByReferrals: { Naira: '845000.00', Cedis: 0 } },
  };

  // The Ghanaian counterpart, verified and therefore without a withdrawal limit. His products are
  // cut to the first six, those of Amazon and American Express, and his five trades use the first
  // five of them.
  const kofi: SeedUser = {
    id: 2,
    name: 'Kofi Mensah',
    username: 'kofimensah',
    email: 'kofi@kovi.test',
    phone: '0241234567',
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    country: 'Ghana',
    currency: 'Cedis',
    walletCode: 'GHS',
    status: 'ACTIVE',
    avatarUrl: null,
    emailVerified: true,
    kycVerified: true,
    hasBiometrics: false,
    referralCode: 'KOFI2024',
    balance: 3400.75,
    pointsBalance: 12000,
    level: levels()[0],
    createdAt: daysAgo(now, 150),
    withdrawalTwoFactor: false,
    twoFactorUpdatedAt: daysAgo(now, 60),
    suspension: null,
    unverifiedLifetimeLimit: 10000,
    bankAccounts: [kofiMomo],
    trades: tradesFor(2, products.slice(0, 6), now, 'CEDIS', 5, tradeIds).map((t) => ({
      ...t,
      rate: 6.5,
      payoutTotal: '487.50',
    })),
    withdrawals: withdrawalsFor(2, kofiMomo, now, 'CEDIS', [200, 150, 500], withdrawalIds),
    notifications: notificationsFor(2, now, 'cedis').slice(0, 5),
    pointHistory: [
      {
        kind: 'POINTS_EARNED',
        row: {
          amount: 12000,
          type: 'GIFT_CARD',
          narration: 'Points for trade GC-2-00005',
          consolidatedBillPayment: null,
        },
      },
    ],
    pollHistory: pastPolls(now).slice(0, 2),
    referralStats: { totalNumberOfReferrals: 1, totalTradesByReferrals: { Cedis: '120.00' } },
  };

  // A new Nigerian account with nothing set up yet: no PIN, no payout account, no history.
  const tolu: SeedUser = {
    ...ada,
    id: 3,
    name: 'Tolu Bello',
    username: 'tolubello',
    email: 'tolu@kovi.test',
    phone: '08091234567',
    pin: null,
    kycVerified: false,
    referralCode: 'TOLU2025',
    balance: 0,
    pointsBalance: 0,
    level: levels()[0],
    createdAt: daysAgo(now, 2),
    bankAccounts: [],
    trades: [],
    withdrawals: [],
    notifications: [],
    pointHistory: [],
    pollHistory: [],
    referralStats: { totalNumberOfReferrals: 0 },
  };

  // Used for the poll and as the prefix of its options, so their references can't drift apart.
  const activeReference = 'POLL-A001';
  // Ada must stay first in users, because withTradeCount changes the first entry. Some limits in
  // the bill catalogue are numbers and others strings, such as 50 and '50', so readers have to
  // take either form. The PREVIOUS leaderboards get a now moved back by 7 or 30 days, which places
  // their last trades in the earlier period.
  return {
    users: [ada, kofi, tolu],
    platformStatus: {
      platformAvailable: true,
      platformUnavailableMsg: null,
      withdrawalAvailable: true,
      withdrawalUnavailableMsg: null,
      giftcardTradeAvailable: true,
      giftcardTradeUnavailableMsg: null,
    },
    minimumVersion: '1.0.0',
    banks,
    categories,
    products,
    hotRateIds: [101, 104, 107, 110, 113],
    promoCode: {
      code: 'KOVI500',
      promoAmount: 500,
      description: 'Get ₦500 extra when you sell an Amazon, Steam or Apple iTunes card of 100 or more.',
      status: 'ACTIVE',
      // An amount on the card, as the promo check's "tradeAmount" and the trade's "unitsTraded" carry it.
      minTradeAmount: 100,
      expiryDate: new Date(now + 30 * DAY).toISOString(),
      allowAllCategories: false,
      applicableCategories: ['Amazon', 'Steam', 'Apple iTunes'],
      onlyForGhostUsers: false,
      availableForNewUsers: true,
    },
    banners: [
      {
        id: 1,
        title: 'Sell Steam cards',
        description: 'Best rates this week',
        url: image('banner-steam'),
        linkUrl: 'https://kovi.test/rates',
      },
      {
        id: 2,
        title: 'Refer and earn',
        description: 'Invite friends',
        url: image('banner-referral'),
        linkUrl: null,
      },
    ],
    billCatalogue: {
      userCurrency: 'Naira',
      paymentMethods: [{ name: 'Points', label: 'Reward points' }],
      airtimeNetworks: [
        { name: 'MTN', min: 50, max: '50000' },
        { name: 'Airtel', min: '50', max: 50000 },
        { name: 'Glo', min: 100, max: 50000 },
        { name: '9mobile', min: 100, max: 20000 },
      ],
      dataNetworks: [{ name: 'MTN' }, { name: 'Airtel' }, { name: 'Glo' }],
      wifiInternetNetworks: [{ name: 'Spectranet' }, { name: 'Smile' }],
      // Named as the app's biller icons have them.
      cableProviders: [{ name: 'DStv' }, { name: 'GOtv' }, { name: 'StarTimes' }],
      electricityProviders: [
        { name: 'Ikeja', prepaid: true, postpaid: true, min: 1000, max: 200000 },
        { name: 'Eko', prepaid: true, postpaid: false, min: 1000, max: 100000 },
      ],
      electricityMeterTypes: ['PREPAID', 'POSTPAID'],
      bettingProviders: [
        { name: 'Bet9ja', logo: image('bet-bet9ja'), limits: { min_amount: 100, max_amount: 100000 } },
        {
          name: 'SportyBet',
          logo: image('bet-sportybet'),
          limits: { min_amount: '200', max_amount: '50000' },
        },
      ],
      tradeTotalToPointsConversionConfig: { base: 100, multiplier: 1 },
      userPointsToFiatConversionConfig: { base: 10, multiplier: 1 },
    },
    dataPlans: {
      MTN: [
        { name: '1GB - 30 days', cost: 1000, code: 'MTN-1GB' },
        { name: '5GB - 30 days', cost: 3500, code: 'MTN-5GB' },
      ],
      Airtel: [{ name: '2GB - 30 days', cost: 1500, code: 'AIRTEL-2GB' }],
      Glo: [{ name: '3GB - 30 days', cost: 1200, code: 'GLO-3GB' }],
    },
    cablePlans: {
      DStv: [
        { name: 'Padi', cost: 2950, code: 'DSTV-PADI' },
        { name: 'Compact', cost: 12500, code: 'DSTV-COMPACT' },
      ],
      GOtv: [{ name: 'Jolli', cost: 4850, code: 'GOTV-JOLLI' }],
      StarTimes: [{ name: 'Basic', cost: 3300, code: 'STAR-BASIC' }],
    },
    wifiPlans: {
      Spectranet: [{ name: '25GB Monthly', cost: 10000, code: 'SPEC-25' }],
      Smile: [{ name: '15GB Monthly', cost: 8000, code: 'SMILE-15' }],
    },
    activePoll: {
      reference: activeReference,
      title: 'Who wins the derby this weekend?',
      minimumEntryAmount: 50000,
      minimumEntryAmountCedis: 450,
      totalPrizeAmount: 2000000,
      yourEarnings: 0,
      status: 'ACTIVE',
      activatedAt: daysAgo(now, 2),
      expiresAt: new Date(now + 3 * DAY).toISOString(),
      createdAt: daysAgo(now, 3),
      totalEntries: 0,
      options: pollOptions(activeReference),
      optionsStatistics: [],
    },
    leaderboards: {
      // Every layout of the board: more than ten places, ten, four, two (an empty podium place) and none.
      'WEEK/Naira/CURRENT': leaderboardRows(now, 'Naira', 250000, 11),
      'WEEK/Naira/PREVIOUS': leaderboardRows(now - 7 * DAY, 'Naira', 200000),
      'MONTH/Naira/CURRENT': leaderboardRows(now, 'Naira', 1000000, 4),
      'MONTH/Naira/PREVIOUS': leaderboardRows(now - 30 * DAY, 'Naira', 900000, 2),
      'WEEK/Cedis/CURRENT': leaderboardRows(now, 'Cedis', 1500),
      'WEEK/Cedis/PREVIOUS': leaderboardRows(now - 7 * DAY, 'Cedis', 1200, 0),
      'MONTH/Cedis/CURRENT': leaderboardRows(now, 'Cedis', 6000, 4),
      'MONTH/Cedis/PREVIOUS': leaderboardRows(now - 30 * DAY, 'Cedis', 5000, 2),
    },
    weeklyReferrers: { current: referrers('', 'Naira'), previous: referrers('w_', 'Naira') },
    monthlyReferrers: { current: referrers('m_', 'Naira') },
    deleteReasons: [
      'I no longer need the app',
      'I found a better rate elsewhere',
      'The app is hard to use',
      'Privacy concerns',
      'Too many notifications',
      'Other',
    ],
  };
}
