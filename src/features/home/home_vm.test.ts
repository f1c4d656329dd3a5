/*
 * Checks the Home view model that also reports failures: a load without a balance has to leave a
 * failure and one toast, and a retry has to recover from it. Most tests build the view model
 * directly with a fake toast presenter, on a newly signed-in container and a reset sandbox, so the
 * toasts can be read back. The cells are checked after a helper has waited for both banners and
 * dashboard. Other tests cover loads started ahead of the screen and replies that arrive after the
 * session has ended.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import {
  countryCodeState,
  currentUserState,
  dashboardState,
  platformStatusState,
  userSuspensionState,
  walletAmountProvider,
} from '@/core/providers/app_state';
import type { ProviderContainer } from '@/core/providers/container';
import { resetUserSession } from '@/core/providers/reset_user_session';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import { homeProvider, HomeViewModel } from './home_vm';
import { signedInContainer } from '@/testing/signed_in_container';
import { ToastFake } from '@/testing/toast_fake';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;
let home: HomeViewModel;
let toasts: ToastFake;

/**
 * Shared by all the tests and compared by identity, so a load must not change it in place. It
 * holds no currency, which matters where the currency name falls back.
 */
const held = CurrentUser.fromJson({ id: 1, username: 'Adaobi', email: 'old@kovi.test', hasPin: true });
const dashboardWith = (body: unknown) =>
  sandbox.state.faults.add([{ method: 'GET', path: '/dashboard', status: 200, body, times: 1 }]);
/** The dashboard answers after the banners, so wait for its cells too. */
const load = async () => {
  await home.getDashboardData();
  await new Promise((resolve) => setTimeout(resolve, 30));
};

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  container.read(currentUserState).set(held);
  toasts = new ToastFake();
  // Built by hand to pass in the fake toasts, so this is not the instance the container would
  // give. Ending the session therefore does not replace it, and the tests of late replies can
  // still look into it.
  home = new HomeViewModel(container, { toasts: toasts.presenter });
});

describe('dashboard load', () => {
  it('spreads the dashboard into the cells and reloads the platform status', async () => {
    expect(home.isLoading).toBe(true);
    await load();
    expect(home.isLoading).toBe(false);
    const dashboard = container.read(dashboardState).get();
    expect(dashboard).toBe(home.dashboard);
    // The cell must hold the very wallet object of the dashboard, not a copy of it.
    expect(container.read(walletAmountProvider).get()).toBe(dashboard?.wallet);
    expect(container.read(countryCodeState).get()).toBe('Naira');
    expect(container.read(userSuspensionState).get()).toBeUndefined();
    expect(container.read(platformStatusState).get()).toMatchObject({ platformAvailable: true });
  });

  it('refreshes the signed-in user in a new record, leaving the old one as it was', async () => {
    await load();
    const user = container.read(currentUserState).get();
    expect(user).not.toBe(held);
    expect(user).toMatchObject({
      id: 1,
      hasPin: true,
      username: 'adaobi',
      email: 'ada@kovi.test',
      country: 'Nigeria',
    });
    expect(held).toMatchObject({ username: 'Adaobi', email: 'old@kovi.test' });
  });

  it('leaves the held user alone when the dashboard has none', async () => {
    dashboardWith({ wallet: { balance: '15.75' } });
    await load();
    expect(container.read(currentUserState).get()).toBe(held);
    // Neither the dashboard nor the held user names a currency here, so the default applies.
    expect(container.read(countryCodeState).get()).toBe('Naira');
    expect(container.read(walletAmountProvider).get()).toMatchObject({ balance: 15.75 });
  });

  it.each([
    ['naira', 'Naira'],
    ['NAIRA', 'NAIRA'],
    ['cedis', 'Cedis'],
    ['', 'Naira'],
  ])('names the currency %j as %j', async (currency, name) => {
    dashboardWith({ user: { currency } });
    await load();
    expect(container.read(countryCodeState).get()).toBe(name);
  });

  it('keeps the suspension of the dashboard, dates in local time', async () => {
    dashboardWith({ suspension: { from: '2026-01-01T10:00:00Z', to: '2026-01-02T12:00:00Z', active: true } });
    await load();
    expect(container.read(userSuspensionState).get()?.to?.toISOString()).toBe('2026-01-02T12:00:00.000Z');
  });

  // The other half of that fallback: without a user in the dashboard, the held user's cedis are
  // used, giving Cedis and not the default Naira.
  it('keeps the currency of the held user when the dashboard has no user', async () => {
    container
      .read(currentUserState)
      .set(CurrentUser.fromJson({ id: 2, country: 'Ghana', currency: 'cedis' }));
    dashboardWith({ wallet: { balance: '15.75' } });
    await load();
    expect(container.read(countryCodeState).get()).toBe('Cedis');
  });

  // The last column is the toast's exact text; undefined means that any text will do. A reply with
  // status 200 counts as failed too when it is null, cannot be parsed or has no wallet, since no
  // balance could be read from it.
  it.each([
    ['fails', { status: 500 }, 'An unknown error occurred, please try again'],
    ['drops the connection', { drop: true }, 'An unknown error occurred'],
    ['answers something that is not a dashboard', { status: 200, body: { user: 'nobody' } }, undefined],
    ['answers null', { status: 200, body: null }, undefined],
    ['answers a dashboard without its wallet', { status: 200, body: {} }, undefined],
    ['answers an HTML 502', { status: 502, body: '<html>Bad gateway</html>' }, undefined],
  ])('says so and reads no balance when the request %s, and a retry loads it', async (_case, fault, text) => {
    // The fault applies once, so the retry further down meets the sandbox's ordinary dashboard.
    sandbox.state.faults.add([{ method: 'GET', path: '/dashboard', times: 1, ...fault }]);
    await load();
    expect([home.isLoading, home.dashboard?.wallet, home.failure !== undefined]).toEqual([
      false,
      undefined,
      true,
    ]);
    // Comparing the whole list also proves that a failure raises one toast and not several.
    expect(toasts.shown).toEqual([{ instance: 'failed', message: text ?? expect.any(String) }]);
    expect(container.read(walletAmountProvider).get()).toBeUndefined();
    expect(container.read(currentUserState).get()).toBe(held);

    // Not awaited at first: the next check sees the state right after the call, where loading is
    // on again and the old failure is gone before any reply has come.
    const retry = home.retry();
    expect([home.isLoading, home.failure]).toEqual([true, undefined]);
    // Unlike the load helper this needs no extra pause, so the retry's promise must not settle
    // before the dashboard has been dealt with.
    await retry;
    expect([home.isLoading, home.failure]).toEqual([false, undefined]);
    expect(container.read(walletAmountProvider).get()).toMatchObject({ balance: 1250000.5 });
    // Still the one toast of the failed load: a successful retry adds none.
    expect(toasts.shown).toHaveLength(1);
  });
});

