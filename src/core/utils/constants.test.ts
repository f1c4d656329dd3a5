/*
 * Pins the app's fixed tables and two string helpers of `Constants`: level texts per currency,
 * FAQs, redeem rows, filters, release notes, avatars, cursors and file extensions. Navigation is
 * stubbed, so tapping a redeem row records its calls instead of changing screens. The stubs and
 * some of the lists are shared by the tests here, so call records are cleared before they are
 * checked, and a change made to a shared list stays for the tests after it.
 */
import { navigator } from '@/core/navigation/kovi_nav';
import { Constants } from './constants';

/**
 * Both stubs last for the whole file. `jest.clearAllMocks` empties their call records but keeps
 * the empty implementations, so no real navigation runs after a clear.
 */
const spies = {
  popView: jest.spyOn(navigator, 'popView').mockImplementation(() => {}),
  pushTo: jest.spyOn(navigator, 'pushTo').mockImplementation(() => {}),
};

describe('Constants.userLevels', () => {
  it.each([
    ['without isGhana', undefined, '₦'],
    ['with isGhana false', false, '₦'],
    ['with isGhana true', true, 'GH₵'],
  ])('uses one currency throughout %s', (_case, isGhana, sign) => {
    // The sign that must not appear: with ₦ expected, any GH₵ in a level's text fails the case.
    const other = sign === '₦' ? 'GH₵' : '₦';
    // The undefined case passes an empty object, so it tests the default rather than an explicit
    // undefined.
    for (const level of Constants.userLevels(isGhana === undefined ? {} : { isGhana })) {
      expect(level.content).not.toContain(other);
    }
  });

  // Each level's text names the amount reached ("+" only for Starboy) and the next one; a cedi amount is a
  // hundredth of the naira one.
  it.each([
    [
      'Fresher',
      ['minimum total value of ₦50,000 to progress'],
      ['minimum total value of GH₵500 to progress'],
    ],
    [
      'Starboy',
      ['With ₦50,000+ worth', 'trades to ₦100,000 to proceed to the next level'],
      ['With GH₵500+ worth', 'trades to GH₵1,000 to proceed'],
    ],
    [
      'Senior',
      ['With over ₦100,000 worth', 'trades to ₦250,000 to proceed to the next level.'],
      ['With over GH₵1,000 worth', 'trades to GH₵2,500 to proceed'],
    ],
    [
      'Chief',
      ['With over ₦1,000,000 worth', 'trades to ₦2,000,000 to proceed'],
      ['With over GH₵10,000 worth', 'trades to GH₵20,000 to proceed'],
    ],
    [
      'Top Gee',
      ['over ₦5,000,000 worth', 'to ₦10,000,000 to proceed to the ultimate level.'],
      ['over GH₵50,000 worth', 'to GH₵100,000 to proceed to the ultimate level.'],
    ],
    ['G.O.A.T', ['With over ₦10,000,000 worth'], ['With over GH₵100,000 worth']],
  ])('%s names its amounts in naira and in cedis', (title, naira, cedis) => {
    // Levels are found by title, so their order does not matter here. A missing title makes `find`
    // return undefined and the read of `content` throw, which fails the case.
    const content = (isGhana: boolean) =>
      Constants.userLevels({ isGhana }).find((level) => level.title === title)!.content;
    // Only fragments are matched, so the wording around the amounts may change freely. For Chief,
    // ₦1,000,000 / 100 gives the GH₵10,000 expected in the cedi text.
    for (const part of naira) expect(content(false)).toContain(part);
    for (const part of cedis) expect(content(true)).toContain(part);
  });

  it('ends the last level without a next amount', () => {
    const goat = Constants.userLevels().at(-1)!;
    // Both wordings are excluded because Fresher's text says "to progress" while the levels
    // between say "to proceed".
    expect(goat.content).not.toMatch(/to proceed|to progress/);
  });

  it('builds a new list on every call', () => {
    // `toBe` compares identity, so a caller may reorder or extend the list it got without
    // affecting the next call's list.
    expect(Constants.userLevels()).not.toBe(Constants.userLevels());
  });
});

