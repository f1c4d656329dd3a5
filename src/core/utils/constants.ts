/*
 * Supplies the app's fixed content, such as trading levels, reward questions, redeem rows and
 * history filters, plus two small text helpers. The level texts are rebuilt on each `userLevels`
 * call, because their amounts depend on the country: a table of amounts is paired by position with
 * a list of text builders. The other lists sit in `tables`, where each is built on first read and
 * then handed out by a getter of `Constants` as the same instance, so a change made to such a list
 * reaches its later readers. Redeem rows also carry callbacks that drive the navigator when
 * tapped.
 */
import { statusColors } from '@/core/app/theme';
import type { AccordionModel } from '@/core/models/rewards/accordion_model';
import type { RedeemModel } from '@/core/models/rewards/redeem_model';
import { ReleaseNoteModel } from '@/core/models/notification/release_note_model';
import { navigator } from '@/core/navigation/kovi_nav';
import type { RouteName } from '@/core/navigation/route_names';
import { screen } from '@/core/navigation/screen';
import type { StatusType } from './enums';
import { MoneyFormat } from './money_format';

/**
 * A finished level: the amounts are already written into `content` as text, so switching the
 * country means calling `userLevels` again rather than adjusting an entry.
 */
export interface UserLevelEntry {
  readonly title: string;
  readonly icon: string;
  readonly content: string;
}

/**
 * Match on `value`, not on `title`: the status 'failed' is titled "Rejected" in `statusFilters`
 * but "Failed" in `statusWithdrawalFilters`.
 */
export interface StatusFilter {
  readonly title: string;
  readonly value: StatusType;
}

/**
 * Each level: title, icon, amount reached and next amount in naira (0 where its text names none); the cedi
 * amounts are a hundredth.
 */
const LEVELS: readonly (readonly [title: string, icon: string, reached: number, next: number])[] = [
  ['Fresher', '\u{1F476}', 0, 50_000],
  ['Starboy', '\u{1F929}', 50_000, 100_000],
  ['Senior', '\u{1F468}\u200D\u{1F3EB}', 100_000, 250_000],
  ['Champion', '\u{1F3C6}', 250_000, 500_000],
  // The trailing joiner belongs to this icon as the app has always shown it.
  ['Bossman', '\u{1F935}\u200D', 500_000, 1_000_000],
  ['Chief', '\u{1F920}', 1_000_000, 2_000_000],
  ['General', '\u{1F468}\u200D\u2708\uFE0F', 2_000_000, 3_000_000],
  ['Odogwu', '\u{1F451}', 3_000_000, 5_000_000],
  ['Top Gee', '\u{1F911}', 5_000_000, 10_000_000],
  ['G.O.A.T', '\u{1F410}', 10_000_000, 0],
];

/**
 * Follows the next amount directly, so the leading space belongs to it: "₦250,000" becomes
 * "₦250,000 to proceed to the next level." Starboy and Top Gee word their endings themselves.
 */
const NEXT_LEVEL = ' to proceed to the next level.';
/**
 * Follows the reached amount directly and ends in a comma and a space, ready for a clause starting
 * with "you". Texts that put an exclamation mark after "gift cards" can't use it.
 */
const GET_TO = ' worth of gift cards traded, ';