// A dashboard without a wallet must not clear the cell. The same object is expected afterwards, so
// the balance of 99 was not replaced by undefined or by a copy.
it('keeps a balance read elsewhere when the dashboard brings none', async () => {
  const read = { balance: 99 };
  container.read(walletAmountProvider).set(read);
  dashboardWith({ user: { currency: 'naira' } });
  await load();
  expect(container.read(walletAmountProvider).get()).toBe(read);
});

// The first show finds the early load still on its way and joins it, so one request is logged. The
// second show comes after that load has ended and sends a new one, making two.
it('takes over the loads a sign-in started ahead of it, and asks again when drawn later', async () => {
  const dashboards = () => sandbox.state.log.filter((r) => r.path.endsWith('/dashboard')).length;
  home.loadAhead();
  home.loadForShow();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect([dashboards(), home.isLoading]).toEqual([1, false]);
  expect(container.read(walletAmountProvider).get()).toMatchObject({ balance: 1250000.5 });
  home.loadForShow();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(dashboards()).toBe(2);
});

describe('a reply after the sign-in ended', () => {
  // The timing makes the reply late: it is held for 150 ms and the session ends at about 50 ms.
  // Another 150 ms of waiting then reaches at least 200 ms, so the reply has arrived before the
  // cells are checked.
  it.each([
    ['a dashboard', { method: 'GET', path: '/dashboard', delayMs: 150, times: 1 }],
    ['a failed dashboard', { method: 'GET', path: '/dashboard', delayMs: 150, status: 500, times: 1 }],
    ['the banners', { method: 'GET', path: '/homepage-banners', delayMs: 150, times: 1 }],
  ])('of %s writes nothing and shows nothing', async (_case, fault) => {
    sandbox.state.faults.add([fault]);
    // Started without await, so that the session can be ended while the requests are still open.
    const loading = load();
    await new Promise((resolve) => setTimeout(resolve, 50));
    resetUserSession(container);
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The reset has emptied the cells, so a value found here would have been written by the late
    // reply. For the failed dashboard the empty toast list is the telling part.
    expect([
      container.read(walletAmountProvider).get(),
      container.read(dashboardState).get(),
      container.read(currentUserState).get(),
      toasts.shown,
    ]).toEqual([undefined, undefined, undefined, []]);
    // Looks at the old view model itself: it too must not take in banners that arrive after the
    // session.
    if (fault.path === '/homepage-banners') expect(home.banners).toEqual([]);
  });
});

describe('banners', () => {
  it('hold the latest non-empty list, each banner once', async () => {
    await load();
    await load();
    expect(home.banners.map((banner) => banner.id)).toEqual([1, 2]);
    // An empty list and then a failed request: neither may remove the two banners already held.
    sandbox.state.faults.add([{ method: 'GET', path: '/homepage-banners', status: 200, body: [] }]);
    await load();
    expect(home.banners).toHaveLength(2);
    sandbox.state.faults.add([{ method: 'GET', path: '/homepage-banners', status: 500 }]);
    await load();
    expect(home.banners).toHaveLength(2);
  });
});

it('forgets the dashboard and banners when the session ends', async () => {
  // Taken from the container this time, because the test is about the container handing out a
  // different instance after the reset. The one built in the setup would differ from it anyway.
  home = container.read(homeProvider);
  await load();
  resetUserSession(container);
  const next = container.read(homeProvider);
  expect(next).not.toBe(home);
  expect([next.isLoading, next.dashboard, next.banners]).toEqual([true, undefined, []]);
});
