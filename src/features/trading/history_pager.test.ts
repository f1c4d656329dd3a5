/*
 * Drives a `HistoryPager` through a fake endpoint whose promises stay pending until the test
 * answers them, so a test can choose the order in which replies land. The usual round is to start
 * a request without awaiting it, answer its entry in `calls`, await `settle()` and then check the
 * pager's fields. Entries stand in the order the requests were sent, reloads included, so an index
 * names one request. Every test builds its own endpoint and pager, so no state carries over.
 */
import { HistoryPager } from './history_pager';

interface Call {
  status: string;
  cursor: string | undefined;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** A page endpoint whose replies the test hands out one by one. */
function scriptedEndpoint() {
  const calls: Call[] = [];
  // A promise executor runs at once, and the pager calls this before its first await, so the entry
  // is already in `calls` when the pager's method returns.
  const fetchPage = (status: string, cursor: string | undefined) =>
    new Promise<unknown>((resolve, reject) => calls.push({ status, cursor, resolve, reject }));
  return { calls, fetchPage };
}

const page = (ids: number[], next: string | null) => ({
  data: ids.map((id) => ({ id })),
  links: { next },
});
const readItem = (json: unknown) => (json as { id: number }).id;
/**
 * A timer fires only after the queued promise callbacks have run, so the pager's whole chain after
 * a reply, its `finally` included, is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function pagerWith() {
  const endpoint = scriptedEndpoint();
  return { ...endpoint, pager: new HistoryPager(endpoint.fetchPage, readItem) };
}

describe('HistoryPager', () => {
  it('pages by cursor until a page without next, then sends nothing more', async () => {
    const { pager, calls } = pagerWith();
    expect(pager.isLoading).toBe(true);

    void pager.fetchHistoryByCursor();
    calls[0].resolve(page([1, 2], 'https://api.test/v3/giftcard-trades?limit=10&cursor=c2'));
    await settle();
    expect(pager.isLoading).toBe(false);
    expect(pager.cursor).toBe('c2');

    void pager.fetchHistoryByCursor();
    calls[1].resolve(page([3], null));
    await settle();
    // The null `next` of the second page has set `endReached`, so this ask returns before it
    // reaches the endpoint and `calls` stays at two.
    void pager.fetchHistoryByCursor();

    // The first request carries the pager's initial empty cursor, not undefined, which is kept for
    // reloads.
    expect(calls.map((c) => [c.status, c.cursor])).toEqual([
      ['', ''],
      ['', 'c2'],
    ]);
    expect(pager.items).toEqual([1, 2, 3]);
    expect(pager.endReached).toBe(true);
  });

  it('keeps the list when a page is empty or fails, and ends on an empty page', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchHistoryByCursor();
    calls[0].resolve(page([1], 'x?cursor=c2'));
    await settle();

    void pager.fetchHistoryByCursor();
    // The pager swallows the rejection and leaves the cursor at 'c2', so the next ask requests the
    // same page again.
    calls[1].reject('Please check your internet connection.');
    await settle();
    expect(pager.items).toEqual([1]);
    expect(pager.endReached).toBe(false);

    void pager.fetchHistoryByCursor();
    calls[2].resolve({ data: [], links: { next: 'x?cursor=c9' } });
    await settle();
    expect(pager.items).toEqual([1]);
    expect(pager.endReached).toBe(true);
    // An empty page ends the list before its links are read, so 'c9' is never taken.
    expect(pager.cursor).toBe('c2');
  });

  it.each([
    ['"data" that is not a list', { data: {}, links: { next: null } }],
    ['items without "links"', { data: [{ id: 1 }] }],
    ['an item that cannot be read', { data: [{ id: 1 }, 'bad'], links: { next: null } }],
  ])('drops a reply with %s as a whole', async (_, reply) => {
    const endpoint = scriptedEndpoint();
    // `readItem` alone would give undefined for the text 'bad' instead of throwing, so the third
    // row needs a stricter reader.
    const strictRead = (json: unknown) => {
      if (typeof json !== 'object') throw new Error('not a record');
      return readItem(json);
    };
    const pager = new HistoryPager(endpoint.fetchPage, strictRead);
    void pager.fetchHistoryByCursor();
    endpoint.calls[0].resolve(reply);
    await settle();
    // Items are assigned as the last step of applying a reply, so the readable `{ id: 1 }` ahead
    // of 'bad' is not kept either.
    expect(pager.items).toEqual([]);
    expect(pager.isLoading).toBe(false);
    expect(pager.endReached).toBe(false);
  });

  it('sends one page request at a time', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchHistoryByCursor();
    void pager.fetchHistoryByCursor();
    // The running flag is set synchronously by the first ask, so the second is dropped, not
    // queued.
    expect(calls).toHaveLength(1);
    calls[0].resolve(page([1], 'x?cursor=c2'));
    await settle();
    void pager.fetchHistoryByCursor();
    expect(calls).toHaveLength(2);
  });

  it('drops a page that answers after a reload started, so no page shows twice', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchHistoryByCursor();
    calls[0].resolve(page([1, 2], 'x?cursor=c2'));
    await settle();

    void pager.fetchHistoryByCursor(); // page 2 on its way
    // A reload skips the running check and raises the generation from 2 to 3, while the page on
    // its way still carries 2.
    void pager.refreshHistory();
    expect(pager.isLoading).toBe(true);
    expect(calls[2].cursor).toBeUndefined();

    calls[2].resolve(page([1, 2], 'x?cursor=c2'));
    // Answered last, yet dropped: its generation 2 no longer matches 3, so neither [3, 4] nor 'c3'
    // gets through.
    calls[1].resolve(page([3, 4], 'x?cursor=c3'));
    await settle();
    expect(pager.items).toEqual([1, 2]);
    expect(pager.cursor).toBe('c2');

    void pager.fetchHistoryByCursor();
    expect(calls[3].cursor).toBe('c2');
  });

  it('drops a page of the previous filter and pages the new one from its start', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchHistoryByCursor();
    calls[0].resolve(page([1], null));
    await settle();
    expect(pager.endReached).toBe(true);

    void pager.changeStatus('pending');
    // The old filter's rows go at once, before any reply for the new filter.
    expect(pager.items).toEqual([]);
    expect(pager.isLoading).toBe(true);
    void pager.changeStatus('failed');
    // The change to 'failed' has already superseded this request, so 7 must not show although its
    // reply lands first.
    calls[1].resolve(page([7], 'x?cursor=p2'));
    calls[2].resolve(page([9], 'x?cursor=r2'));
    await settle();

    expect(calls.slice(1).map((c) => c.status)).toEqual(['PENDING', 'REJECTED']);
    expect(pager.items).toEqual([9]);
    // The end reached under the first filter is cleared when the reload's reply is applied;
    // otherwise the next ask would send nothing.
    expect(pager.endReached).toBe(false);
    void pager.fetchHistoryByCursor();
    expect(calls[3]).toMatchObject({ status: 'REJECTED', cursor: 'r2' });
  });

  it('ignores the current filter or none', async () => {
    const { pager, calls } = pagerWith();
    void pager.changeStatus('all');
    void pager.changeStatus(undefined);
    expect(calls).toHaveLength(0);
  });

  it('keeps the list, cursor and end flag when a reload fails, and empties it when its reply is unreadable', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchHistoryByCursor();
    calls[0].resolve(page([1], 'x?cursor=c2'));
    await settle();

    void pager.refreshHistory();
    calls[1].reject('Something went wrong');
    await settle();
    // A reload empties the list only once its reply has arrived, so a rejected request leaves list
    // and cursor as they were.
    expect([pager.items, pager.cursor, pager.isLoading]).toEqual([[1], 'c2', false]);

    void pager.refreshHistory();
    calls[2].resolve({ data: 'oops' });
    await settle();
    // Here a reply did arrive, so the list was emptied before reading `data` threw.
    expect(pager.items).toEqual([]);
  });

  it('ignores replies once disposed', async () => {
    const { pager, calls } = pagerWith();
    void pager.fetchHistoryByCursor();
    // Disposing raises the generation from 1 to 2, so the pending reply, which carries 1, is
    // ignored.
    pager.dispose();
    calls[0].resolve(page([1], null));
    await settle();
    expect(pager.items).toEqual([]);
  });
});
