/*
 * Drives a Pager against an endpoint whose replies each test settles by hand, so loading, failure
 * and overlapping requests can be checked at chosen moments. A test asks for a page, resolves or
 * rejects the matching entry in `calls`, waits for `settle`, then reads the pager's state. Entries
 * are in sending order, so an index also shows that no extra request went out. Crash and toast
 * fakes record what the pager reports.
 */
import { CrashReporterFake } from '@/platform/crash_reporter_fake';
import { ToastFake } from '@/testing/toast_fake';
import { Pager } from './pager';

// Jest hoists this call above the imports, so the factory loads its fake with `require` instead of
// using an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

interface Call {
  filter: string;
  /**
   * Undefined for a first page: the pager keeps '' for that state but does not send it.
   */
  cursor: string | undefined;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** A page endpoint whose replies the test hands out one by one. */
function scriptedEndpoint() {
  const calls: Call[] = [];
  // A promise executor runs at once, so the entry is in `calls` before `fetchPage` returns.
  const fetchPage = (filter: string, cursor: string | undefined) =>
    new Promise<unknown>((resolve, reject) => calls.push({ filter, cursor, resolve, reject }));
  return { calls, fetchPage };
}

const page = (ids: number[], next: string | null) => ({
  data: ids.map((id) => ({ id })),
  links: { next },
});
/**
 * Throws for a row without a numeric id, which lets a test feed the pager a row it must skip.
 */
const readItem = (json: unknown) => {
  const id = (json as { id?: unknown }).id;
  if (typeof id !== 'number') throw new Error('no id');
  return id;
};
/**
 * A zero timeout fires after the queued promise callbacks, so the pager has finished handling a
 * settled reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function pagerWith() {
  const endpoint = scriptedEndpoint();
  const crashes = new CrashReporterFake();
  const toasts = new ToastFake();
  const pager = new Pager<number, string>(endpoint.fetchPage, readItem, 'all', {
    crashReporter: crashes,
    toasts,
  });
  // `shown` is read once, before any toast, so the tests depend on later toasts landing in this
  // same array.
  return { ...endpoint, pager, crashes, toasts: toasts.shown };
}

describe('Pager', () => {
  it('pages by cursor until a page without next, then sends nothing more', async () => {
    const { pager, calls } = pagerWith();
    expect(pager.isLoading).toBe(true);

    void pager.fetchNextPage();
    // Asked while the first request is still running, so it adds no entry; `calls[1]` below is the
    // request for c2.
    void pager.fetchNextPage();
    calls[0].resolve(page([1, 2], 'https://api.test/v3/giftcard-trades?limit=10&cursor=c2'));
    await settle();
    expect([pager.isLoading, pager.cursor]).toEqual([false, 'c2']);

    void pager.fetchNextPage();
    calls[1].resolve(page([3], null));
    await settle();
    // The null `next` set `endReached`, so this returns before reaching the task.
    void pager.fetchNextPage();

    expect(calls.map((c) => [c.filter, c.cursor])).toEqual([
      ['all', undefined],
      ['all', 'c2'],
    ]);
    expect(pager.items).toEqual([1, 2, 3]);
    expect(pager.endReached).toBe(true);
  });

  it('keeps a padded cursor whole', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchNextPage();
    // The cursor's own trailing "=" must survive: cutting the link at each "=" would lose it.
    calls[0].resolve(page([1], 'https://api.test/v3/x?cursor=eyJpZCI6MX0=&limit=10'));
    await settle();
    expect(pager.cursor).toBe('eyJpZCI6MX0=');
  });

  it('shows a failed first load as a failure, not as an empty list, and retries from the start', async () => {
    const { pager, calls, toasts } = pagerWith();
    void pager.fetchNextPage();
    calls[0].reject(new Error('down'));
    await settle();
    expect([pager.items, pager.isEmpty, pager.failure !== undefined]).toEqual([[], false, true]);
    expect(toasts).toEqual([{ instance: 'failed', message: 'down' }]);

    void pager.fetchNextPage();
    calls[1].resolve(page([], null));
    await settle();
    // The failure came before any cursor was stored, so the retry is again a first page.
    expect(calls[1].cursor).toBeUndefined();
    expect([pager.isEmpty, pager.failure]).toEqual([true, undefined]);
  });

  it('keeps the rows and the cursor when a later page fails, and asks for that page again', async () => {
    const { pager, calls, toasts } = pagerWith();
    void pager.fetchNextPage();
    calls[0].resolve(page([1], 'x?cursor=c2'));
    await settle();

    void pager.fetchNextPage();
    calls[1].reject(new Error('down'));
    await settle();
    // The rejection skips `applyReply`, leaving the rows, c2 and the end flag as the first page
    // set them.
    expect([pager.items, pager.cursor, pager.endReached]).toEqual([[1], 'c2', false]);
    expect(toasts.map((t) => t.message)).toEqual(['down']);

    void pager.fetchNextPage();
    expect(calls[2].cursor).toBe('c2');
  });

  it('leaves out an unreadable row, reports it, and shows the others', async () => {
    const { pager, calls, crashes } = pagerWith();
    void pager.fetchNextPage();
    // 'bad' has no `id`, so `readItem` throws for it alone; the catch sits around each row, not
    // around the page.
    calls[0].resolve({ data: [{ id: 1 }, 'bad', { id: 3 }], links: { next: null } });
    await settle();
    expect(pager.items).toEqual([1, 3]);
    expect(crashes.errors.map((e) => e.fatal)).toEqual([false]);
  });

  it.each([
    ['"data" that is not a list', { data: {}, links: { next: null } }],
    ['no object at all', null],
    ['a "next" that is not a text', { data: [{ id: 1 }], links: { next: 5 } }],
  ])('treats a reply with %s as a failure', async (_, reply) => {
    const { pager, calls, toasts } = pagerWith();
    void pager.fetchNextPage();
    calls[0].resolve(reply);
    await settle();
    // The third reply has a readable row, yet nothing shows: the check on `next` throws before the
    // rows are assigned.
    expect(pager.items).toEqual([]);
    expect(pager.failure).toBeDefined();
    expect(toasts).toHaveLength(1);
  });

  it('drops the reply of a superseded filter and clears the cursor and end flag on a change', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchNextPage();
    calls[0].resolve(page([1], null));
    await settle();
    expect(pager.endReached).toBe(true);

    void pager.changeFilter('pending');
    // Checked before any reply: the old rows go at once, not when the new page arrives.
    expect([pager.items, pager.isLoading, pager.endReached]).toEqual([[], true, false]);
    void pager.changeFilter('failed');
    // The superseded request still answers, and first; neither row 7 nor cursor p2 may reach the
    // pager.
    calls[1].resolve(page([7], 'x?cursor=p2'));
    calls[2].resolve(page([9], 'x?cursor=r2'));
    await settle();

    expect(calls.slice(1).map((c) => c.filter)).toEqual(['pending', 'failed']);
    expect(pager.items).toEqual([9]);
    void pager.fetchNextPage();
    expect(calls[3]).toMatchObject({ filter: 'failed', cursor: 'r2' });
  });

  it('replaces the rows with a refreshed first page and pages on after it', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchNextPage();
    calls[0].resolve(page([1], null));
    await settle();

    // The end was already reached, so this request goes out only because a refresh clears that
    // flag.
    void pager.refresh();
    calls[1].resolve(page([5], 'x?cursor=c2'));
    await settle();
    expect([pager.items, pager.endReached]).toEqual([[5], false]);
    void pager.fetchNextPage();
    expect(calls[2].cursor).toBe('c2');
  });

  it('ignores the current filter', () => {
    const { pager, calls } = pagerWith();
    void pager.changeFilter('all');
    expect(calls).toHaveLength(0);
  });

  it('ignores replies once disposed', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchNextPage();
    // Disposed with the request still running, so its ticket is no longer current when the reply
    // arrives.
    pager.dispose();
    calls[0].resolve(page([1], null));
    await settle();
    expect(pager.items).toEqual([]);
  });
});