describe('Constants tables', () => {
  it('returns the same lists for the whole run', () => {
    expect(Constants.redeemOptions).toBe(Constants.redeemOptions);
    expect(Constants.dummyRewardsFAQ).toBe(Constants.dummyRewardsFAQ);
    expect(Constants.dummyImages).toBe(Constants.dummyImages);
  });

  it('has the two FAQs, alike but for their last two answers', () => {
    const nigeria = Constants.dummyRewardsFAQ;
    const ghana = Constants.dummyGhanaRewardsFAQ;
    expect(nigeria.map((row) => row.title)).toEqual(ghana.map((row) => row.title));
    expect(nigeria.slice(0, 3)).toEqual(ghana.slice(0, 3));
    // `slice(3)` runs to the end, so matching two answers also fixes each FAQ at five rows.
    expect(nigeria.slice(3).map((row) => row.body)).toEqual([
      '10 points = 1 Naira',
      '1,000 points for Nigerian users',
    ]);
    expect(ghana.slice(3).map((row) => row.body)).toEqual([
      '1,000 points = 1 Cedis',
      '10,000 for Ghanaian users',
    ]);
    expect(nigeria[1]).toEqual({
      title: 'How can I earn reward points?',
      body: 'You can points from every SUCCESSFUL gift card transaction you and your referred friends make.',
    });
  });

  it('lists the seven Nigerian redeem rows, each closing the sheet before opening its screen', () => {
    const rows = Constants.redeemOptions;
    // A row without a colour yields undefined, so this also pins that the first row alone sets
    // one.
    expect(rows.map((row) => [row.title, row.icon, row.color])).toEqual([
      ['Redeem To My Wallet', 'assets/icons/wallet_light.svg', '#5352EC'],
      ['Buy Airtime', 'assets/icons/phone.svg', undefined],
      ['Buy Data', 'assets/icons/wifi.svg', undefined],
      ['Internet / Wifi Subscription', 'assets/icons/globe.svg', undefined],
      ['TV Cables Subscription', 'assets/icons/cables.svg', undefined],
      ['Pay Electricity Bills', 'assets/icons/electricity.svg', undefined],
      ['Fund Betting Wallet', 'assets/icons/betting.svg', undefined],
    ]);
    const opened = rows.map((row) => {
      // Cleared for each row, so that index 0 below belongs to this tap and not to an earlier
      // row's.
      jest.clearAllMocks();
      row.onTap();
      // Jest numbers calls across all mocks, so the smaller number is the earlier call. A row that
      // never calls `popView` gives undefined here, which fails the comparison too.
      expect(spies.popView.mock.invocationCallOrder[0]).toBeLessThan(
        spies.pushTo.mock.invocationCallOrder[0],
      );
      return spies.pushTo.mock.calls[0][0].name;
    });
    expect(opened).toEqual([
      'CashToWalletView',
      'RewardAirtimeView',
      'RewardDataView',
      'RewardInternetWifiView',
      'RewardTVCablesView',
      'RewardElectricityView',
      'RewardFundBettingView',
    ]);
  });

  it('has one Ghanaian redeem row that leaves the sheet open', () => {
    // Requiring the rest to be empty fixes the list at one row.
    const [row, ...others] = Constants.ghanaRedeemOptions;
    expect(others).toEqual([]);
    expect([row.title, row.icon, row.color]).toEqual([
      'Redeem To My Wallet',
      'assets/icons/wallet_light.svg',
      '#5352EC',
    ]);
    // Without this, the `popView` calls recorded by the Nigerian rows would fail the check that
    // the sheet stays open.
    jest.clearAllMocks();
    row.onTap();
    expect(spies.popView).not.toHaveBeenCalled();
    expect(spies.pushTo).toHaveBeenCalledWith({ name: 'CashToWalletView' });
  });

  it('has the status filters of both histories', () => {
    expect(Constants.statusFilters).toEqual([
      { title: 'All', value: 'all' },
      { title: 'Pending', value: 'pending' },
      { title: 'Successful', value: 'success' },
      { title: 'Rejected', value: 'failed' },
    ]);
    // Only the labels are compared, not the values. The last one reads Failed, where the other
    // list shows Rejected for the value failed.
    expect(Constants.statusWithdrawalFilters.map((filter) => filter.title)).toEqual([
      'All',
      'Pending',
      'Successful',
      'Failed',
    ]);
  });

  it('has the two release notes', () => {
    expect(Constants.dummyReleaseNotes.map(({ title, description }) => [title, description])).toEqual([
      [
        'Higher Rewards',
        'You now earn 50% gift card trading points off your referred friends (previously 20%)',
      ],
      [
        'Top Referrer Bonus',
        'The top 5 weekly referrers will each earn N10,000 and monthly top referrer will win a new gadget every month.',
      ],
    ]);
  });

  it('shares the avatar list, so a shuffle shows to every later reader', () => {
    const images = Constants.dummyImages;
    expect(images).toEqual(
      Array.from({ length: 10 }, (_, i) => `assets/images/leaderboard/avatar${i + 1}.png`),
    );
    // Reversing works in place like a shuffle but has a predictable result: with ten avatars,
    // avatar10 moves to index 0. The list stays reversed for the rest of this file, so a test that
    // expects the original order must run before this one.
    images.reverse();
    expect(Constants.dummyImages[0]).toBe('assets/images/leaderboard/avatar10.png');
  });
});

describe('Constants.getCursor', () => {
  // Blank text gives an empty cursor, and outer spaces are dropped. The cursor ends at the next
  // `&`, so `cursor=abc&perPage=10` gives abc. An encoded `%3D` comes back as `=`, and a literal
  // trailing `=` is kept. Text without an equals sign is returned whole, apart from its outer
  // spaces.
  it.each([
    ['', ''],
    ['   ', ''],
    ['https://api.example/v3/giftcard-trades?perPage=10&cursor=abc123', 'abc123'],
    ['  https://api.example/v3/notifications?cursor=xyz  ', 'xyz'],
    ['https://api.example/v3/withdrawal-requests?cursor=abc&perPage=10', 'abc'],
    ['https://api.example/v3/points-balance/history?cursor=eyJpZCI6MTB9&limit=10', 'eyJpZCI6MTB9'],
    ['https://api.example/v3/notifications?cursor=eyJpZCI6MX0%3D', 'eyJpZCI6MX0='],
    ['https://api.example/v3/notifications?cursor=eyJpZCI6MX0=', 'eyJpZCI6MX0='],
    ['  no-equals-sign ', 'no-equals-sign'],
  ])('takes %j to %j', (link, expected) => {
    expect(Constants.getCursor(link)).toBe(expected);
  });
});

describe('Constants.getImageExtension', () => {
  // Only the text after the last dot counts, so `a.b.png` gives png and the dot in a host name is
  // ignored. Without a dot the whole text comes back, so the result is not always an extension.
  it.each([
    ['assets/images/a.b.png', 'png'],
    ['https://cdn.example/logo.svg', 'svg'],
    ['no-dot', 'no-dot'],
    ['', ''],
  ])('takes %j to %j', (path, expected) => {
    expect(Constants.getImageExtension(path)).toBe(expected);
  });
});
