/*
 * Exercises the referral view model against a local sandbox server, with toasts, sharing, clock
 * and randomness replaced by fakes. Each test starts from reset server state and a freshly
 * signed-in container, then injects faults to steer single replies and checks the model's fields,
 * the toasts shown or the requests logged. The pure formatting helpers of the neighbouring views
 * are checked here as well.
 */
import type { View } from 'react-native';
import { TopReferrerModel } from '@/core/models/referral/top_referrer_model';
import { CurrentUser } from '@/core/models/user/current_user';
import { currentUserState } from '@/core/providers/app_state';
import { resetUserSession } from '@/core/providers/reset_user_session';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { ClockFake, RandomFake } from '@/platform/clock_fake';
import { ShareFake } from '@/platform/share_fake';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { referralFigures } from './referral_detail_view';
import { referrerFigure } from './referral_referrer_tile';
import { shortInstallLink } from './referral_settings';
import { referralProvider, ReferralViewModel } from './referral_vm';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

/**
 * One server is shared by the whole file; the variables below it are rebuilt before each test, so
 * no test sees another's toasts, shares or view model.
 */
let sandbox: Sandbox;
let container: ProviderContainer;
let toasts: ToastFake;
let share: ShareFake;
let vm: ReferralViewModel;

/**
 * Counts the logged requests for a path, which is how the tests tell a cached answer from a second
 * request.
 */
const asked = (path: string) => sandbox.state.log.filter((r) => r.path === `/v3${path}`).length;
/**
 * Messages of the failure toasts only, in the order shown; success toasts are left out.
 */
const failures = () => toasts.shown.filter((t) => t.instance === 'failed').map((t) => t.message);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Must come before signing in: the server state has to be back at its seed before the new
  // container talks to it.
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  // Replaces the signed-in user with one whose referral code is known, since the sharing test
  // expects that code word for word.
  container.read(currentUserState).set(CurrentUser.fromJson({ country: 'Nigeria', referralCode: 'ADA2024' }));
  const ref: ProviderRef = { container, read: (p) => container.read(p) };
  toasts = new ToastFake();
  share = new ShareFake();
  // Built directly rather than read from the provider, because the provider's factory passes no
  // services and would use the real ones.
  vm = new ReferralViewModel(ref, {
    toasts: toasts.presenter,
    share,
    clock: new ClockFake(0),
    random: new RandomFake([0]),
  });
});

describe('the figures', () => {
  it('loads the points and the referral statistics', async () => {
    expect(vm.balanceLoading).toBe(true);
    // Run together as the screen does; neither call depends on the other having finished.
    await Promise.all([vm.fetchReferral(), vm.fetchPointBalance()]);
    expect(vm.balanceLoading).toBe(false);
    expect(vm.pointsBalance).toBe(sandbox.state.seed.users[0].pointsBalance);
    expect(referralFigures(vm, 'NIGERIA').map((r) => r.value)).toEqual(['12', '₦845,000', '50%']);
    // Same statistics, other country: the money figure changes currency and reads 0, so the naira
    // amount is not carried over.
    expect(referralFigures(vm, 'Ghana')[1].value).toBe('GH₵0');
  });

  // The refused reply carries 99 referrals, so a model that ignored `success` would be caught. It
  // stays silent, whereas the failed request shows the server's own text.
  it.each([
    ['"success" false', { status: 200, body: { success: false, stats: { totalNumberOfReferrals: 99 } } }, []],
    ['a failed request', { status: 400, body: { details: 'No stats' } }, ['No stats']],
  ])('keeps the statistics after %s', async (_case, fault, shown) => {
    // Loads good statistics (12 referrals) before the fault is added; without them there would be
    // nothing to keep.
    await vm.fetchReferral();
    sandbox.state.faults.add([{ method: 'GET', path: '/user/referral-stats', ...fault }]);
    await vm.fetchReferral();
    expect(vm.stats?.totalNumberOfReferrals).toBe(12);
    expect(failures()).toEqual(shown);
  });

  it('keeps the balance and says so when the balance is not a number', async () => {
    // The balance arrives as the text '12'. It is rejected rather than converted, so the points
    // stay at their initial 0 and the loading flag still ends.
    sandbox.state.faults.add([
      { method: 'GET', path: '/points-balance', status: 200, body: { balance: '12' } },
    ]);
    await vm.fetchPointBalance();
    expect(vm.balanceLoading).toBe(false);
    expect(vm.pointsBalance).toBe(0);
    expect(failures()).toEqual(['An unknown error occurred, could not parse data']);
  });
});

