/*
 * Runs the view model and the history pager against a local sandbox server with a signed-in
 * container. Faults added to the sandbox replace or delay chosen answers, and its request log
 * shows which pages were asked for. The server is shared by all the tests, while its state and the
 * container are renewed before each one, so the counts of requests and items start afresh.
 */
import { activePollProvider } from '@/core/providers/app_state';
import type { ProviderContainer, ProviderRef } from '@/core/providers/container';
import { signedInContainer } from '@/testing/signed_in_container';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { PollHistoryPager } from './poll_history_pager';
import { PollScreenViewModel } from './poll_screen_vm';

let sandbox: Sandbox;
let container: ProviderContainer;
let ref: ProviderRef;

/**
 * The cursor of each history request, in the order sent. The first page is asked for with an empty
 * cursor, so '' marks a load from the start.
 */
const historyCursors = () =>
  sandbox.state.log
    .filter((r) => r.path === '/v3/prediction-challenge/history')
    .map((r) => new URLSearchParams(r.query).get('cursor'));

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  ({ container } = await signedInContainer(sandbox));
  // A minimal ref that reads straight from the container, so the classes under test can be
  // constructed directly.
  ref = { container, read: (p) => container.read(p) };
});

describe('the running poll', () => {
  const held = () => container.read(activePollProvider).get();

  it('holds the running poll, or nothing once the server answers null', async () => {
    const vm = new PollScreenViewModel(ref);
    await vm.getActivePoll();
    expect(vm.activePollLoading).toBe(false);
    expect(held()?.reference).toBe('POLL-A001');
    // A body of null with status 200 is a valid answer meaning no poll runs, unlike the failures
    // in the next test.
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/active', status: 200, body: null },
    ]);
    // A second view model on the same container, since the held poll lives in the provider cell
    // and outlasts the view model that loaded it.
    await new PollScreenViewModel(ref).getActivePoll();
    expect(held()).toBeUndefined();
  });

  it.each([
    ['a failed request', { status: 400, body: { details: 'No' } }],
    ['a dropped connection', { drop: true }],
    ['an unreadable poll', { status: 200, body: { title: 5 } }],
  ])('keeps the poll held after %s', async (_case, fault) => {
    // Fills the cell first, so that there is a poll to keep when the next request fails.
    await new PollScreenViewModel(ref).getActivePoll();
    sandbox.state.faults.add([{ method: 'GET', path: '/prediction-challenge/active', ...fault }]);
    // A new view model starts with activePollLoading true, so finding it false below proves that
    // the failure ended the loading.
    const vm = new PollScreenViewModel(ref);
    await vm.getActivePoll();
    expect(vm.activePollLoading).toBe(false);
    expect(held()?.reference).toBe('POLL-A001');
  });
});

describe('the poll history', () => {
  it('pages to the end, the running poll first, then the closed ones latest first', async () => {
    const pager = new PollHistoryPager(ref);
    await pager.fetchNextPage();
    await pager.fetchNextPage();
    // A call past the end: three fetches make only the two requests counted below.
    await pager.fetchNextPage();
    expect(pager.endReached).toBe(true);
    expect(pager.items).toHaveLength(13);
    expect(pager.items[0].status).toBe('ACTIVE');
    const closing = pager.items.map((p) => p.expiresAt!.getTime());
    // The copy is needed because sort works in place; sorting closing itself would compare the
    // array with itself.
    expect(closing).toEqual([...closing].sort((a, b) => b - a));
    expect(historyCursors()).toHaveLength(2);
    // The statistics of a closed poll reach its options.
    expect(pager.items[1].options?.[0].statistics?.totalEntriesInThisOption).toBe(16);
  });

  it('sorts pages that arrive out of order across all pages', async () => {
    const older = { reference: 'old', expiresAt: '2020-01-01T00:00:00Z' };
    const newer = { reference: 'new', expiresAt: '2030-01-01T00:00:00Z' };
    // Each fault serves one request, so the first fetch gets the older poll and the second the
    // newer one, which must still come out on top.
    sandbox.state.faults.add([
      {
        method: 'GET',
        path: '/prediction-challenge/history',
        status: 200,
        times: 1,
        body: { data: [older], links: { next: 'x?cursor=Mg' } },
      },
      {
        method: 'GET',
        path: '/prediction-challenge/history',
        status: 200,
        times: 1,
        body: { data: [newer], links: { next: null } },
      },
    ]);
    const pager = new PollHistoryPager(ref);
    await pager.fetchNextPage();
    await pager.fetchNextPage();
    expect(pager.items.map((p) => p.reference)).toEqual(['new', 'old']);
  });

  it('asks once per cursor, and stops at an empty page even with a next link', async () => {
    const pager = new PollHistoryPager(ref);
    // Two calls at once must share one request, otherwise the first page would be loaded twice.
    await Promise.all([pager.fetchNextPage(), pager.fetchNextPage()]);
    expect(historyCursors()).toEqual(['']);
    sandbox.state.faults.add([
      {
        method: 'GET',
        path: '/prediction-challenge/history',
        status: 200,
        body: { data: [], links: { next: 'x?cursor=OQ' } },
      },
    ]);
    await pager.fetchNextPage();
    // Sends nothing: the empty page has already ended the list, which leaves two requests in all.
    await pager.fetchNextPage();
    expect(pager.endReached).toBe(true);
    expect(historyCursors()).toHaveLength(2);
  });

  it('starts again from the first page on a refresh after the end', async () => {
    const pager = new PollHistoryPager(ref);
    await pager.fetchNextPage();
    await pager.fetchNextPage();
    expect(pager.endReached).toBe(true);
    await pager.refresh();
    expect(pager.endReached).toBe(false);
    // Ten items are the first page alone; the next page brings the other three again.
    expect(pager.items).toHaveLength(10);
    await pager.fetchNextPage();
    expect(pager.items).toHaveLength(13);
  });

  it('drops a page that answers after a refresh', async () => {
    const pager = new PollHistoryPager(ref);
    await pager.fetchNextPage();
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/history', delayMs: 150, times: 1 },
    ]);
    // Not awaited, so the refresh starts while this delayed page is still on its way. The fault
    // works once, which leaves the refresh itself undelayed.
    const late = pager.fetchNextPage();
    await pager.refresh();
    await late;
    expect(pager.endReached).toBe(false);
    // The late page would have added its items to the refreshed list and marked the end as
    // reached.
    expect(pager.items).toHaveLength(10);
    expect(historyCursors().at(-1)).toBe('');
    // The dropped page can still be fetched afterwards, from the cursor the refresh left.
    await pager.fetchNextPage();
    expect(pager.items).toHaveLength(13);
  });

  it('keeps a failed first load a failure, not an empty history', async () => {
    sandbox.state.faults.add([
      { method: 'GET', path: '/prediction-challenge/history', status: 400, body: { details: 'Down' } },
    ]);
    const pager = new PollHistoryPager(ref);
    await pager.fetchNextPage();
    // The pager has no items here, yet it must not report empty, or the screen would tell the user
    // there are no polls instead of showing the failure.
    expect(pager.isEmpty).toBe(false);
    expect(pager.failure).toBe('Down');
  });
});