/** The content of level `index`, from its amount reached (A) and next amount (N). */
const LEVEL_CONTENT: readonly ((a: string, n: string) => string)[] = [
  (_a, n) =>
    "Welcome to the gift card trading world! You've just started your journey as a Fresher. You may be new, but don't worry, all you have to trade is a minimum total value of " +
    `${n} to progress to Starboy level.`,
  (a, n) =>
    "You're making waves in the gift card trading world and have earned the title of Starboy! With " +
    `${a} worth of gift cards traded, your talent and skills are shining bright. Get your total account trades to ${n} to proceed to the next level`,
  (a, n) =>
    "Congratulations, you've become a Senior gift card trader! With over " +
    `${a}${GET_TO}you've gained a lot of experience and have become a valuable member of our platform. Get your total account trades to ${n}${NEXT_LEVEL}`,
  (a, n) =>
    "You're now a Champion gift card trader, having traded over " +
    `${a} worth of gift cards! Your victories in the gift card trading arena have earned you the respect and admiration of your peers. Get your total account trades to ${n}${NEXT_LEVEL}`,
  (a, n) =>
    "You've made it to the top of the gift card trading world and have earned the title of Bossman! With over " +
    `${a}${GET_TO}you're a true leader in the industry and an inspiration to other traders. Get your total account trades to ${n}${NEXT_LEVEL}`,
  (a, n) =>
    "You've reached the highest levels of gift card trading - you're now a Chief! With over " +
    `${a}${GET_TO}you've proven your worth as a leader in the marketplace, making strategic trades and guiding others to success. Get your total account trades to ${n}${NEXT_LEVEL}`,
  (a, n) =>
    "You're now a General in the gift card trading army! With over " +
    `${a}${GET_TO}you've shown your mastery of the trade, commanding respect and admiration from all who trade with you. Get your total account trades to ${n}${NEXT_LEVEL}`,
  (a, n) =>
    "You're a true champion of the gift card trading world, earning the title of Odogwu! With over " +
    `${a}${GET_TO}you're a force to be reckoned with, feared by your rivals and respected by your allies. Get your total account trades to ${n}${NEXT_LEVEL}`,
  (a, n) =>
    "You're now a Top Gee, having traded over " +
    `${a} worth of gift cards! Your skills and experience make you one of the most respected and successful traders in the industry. Get your total account trades to ${n} to proceed to the ultimate level.`,
  (a) =>
    "You've done it - you're the Greatest Of All Time, or G.O.A.T for short! With over " +
    `${a}${GET_TO}you've achieved a level of success that few others can match. You're a true legend in the gift card trading world, and your legacy will live on for years to come.`,
];

/**
 * The division comes before the formatting, so grouping and the compact limit apply to the cedi
 * figure: 1,000,000 gives "₦1,000,000" or "GH₵10,000". The highest amount in `LEVELS`, 10,000,000,
 * is exactly at the limit of `returnMoneyValue` and still prints in full; a naira amount above it
 * would turn compact, as 12,500,000 gives "12.50M".
 */
function amountText(naira: number, isGhana: boolean): string {
  return isGhana
    ? `GH₵${MoneyFormat.returnMoneyValue(naira / 100)}`
    : `₦${MoneyFormat.returnMoneyValue(naira)}`;
}

/**
 * Both countries' lists spread these entries in front of their own two. The spread copies
 * references, so the entry objects themselves are common to both lists.
 */
const SHARED_FAQ: readonly AccordionModel[] = [
  {
    title: 'What is the KOVI Rewards about?',
    body: "KOVI Rewards is our company's exclusive loyalty program designed to give back to our valued customers. By using our platform, you can earn points for every transaction you make. Our goal is to make your experience with us even more rewarding and enjoyable.",
  },
  {
    title: 'How can I earn reward points?',
    body: 'You can points from every SUCCESSFUL gift card transaction you and your referred friends make.',
  },
  {
    title: 'What can I do with my reward points?',
    body: 'You can either redeem your points for cash which will be sent to your wallet or you can use it buy airtime/data or pay your utility bills.',
  },
];

/**
 * The two questions read the same in both countries while the answers differ, for example 10
 * points to a naira against 1,000 points to a cedi, so just the titles are shared.
 */
const POINTS_IN_CASH = 'How much are my points in cash?';
const MINIMUM_POINTS = 'What is minimum point I can redeem?';

/**
 * Has no `onTap`, because the two lists that use it differ there: `redeemOptions` closes the sheet
 * before opening the screen, `ghanaRedeemOptions` leaves it open.
 */