describe('the top referrers', () => {
  it('loads the monthly winner and both weekly lists once', async () => {
    await vm.initTopReferrers();
    expect(vm.topLoading).toBe(false);
    expect(vm.monthlyWinner?.username).toBe('m_chiomaj');
    expect(vm.weeklyReferrers.map((r) => r.position)).toEqual([1, 2, 3, 4, 5]);
    expect(vm.previousWeeklyReferrers[0].username).toBe('w_chiomaj');
    // The second call finds the winner and this week's list in place, so each request count stays
    // at 1.
    await vm.initTopReferrers();
    expect(asked('/referral-rewards/weekly/winners')).toBe(1);
    expect(asked('/referral-rewards/monthly/winners')).toBe(1);
  });

  it('asks again next time while this week’s list is empty, and keeps last week’s', async () => {
    // With `times: 1` each fault answers only the first request; the second load gets the seeded
    // data. The monthly reply holds places 2 and 3 but no first place, which must leave the winner
    // undefined without a toast.
    sandbox.state.faults.add([
      {
        method: 'GET',
        path: '/referral-rewards/weekly/winners',
        status: 200,
        times: 1,
        body: { current: [], previous: [{ username: 'x', position: 1 }] },
      },
      {
        method: 'GET',
        path: '/referral-rewards/monthly/winners',
        status: 200,
        times: 1,
        body: { current: [{ position: 2 }, { position: 3 }] },
      },
    ]);
    await vm.initTopReferrers();
    expect(vm.weeklyReferrers).toEqual([]);
    expect(vm.previousWeeklyReferrers.map((r) => r.username)).toEqual(['x']);
    expect(vm.monthlyWinner).toBeUndefined();
    expect(failures()).toEqual([]);
    await vm.initTopReferrers();
    expect(vm.weeklyReferrers).toHaveLength(5);
    expect(vm.monthlyWinner?.position).toBe(1);
  });

  it('is silent about the weekly lists and says so about the monthly winner when they fail', async () => {
    // Both requests fail, yet loading has to end and just one toast may appear, the monthly one.
    sandbox.state.faults.add([
      {
        method: 'GET',
        path: '/referral-rewards/weekly/winners',
        status: 400,
        body: { details: 'weekly down' },
      },
      {
        method: 'GET',
        path: '/referral-rewards/monthly/winners',
        status: 400,
        body: { details: 'monthly down' },
      },
    ]);
    await vm.initTopReferrers();
    expect(vm.topLoading).toBe(false);
    expect(failures()).toEqual(['monthly down']);
  });

  // Covers the suffix exceptions: 12 takes 'th' although it ends in 2, while 23 takes 'rd'. A row
  // without a position is read as 0.
  it.each([
    [{ position: 1 }, '1st'],
    [{ position: 12 }, '12th'],
    [{ position: 23 }, '23rd'],
    [{}, '0th'],
  ])('shows the place of %j as %s', (row, text) => {
    expect(referrerFigure(TopReferrerModel.fromJson(row), false)).toBe(text);
  });

  // The second row has no currency and falls back to naira.
  it.each([
    [{ rewardAmount: 150000, rewardCurrency: 'Cedis' }, 'GH₵150,000'],
    [{ rewardAmount: 10000 }, '₦10,000'],
  ])('shows the reward of %j as %s', (row, text) => {
    expect(referrerFigure(TopReferrerModel.fromJson(row), true)).toBe(text);
  });
});

describe('sharing', () => {
  it('shares the code with the install link, pointing at the My Rewards box', async () => {
    // An empty object is enough, because the view model only tests that the anchor exists and
    // hands it on unchanged.
    const box = {} as View;
    await vm.shareReferralLink(box);
    expect(share.shared).toEqual([
      {
        message: `Join me on the best giftcard trading app.Register with my referral code : ADA2024. \n ${shortInstallLink}`,
        subject: `Join me on the best giftcard trading app using my referral code: ADA2024. \n ${shortInstallLink}`,
        anchor: box,
      },
    ]);
  });

  it('does nothing while the My Rewards box is not laid out', async () => {
    await vm.shareReferralLink(null);
    expect(share.shared).toEqual([]);
  });
});

describe('a new sign-in', () => {
  it('starts from the initial figures and drops the replies of the session before', async () => {
    // Taken from the container this time, since the test is about what a session reset does to the
    // provider's own instance.
    const held = container.read(referralProvider);
    await held.initTopReferrers();
    // The delay keeps the balance reply under way while the session is reset, so it arrives for a
    // view model that is already retired.
    sandbox.state.faults.add([{ method: 'GET', path: '/points-balance', delayMs: 150 }]);
    const late = held.fetchPointBalance();
    resetUserSession(container);
    await late;
    // Still at its initial value: the late reply changed nothing on the old instance, not even the
    // loading flag.
    expect(held.balanceLoading).toBe(true);
    const fresh = container.read(referralProvider);
    expect(fresh).not.toBe(held);
    expect(fresh.topLoading).toBe(true);
    expect(fresh.weeklyReferrers).toEqual([]);
  });
});
