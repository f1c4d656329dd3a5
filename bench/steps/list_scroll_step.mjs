import { heapUsedAfterCollection, openPage } from '../browser.mjs';
import { figure, median, round, withSpread } from '../figures.mjs';
import { DEMO_USER, signIn } from '../sign_in.mjs';

/** The trades and the withdrawals the demo user has for this step (the sandbox is seeded with them). */
export const LIST_ROWS = 1000;

const SCROLL_MS = 20_000;
/**
 * One wheel notch down every WHEEL_EVERY_MS, about 2,000 px a second: a quick steady scroll. A notch
 * waits until the page has taken the one before, so a busy page gets fewer, none missed made up later.
 */
const WHEEL_PX = 120;
const WHEEL_EVERY_MS = 60;
/** A history row's accessible name ends with its status. */
const HISTORY_ROW = ', (Pending|Successful|Rejected|Failed)$';

/**
 * The app's lists, each scrolled on its own beside the two floor lists: the tabs that open it, the
 * request that pages it (the paged floor list pages the same one) and the figures' prefix.
 */
export const SCROLLED_LISTS = [
  { name: 'history', tabs: ['History'], path: '/v3/giftcard-trades' },
  { name: 'withdrawals', tabs: ['History', 'Withdrawals'], path: '/v3/withdrawal-requests' },
];

/**
 * Runs in the page: counts animation frames until window.__benchStopFrames() is called, which returns
 * the frames, the ms between the first and the last, the px the list under (x, y) scrolled, and the most
 * rows matching rowPattern in the document at once (looked at every tenth frame, so that counting them
 * costs little; none without a pattern).
 */
function countFrames({ rowPattern, x, y }) {
  const pattern = rowPattern && new RegExp(rowPattern);
  const rowsNow = () =>
    pattern
      ? [...document.querySelectorAll('[role="button"][aria-label]')].filter((row) =>
          pattern.test(row.getAttribute('aria-label')),
        ).length
      : 0;
  let scroller = document.elementFromPoint(x, y);
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(scroller).overflowY)
    )
  )
    scroller = scroller.parentElement;
  const startTop = scroller?.scrollTop ?? 0;
  let running = true;
  let frames = 0;
  let first;
  let last;
  let mostRows = rowsNow();
  const frame = (now) => {
    if (!running) return;
    first ??= now;
    last = now;
    frames += 1;
    if (frames % 10 === 0) mostRows = Math.max(mostRows, rowsNow());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchStopFrames = () => {
    running = false;
    return {
      frames,
      ms: last - first,
      distance: Math.round((scroller?.scrollTop ?? 0) - startTop),
      mostRows: Math.max(mostRows, rowsNow()),
    };
  };
}