const WALLET_ROW = {
  title: 'Redeem To My Wallet',
  icon: 'assets/icons/wallet_light.svg',
  color: statusColors.brand,
};

/** A redeem row that closes the redeem sheet, then opens its screen. */
const redeemRow = (title: string, icon: string, screenName: RouteName): RedeemModel => ({
  title,
  icon,
  // The screen is created at the tap, not when the list is built, so building the rows has no
  // effect on navigation.
  onTap: () => {
    // The pop has to come first: it is meant for the sheet, which is on top only until the push
    // puts the new screen over it.
    navigator.popView();
    navigator.pushTo(screen(screenName));
  },
});

/** Built on first read, then the same list (and rows) for the rest of the run. */
function once<T>(build: () => T): () => T {
  // The result is wrapped in an object so that "not built yet" stays distinct from a built value
  // that is itself null or undefined, which `??=` would otherwise build again.
  let value: { readonly built: T } | undefined;
  // If `build` throws, nothing is stored, and the next read tries again.
  return () => (value ??= { built: build() }).built;
}

/**
 * Loading the module just wraps these builders; each runs when its getter is first read and keeps
 * its own cached result. The `readonly` types stop writes at compile time only, since nothing is
 * frozen at run time. A new list needs an entry here and a getter in `Constants`.
 */
const tables = {
  dummyRewardsFAQ: once((): readonly AccordionModel[] => [
    ...SHARED_FAQ,
    { title: POINTS_IN_CASH, body: '10 points = 1 Naira' },
    { title: MINIMUM_POINTS, body: '1,000 points for Nigerian users' },
  ]),
  dummyGhanaRewardsFAQ: once((): readonly AccordionModel[] => [
    ...SHARED_FAQ,
    { title: POINTS_IN_CASH, body: '1,000 points = 1 Cedis' },
    { title: MINIMUM_POINTS, body: '10,000 for Ghanaian users' },
  ]),
  redeemOptions: once((): readonly RedeemModel[] => [
    { ...redeemRow(WALLET_ROW.title, WALLET_ROW.icon, 'CashToWalletView'), color: WALLET_ROW.color },
    redeemRow('Buy Airtime', 'assets/icons/phone.svg', 'RewardAirtimeView'),
    redeemRow('Buy Data', 'assets/icons/wifi.svg', 'RewardDataView'),
    redeemRow('Internet / Wifi Subscription', 'assets/icons/globe.svg', 'RewardInternetWifiView'),
    redeemRow('TV Cables Subscription', 'assets/icons/cables.svg', 'RewardTVCablesView'),
    redeemRow('Pay Electricity Bills', 'assets/icons/electricity.svg', 'RewardElectricityView'),
    redeemRow('Fund Betting Wallet', 'assets/icons/betting.svg', 'RewardFundBettingView'),
  ]),
  // The sheet stays open under the screen, so the user finds it again on coming back.
  ghanaRedeemOptions: once((): readonly RedeemModel[] => [
    { ...WALLET_ROW, onTap: () => navigator.pushTo(screen('CashToWalletView')) },
  ]),
  statusFilters: once((): readonly StatusFilter[] => [
    { title: 'All', value: 'all' },
    { title: 'Pending', value: 'pending' },
    { title: 'Successful', value: 'success' },
    { title: 'Rejected', value: 'failed' },
  ]),
  statusWithdrawalFilters: once((): readonly StatusFilter[] => [
    { title: 'All', value: 'all' },
    { title: 'Pending', value: 'pending' },
    { title: 'Successful', value: 'success' },
    { title: 'Failed', value: 'failed' },
  ]),
  dummyReleaseNotes: once((): readonly ReleaseNoteModel[] => [
    ReleaseNoteModel.create(
      undefined,
      'Higher Rewards',
      'You now earn 50% gift card trading points off your referred friends (previously 20%)',
    ),
    ReleaseNoteModel.create(
      undefined,
      'Top Referrer Bonus',
      'The top 5 weekly referrers will each earn N10,000 and monthly top referrer will win a new gadget every month.',
    ),
  ]),
  // Shared, not copied: the leaderboard shuffles it in place and every later reader sees that order.
  dummyImages: once((): string[] =>
    Array.from({ length: 10 }, (_, index) => `assets/images/leaderboard/avatar${index + 1}.png`),
  ),
};

