import { openPage } from '../browser.mjs';
import { figure, median, ratio } from '../figures.mjs';
import { signIn } from '../sign_in.mjs';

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
 * The app's lists, each scrolled on its own and paired with the floor list: the tabs that open it, the
 * request that pages it and the figures' prefix.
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
  return { fps: Math.round(((frames - 1) / ms) * 1000 * 10) / 10, distance, mostRows, rowHeight: box.height };
}

/** The rows of `path` the app has fetched since the log's entry `since`, from the sandbox's request log. */
function rowsFetched(sandbox, path, since) {
  const pages = sandbox.state.log.slice(since).filter((request) => request.path === path);
  const rows = pages.reduce(
    (total, request) => total + Number(new URLSearchParams(request.query).get('limit')),
    0,
  );
  return Math.min(rows, LIST_ROWS);
}

async function scrollApp(browser, app, list) {
  const { context, page } = await openPage(browser);
  try {
    await signIn(page, app.url);
    const since = app.sandbox.state.log.length;
    for (const tab of list.tabs) await page.getByRole('tab', { name: tab }).click();
    const rows = page.getByRole('button', { name: new RegExp(HISTORY_ROW) });
    await rows.first().waitFor();
    const run = await scrollFrom(page, rows.first(), HISTORY_ROW);
    return { ...run, fetched: rowsFetched(app.sandbox, list.path, since) };
  } finally {
    await context.close();
  }
}

async function scrollFloor(browser, floor, rowHeight) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${floor.url}?list&rowHeight=${rowHeight}`);
    const firstRow = page.getByText('Row 1', { exact: true });
    await firstRow.waitFor();
    return await scrollFrom(page, firstRow, undefined);
  } finally {
    await context.close();
  }
}

/**
 * A pair's score: the app's fps over the floor's, scaled down by how much less far the app's list went
 * (a list that stalls at the end of its loaded rows draws cheap frames and must not score better).
 */
function pairScore(app, floor) {
  return (app.fps / floor.fps) * Math.min(1, app.distance / floor.distance);
}

/**
 * For each list in `lists` (names of SCROLLED_LISTS), `runs` pairs of runs alternating the app's list
 * and the floor list (a FlatList of 1,000 one-text rows at the app's row height, bench/floor/floor_list.tsx),
 * each scrolled under the mouse wheel for 20 s in a fresh throttled context. The floor's rows take the
 * height the app's first row was measured at.
 */
export function listScrollStep(lists) {
  return {
    title: `list scroll (${lists.join(', ')})`,
    async run({ browser, targets, runs }) {
      const { app, floor } = targets;
      const figures = [];
      const floorRuns = [];
      for (const name of lists) {
        const list = SCROLLED_LISTS.find((candidate) => candidate.name === name);
        if (!list)
          throw new Error(`No list "${name}": one of ${SCROLLED_LISTS.map((l) => l.name).join(', ')}`);
        const pairs = [];
        for (let i = 0; i < runs; i += 1) {
          const appRun = await scrollApp(browser, app, list);
          const floorRun = await scrollFloor(browser, floor, appRun.rowHeight);
          pairs.push({ app: appRun, floor: floorRun });
          floorRuns.push(floorRun);
          console.error(
            `bench: ${name} ${i + 1}/${runs}: app ${appRun.fps} fps ${appRun.distance} px, ` +
              `floor ${floorRun.fps} fps ${floorRun.distance} px`,
          );
        }
        const med = (pick) => median(pairs.map(pick));
        figures.push(
          figure(
            `${name}_scroll_fps`,
            med((p) => p.app.fps),
            'fps',
          ),
          figure(
            `${name}_scroll_distance`,
            med((p) => p.app.distance),
            'px',
          ),
          figure(
            `${name}_scroll_fps_ratio`,
            ratio(
              med((p) => p.app.fps / p.floor.fps),
              1,
            ),
            'x',
          ),
          figure(
            `${name}_scroll_distance_ratio`,
            ratio(
              med((p) => p.app.distance / p.floor.distance),
              1,
            ),
            'x',
          ),
          figure(
            `${name}_scroll_ratio`,
            ratio(
              med((p) => pairScore(p.app, p.floor)),
              1,
            ),
            'x',
          ),
          figure(
            `${name}_rows_fetched`,
            med((p) => p.app.fetched),
            'rows',
          ),
          figure(`${name}_rows_rendered_max`, Math.max(...pairs.map((p) => p.app.mostRows)), 'rows'),
        );
      }
      figures.unshift(
        figure('floor_list_scroll_fps', median(floorRuns.map((r) => r.fps)), 'fps'),
        figure('floor_list_scroll_distance', median(floorRuns.map((r) => r.distance)), 'px'),
      );
      return figures;
    },
  };
}
