/*
 * Checks how the Home view model loads the dashboard and banners from a sandbox server and what it
 * writes into the app-wide cells. Every test gets a reset sandbox, a newly signed-in container and
 * a user record put into the user cell, then reads the view model from the container. The loading
 * helper waits for the dashboard as well as the banners, so the cells can be checked right after
 * it. Further cases cover replies that fail or cannot be parsed, and the end of a session.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { apiProvider } from '@/core/providers/api_providers';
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
import { homeProvider, type HomeViewModel } from './home_view_model';
import { signedInContainer } from '@/testing/signed_in_container';

let sandbox: Sandbox;
let container: ProviderContainer;
let home: HomeViewModel;

/**
 * One record serves all the tests, which works because the load copies it before refreshing. Its
 * old e-mail and capitalised name differ from the sandbox's, so a refresh is visible.
 */
const held = CurrentUser.fromJson({ id: 1, username: 'Adaobi', email: 'old@kovi.test', hasPin: true });
const dashboardWith = (body: unknown) =>
  sandbox.state.faults.add([{ method: 'GET', path: '/dashboard', status: 200, body, times: 1 }]);
/** The dashboard answers after the banners, so wait for its cells too. */
const load = async () => {
  await home.getDashboardData();
  // The view model discards the promises of the dashboard and status requests, so there is nothing
  // to await and a short pause has to do.
  await new Promise((resolve) => setTimeout(resolve, 30));
};

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  // Set before the load, because the view model refreshes a user only when one is already held.
  container.read(currentUserState).set(held);
  home = container.read(homeProvider);
});

describe('dashboard load', () => {
  it('spreads the dashboard into the cells and reloads the platform status', async () => {
    expect(home.isLoading).toBe(true);
    await load();
    expect(home.isLoading).toBe(false);
    const dashboard = container.read(dashboardState).get();
    // Identity, not equality: the view model stores the dashboard as a reference, so the cell and
    // the field must share one object. A deep observable could wrap it and break this.
    expect(dashboard).toBe(home.dashboard);
    expect(container.read(walletAmountProvider).get()).toBe(dashboard?.wallet);
    expect(container.read(countryCodeState).get()).toBe('Naira');
    expect(container.read(userSuspensionState).get()).toBeUndefined();
    expect(container.read(platformStatusState).get()).toMatchObject({ platformAvailable: true });
  });

  it('refreshes the signed-in user in a new record, leaving the old one as it was', async () => {
    await load();
    const user = container.read(currentUserState).get();
    expect(user).not.toBe(held);
    // The id and PIN flag are carried over from the held record, while the name and e-mail come
    // from the dashboard.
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
    // The same object is expected, so the cell was not even rewritten with an equal copy.
    expect(container.read(currentUserState).get()).toBe(held);
    expect(container.read(countryCodeState).get()).toBe('Naira');
    expect(container.read(walletAmountProvider).get()).toMatchObject({ balance: 15.75 });
  });

  // Just the first letter is raised and the rest kept, so NAIRA stays as it is; an empty currency
  // falls back to Naira.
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
    // Compared in UTC, so the result does not depend on the time zone of the machine running the
    // test.
    expect(container.read(userSuspensionState).get()?.to?.toISOString()).toBe('2026-01-02T12:00:00.000Z');
  });

  // The first two cases fail in the request. The third gets a reply and fails while it is parsed,
  // by which time the loading state has already ended.
  it.each([
    ['fails', { status: 500 }],
    ['drops the connection', { drop: true }],
    ['answers something that is not a dashboard', { status: 200, body: { user: 'nobody' } }],
  ])('ends the loading state silently when the request %s', async (_case, fault) => {
    sandbox.state.faults.add([{ method: 'GET', path: '/dashboard', ...fault }]);
    await load();
    expect(home.isLoading).toBe(false);
    expect(home.dashboard).toBeUndefined();
    expect(container.read(currentUserState).get()).toBe(held);
  });

  it('ends the loading state and changes nothing else on a null reply', async () => {
    // A null reply returns before parsing, so no cell is written; the spy replaces the API's
    // method for a single call.
    jest.spyOn(container.read(apiProvider), 'getDashboardData').mockResolvedValueOnce(null);
    await load();
    expect(home.isLoading).toBe(false);
    expect(container.read(dashboardState).get()).toBeUndefined();
  });
});

describe('banners', () => {
  it('hold the latest non-empty list, each banner once', async () => {
    await load();
    await load();
    // Two loads still give two banners, because a new list replaces the old one instead of being
    // added to it.
    expect(home.banners.map((banner) => banner.id)).toEqual([1, 2]);
    sandbox.state.faults.add([{ method: 'GET', path: '/homepage-banners', status: 200, body: [] }]);
    await load();
    expect(home.banners).toHaveLength(2);
    sandbox.state.faults.add([{ method: 'GET', path: '/homepage-banners', status: 500 }]);
    await load();
    expect(home.banners).toHaveLength(2);
  });
});

// The provider is scoped to the user, so after the reset the container builds a new view model
// with its starting values.
it('forgets the dashboard and banners when the session ends', async () => {
  await load();
  resetUserSession(container);
  const next = container.read(homeProvider);
  expect(next).not.toBe(home);
  expect([next.isLoading, next.dashboard, next.banners]).toEqual([true, undefined, []]);
});