/** The app's fixed content and two small text parsers. */
export const Constants = {
  /** The ten trading levels, amounts in cedis only when `isGhana` is exactly true; a new list each call. */
  userLevels(options: { isGhana?: boolean } = {}): UserLevelEntry[] {
    // An omitted or undefined flag therefore gives naira.
    const isGhana = options.isGhana === true;
    // The index ties `LEVELS` to `LEVEL_CONTENT`, so both must keep the same order and length; a
    // level added to just one shifts the texts or leaves no builder to call. Index 1 gets
    // "₦50,000+" and "₦100,000", or "GH₵500+" and "GH₵1,000" for Ghana. The first builder ignores
    // its reached amount and the last its next amount, so their zeros don't show.
    return LEVELS.map(([title, icon, reached, next], index) => ({
      title,
      icon,
      content: LEVEL_CONTENT[index](
        // Only Starboy's amount reached reads "and more".
        amountText(reached, isGhana) + (index === 1 ? '+' : ''),
        amountText(next, isGhana),
      ),
    }));
  },

  // A getter rather than a plain property, which would call the builder while `Constants` is being
  // created and lose the build on first read. The getters below follow the same pattern.
  get dummyRewardsFAQ() {
    return tables.dummyRewardsFAQ();
  },
  get dummyGhanaRewardsFAQ() {
    return tables.dummyGhanaRewardsFAQ();
  },
  // After the wallet row at index 0, rows 1 to 6 run in the order of `BILL_TYPES`: index 4 is TV
  // cables in both. Nothing in the code ties the two orders together.
  get redeemOptions() {
    return tables.redeemOptions();
  },
  get ghanaRedeemOptions() {
    return tables.ghanaRedeemOptions();
  },
  get statusFilters() {
    return tables.statusFilters();
  },
  get statusWithdrawalFilters() {
    return tables.statusWithdrawalFilters();
  },
  get dummyReleaseNotes() {
    return tables.dummyReleaseNotes();
  },
  // Ten paths, avatar1.png to avatar10.png. A caller that needs this numeric order must sort a
  // copy of its own.
  get dummyImages() {
    return tables.dummyImages();
  },

  /** The next page's cursor: the value of the link's "cursor" parameter (else the text after its last "="). */
  getCursor(link: string): string {
    // Trimmed first because the pattern below stops at "&" or "#" but not at whitespace, which
    // would end up in the cursor.
    const text = link.trim();
    // A padded base64 cursor ends in "=": the parameter's value is taken whole.
    const parameter = /[?&]cursor=([^&#]*)/.exec(text);
    // "?limit=20&cursor=abc%3D" gives "abc=". An empty parameter also matches and returns "",
    // without reaching the fallback.
    if (parameter) {
      try {
        return decodeURIComponent(parameter[1]);
      } catch {
        // `decodeURIComponent` throws on a malformed escape such as a lone "%"; the raw value is
        // then returned instead of failing the call.
        return parameter[1];
      }
    }
    // Without any "=" this is the whole trimmed text. `split` yields at least one piece here, so
    // the `?? ''` just satisfies the type of `pop`.
    return text.split('=').pop() ?? '';
  },

  /** The text after the last "." of a path (the whole path without one). */
  getImageExtension(path: string): string {
    // The letter case is kept and the dot is left out: "photo.PNG" gives "PNG". A path ending in
    // "." gives "".
    return path.split('.').pop() ?? '';
  },
};