/** Scrolls the list under the first row's centre for SCROLL_MS; resolves with its fps and distance. */
async function scrollFrom(page, firstRow, rowPattern) {
  const box = await firstRow.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.evaluate(countFrames, { rowPattern, ...at });
  const end = Date.now() + SCROLL_MS;
  for (let next = Date.now(); next < end; next = Math.max(next + WHEEL_EVERY_MS, Date.now())) {
    if (next > Date.now()) await page.waitForTimeout(next - Date.now());
    await page.mouse.wheel(0, WHEEL_PX);
  }
  const { frames, ms, distance, mostRows } = await page.evaluate(() => window.__benchStopFrames());
  return { fps: round(((frames - 1) / ms) * 1000, 1), distance, mostRows, rowHeight: box.height };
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

async function scrollApp(browser, app, list) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await signIn(page, app.url);
    const since = app.sandbox.state.log.length;
    for (const tab of list.tabs) await page.getByRole('tab', { name: tab }).click();
    const rows = page.getByRole('button', { name: new RegExp(HISTORY_ROW) });
    await rows.first().waitFor();
    const run = await scrollFrom(page, rows.first(), HISTORY_ROW);
    return {
      ...run,
      fetched: rowsFetched(app.sandbox, list.path, since),
      heap: await heapUsedAfterCollection(cdp),
    };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls a floor list at the app's row height: the list of 1,000 rows, or with `paged` the list that
 * fetches the app's list's request from the floor's sandbox, signed in as the app's user is.
 */
async function scrollFloor(browser, floor, rowHeight, paged) {
  const { context, page, cdp } = await openPage(browser);
  try {
    const query = new URLSearchParams({ list: '', rowHeight: String(rowHeight) });
    let since = 0;
    if (paged) {
      const user = floor.sandbox.state.userByLogin(DEMO_USER.email);
      query.set('paged', paged.path);
      query.set('token', floor.sandbox.state.issueToken(user));
      since = floor.sandbox.state.log.length;
    }
    await page.goto(`${floor.url}?${query}`);
    const firstRow = page.getByText('Row 1', { exact: true });
    await firstRow.waitFor();
    const run = await scrollFrom(page, firstRow, undefined);
    if (!paged) return run;
    return {
      ...run,
      fetched: rowsFetched(floor.sandbox, paged.path, since),
      heap: await heapUsedAfterCollection(cdp),
    };
  } finally {
    await context.close();
  }
}

const MB = 1024 * 1024;

/**
 * For each list in `lists` (names of SCROLLED_LISTS), `runs` rounds of three runs in turn: the app's
 * list, the list floor (a FlatList of 1,000 one-text rows, bench/floor/floor_list.tsx) and the paged
 * list floor (the same rows fetched ten a page from the floor's sandbox like the app's list,
 * bench/floor/paged_floor_list.tsx), each scrolled under the mouse wheel for 20 s in a fresh throttled
 * context. The floors' rows take the height the app's first row was measured at. Frames are compared
 * with the list floor, distance and heap with the paged floor, each ratio within its round.
 */
export function listScrollStep(lists) {
  return {
    title: `list scroll (${lists.join(', ')})`,
    async run({ browser, targets, runs }) {
      const { app, floor } = targets;
      const figures = [];
      const rounds = [];
      for (const name of lists) {
        const list = SCROLLED_LISTS.find((candidate) => candidate.name === name);
        if (!list)
          throw new Error(`No list "${name}": one of ${SCROLLED_LISTS.map((l) => l.name).join(', ')}`);
        const listRounds = [];
        for (let i = 0; i < runs; i += 1) {
          const appRun = await scrollApp(browser, app, list);
          const floorRun = await scrollFloor(browser, floor, appRun.rowHeight);
          const pagedRun = await scrollFloor(browser, floor, appRun.rowHeight, list);
          listRounds.push({ app: appRun, floor: floorRun, paged: pagedRun });
          console.error(
            `bench: ${name} ${i + 1}/${runs}: app ${appRun.fps} fps ${appRun.distance} px ` +
              `${round(appRun.heap / MB, 1)} MB, floor ${floorRun.fps} fps ${floorRun.distance} px, ` +
              `paged floor ${pagedRun.fps} fps ${pagedRun.distance} px ${round(pagedRun.heap / MB, 1)} MB`,
          );
        }
        rounds.push(...listRounds);
        const med = (pick) => median(listRounds.map(pick));
        const fpsRatio = (r) => r.app.fps / r.floor.fps;
        const distanceRatio = (r) => r.app.distance / r.paged.distance;
        figures.push(
          figure(`${name}_scroll_fps`, round(med((r) => r.app.fps), 1), 'fps'),
          figure(`${name}_scroll_distance`, round(med((r) => r.app.distance)), 'px'),
          ...withSpread(`${name}_scroll_fps_ratio`, listRounds.map(fpsRatio), 'x'),
          ...withSpread(`${name}_scroll_distance_ratio`, listRounds.map(distanceRatio), 'x'),
          // A list that stalls at the end of its loaded rows draws cheap frames and must not score better.
          ...withSpread(
            `${name}_scroll_ratio`,
            listRounds.map((r) => Math.min(1, fpsRatio(r) * distanceRatio(r))),
            'x',
          ),
          figure(`${name}_heap_used`, round(med((r) => r.app.heap) / MB, 1), 'MB'),
          ...withSpread(`${name}_heap_ratio`, listRounds.map((r) => r.app.heap / r.paged.heap), 'x'),
          figure(`${name}_rows_fetched`, med((r) => r.app.fetched), 'rows'),
          figure(`${name}_rows_rendered_max`, Math.max(...listRounds.map((r) => r.app.mostRows)), 'rows'),
        );
      }
      const medOf = (pick) => median(rounds.map(pick));
      figures.unshift(
        figure('floor_list_scroll_fps', round(medOf((r) => r.floor.fps), 1), 'fps'),
        figure('floor_list_scroll_distance', round(medOf((r) => r.floor.distance)), 'px'),
        figure('paged_floor_scroll_fps', round(medOf((r) => r.paged.fps), 1), 'fps'),
        figure('paged_floor_scroll_distance', round(medOf((r) => r.paged.distance)), 'px'),
        // What paging ten rows at a time costs any list, by itself.
        ...withSpread(
          'paged_floor_distance_ratio',
          rounds.map((r) => r.paged.distance / r.floor.distance),
          'x',
        ),
        figure('paged_floor_heap_used', round(medOf((r) => r.paged.heap) / MB, 1), 'MB'),
      );
      return figures;
    },
  };
}
