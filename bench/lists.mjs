import { openPage } from './browser.mjs';
import { DEMO_USER, signIn } from './sign_in.mjs';

/** The trades and the withdrawals the demo user has in both sandboxes. */
export const LIST_ROWS = 1000;

/** A history row's accessible name ends with its status. */
export const HISTORY_ROW = ', (Pending|Successful|Rejected|Failed)$';

/**
 * The app's lists, each measured on its own beside the floor lists: the tabs that open it, the request
 * that pages it (the paged floor list pages the same one) and the figures' prefix.
 */
export const SCROLLED_LISTS = [
  { name: 'history', tabs: ['History'], path: '/v3/giftcard-trades' },
  { name: 'withdrawals', tabs: ['History', 'Withdrawals'], path: '/v3/withdrawal-requests' },
];

export function listNamed(name) {
  const list = SCROLLED_LISTS.find((candidate) => candidate.name === name);
  if (!list) throw new Error(`No list "${name}": one of ${SCROLLED_LISTS.map((l) => l.name).join(', ')}`);
  return list;
}

/** The rows of `path` fetched since the log's entry `since`, from the sandbox's request log. */
function rowsFetched(sandbox, path, since) {
  const pages = sandbox.state.log.slice(since).filter((request) => request.path === path);
  const rows = pages.reduce(
    (total, request) => total + Number(new URLSearchParams(request.query).get('limit')),
    0,
  );
  return Math.min(rows, LIST_ROWS);
}

/**
 * Runs in the page: keeps the element that scrolls the list under (x, y) as window.__benchScroller
 * (the first ancestor that overflows and scrolls); false while there is none yet.
 */
function markScroller({ x, y }) {
  let scroller = document.elementFromPoint(x, y);
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(scroller).overflowY)
    )
  )
    scroller = scroller.parentElement;
  window.__benchScroller = scroller;
  return scroller === null ? false : scroller.clientHeight;
}

/**
 * A list open in a fresh throttled page, the pointer over its first row and its scroller marked:
 * `rowHeight` is the first row's height, `listHeight` the scroller's, `fetched()` the rows fetched since
 * it was opened.
 */
async function opened({ context, page, cdp }, firstRow, sandbox, path, since) {
  await firstRow.waitFor();
  const box = await firstRow.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  // A paged list's first page may not fill it: it scrolls once the next has come.
  const listHeight = await (await page.waitForFunction(markScroller, at)).jsonValue();
  return {
    context,
    page,
    cdp,
    rowHeight: box.height,
    listHeight,
    fetched: () => rowsFetched(sandbox, path, since),
  };
}

/** The app signed in as the demo user, on `list`. */
export async function openAppList(browser, app, list) {
  const opening = await openPage(browser);
  const { page } = opening;
  await signIn(page, app.url);
  const since = app.sandbox.state.log.length;
  for (const tab of list.tabs) await page.getByRole('tab', { name: tab }).click();
  const firstRow = page.getByRole('button', { name: new RegExp(HISTORY_ROW) }).first();
  return opened(opening, firstRow, app.sandbox, list.path, since);
}

/**
 * A floor list with the rows and the height of the app's list `appList`: the list of 1,000 rows, or
 * with `list` the paged floor list, fetching that list's request from the floor's sandbox as the demo user.
 */
export async function openFloorList(browser, floor, appList, list) {
  const opening = await openPage(browser);
  const { page } = opening;
  const query = new URLSearchParams({
    list: '',
    rowHeight: String(appList.rowHeight),
    listHeight: String(appList.listHeight),
  });
  const { state } = floor.sandbox;
  if (list) {
    query.set('paged', list.path);
    query.set('token', state.issueToken(state.userByLogin(DEMO_USER.email)));
  }
  const since = state.log.length;
  await page.goto(`${floor.url}?${query}`);
  const firstRow = page.getByText('Row 1', { exact: true });
  return opened(opening, firstRow, floor.sandbox, list?.path, since);
}
