/*
 * Exercises the earned and redeemed segments of the point history against a sandbox server: paging
 * to the end, refreshing, late replies, failures and a change of user. Each test starts with a
 * reset server and a newly signed-in container, so the kept-alive providers begin without loaded
 * pages. The request log is checked as well as the items, because a needless request would not
 * show in the list.
 */
import type { ProviderContainer } from '@/core/providers/container';
import { resetUserSession } from '@/core/providers/reset_user_session';
import { signedInContainer } from '@/testing/signed_in_container';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { pointsEarnedProvider, pointsRedeemedProvider } from './points_history_vm';

let sandbox: Sandbox;
let container: ProviderContainer;

/**
 * Reduces each history request to its kind and whether its cursor was empty, so the tests don't
 * depend on the cursor's actual text.
 */
const pagesAsked = () =>
  sandbox.state.log
    .filter((r) => r.method === 'GET' && r.path === '/v3/points-balance/history')
    .map((r) => new URLSearchParams(r.query))
    .map((q) => [q.get('kind'), q.get('cursor') === '' ? 'first' : 'next']);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
});

it('pages each segment by its kind to the end', async () => {
  const earned = container.read(pointsEarnedProvider);
  const redeemed = container.read(pointsRedeemedProvider);
  await earned.fetchNextPage();
  // Loading the other segment between two earned pages shows that each keeps its own cursor.
  await redeemed.fetchNextPage();
  await earned.fetchNextPage();
  // The end was reached with 10 + 3 = 13 items, so this call must send nothing: the log below
  // holds just two earned requests.
  await earned.fetchNextPage();
  expect(earned.history).toHaveLength(13);
  expect(earned.endReached).toBe(true);
  expect(redeemed.history.map((p) => p.type)).toEqual(['BILL_PAYMENT', 'BILL_PAYMENT', 'FIAT_CONVERSION']);
  expect(pagesAsked()).toEqual([
    ['POINTS_EARNED', 'first'],
    ['POINTS_SPENT', 'first'],
    ['POINTS_EARNED', 'next'],
  ]);
});

it('a refresh clears the end and the cursor, so later pages load again', async () => {
  const earned = container.read(pointsEarnedProvider);
  await earned.fetchNextPage();
  await earned.fetchNextPage();
  expect(earned.endReached).toBe(true);
  await earned.refresh();
  expect(earned.endReached).toBe(false);
  expect(earned.history).toHaveLength(10);
  await earned.fetchNextPage();
  expect(earned.history).toHaveLength(13);
});

it('drops a page that answers after a refresh', async () => {
  const earned = container.read(pointsEarnedProvider);
  await earned.fetchNextPage();
  const firstPage = earned.history;
  // With times at 1 the delay is spent on the first request that meets it, leaving the refresh
  // fast.
  sandbox.state.faults.add([{ method: 'GET', path: '/points-balance/history', delayMs: 200, times: 1 }]);
  const slow = earned.fetchNextPage();
  // Gives the slow request time to reach the server and take the delay; without the pause the
  // refresh might take it instead.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await earned.refresh();
  await slow;
  expect(earned.history).toEqual(firstPage);
  expect(earned.endReached).toBe(false);
});

it('a failed first page is a failure, not an empty history', async () => {
  // The single fault hits the first load only, so the refresh further down succeeds.
  sandbox.state.faults.add([{ method: 'GET', path: '/points-balance/history', status: 500, times: 1 }]);
  const redeemed = container.read(pointsRedeemedProvider);
  await redeemed.fetchNextPage();
  expect(redeemed.isEmpty).toBe(false);
  expect(redeemed.failure).toBe('An unknown error occurred, please try again');
  await redeemed.refresh();
  expect(redeemed.history).toHaveLength(3);
});

it('starts over for the next user', async () => {
  const earned = container.read(pointsEarnedProvider);
  await earned.fetchNextPage();
  // Both providers are kept alive, so without this reset the second read would return the same
  // view model with its pages.
  resetUserSession(container);
  const next = container.read(pointsEarnedProvider);
  expect(next).not.toBe(earned);
  expect(next.history).toEqual([]);
  expect(next.cursor).toBe('');
});
