import { heapUsedAfterCollection } from '../browser.mjs';
import { figure, median, round, withSpread } from '../figures.mjs';
import { HISTORY_ROW, listNamed, openAppList, openFloorList } from '../lists.mjs';

const SCROLL_MS = 20_000;
/**
 * One wheel notch down every WHEEL_EVERY_MS, about 2,000 px a second: a quick steady scroll. A notch
 * waits until the page has taken the one before, so a busy page gets fewer, none missed made up later.
 */
const WHEEL_PX = 120;
const WHEEL_EVERY_MS = 60;

/**
 * Runs in the page: counts animation frames until window.__benchStopFrames() is called, which returns
 * the frames, the ms between the first and the last, the px the marked list scrolled, and the most
 * rows matching rowPattern in the document at once (looked at every tenth frame, so that counting them
 * costs little; none without a pattern).
 */
function countFrames(rowPattern) {
  const pattern = rowPattern && new RegExp(rowPattern);
  const rowsNow = () =>
    pattern
      ? [...document.querySelectorAll('[role="button"][aria-label]')].filter((row) =>
          pattern.test(row.getAttribute('aria-label')),
        ).length
      : 0;
  const scroller = window.__benchScroller;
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

/** Scrolls the marked list, the pointer over it, for SCROLL_MS; resolves with its fps and distance. */
async function scrollFor(page, rowPattern) {
  await page.evaluate(countFrames, rowPattern);
  const end = Date.now() + SCROLL_MS;
  for (let next = Date.now(); next < end; next = Math.max(next + WHEEL_EVERY_MS, Date.now())) {
    if (next > Date.now()) await page.waitForTimeout(next - Date.now());
    await page.mouse.wheel(0, WHEEL_PX);
  }
  const { frames, ms, distance, mostRows } = await page.evaluate(() => window.__benchStopFrames());
  return { fps: round(((frames - 1) / ms) * 1000, 1), distance, mostRows };
}

/** Scrolls an open list for SCROLL_MS and closes it: its figures, the rows fetched and the heap after. */
export async function scrollOpened(opening, rowPattern) {
  try {
    const run = await scrollFor(opening.page, rowPattern);
    return { ...run, fetched: opening.fetched(), heap: await heapUsedAfterCollection(opening.cdp) };
  } finally {
    await opening.context.close();
  }
}

const MB = 1024 * 1024;

/**
 * For each list in `lists` (names of SCROLLED_LISTS), `runs` rounds of three runs in turn: the app's
 * list, the list floor (a FlatList of 1,000 one-text rows, bench/floor/floor_list.tsx) and the paged
 * list floor (the same rows fetched ten a page from the floor's sandbox like the app's list,
 * bench/floor/paged_floor_list.tsx), each scrolled under the mouse wheel for 20 s in a fresh throttled
 * context. The floor lists take the height of the app's list and of its first row. Frames are compared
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
        const list = listNamed(name);
        const listRounds = [];
        for (let i = 0; i < runs; i += 1) {
          const appList = await openAppList(browser, app, list);
          const appRun = await scrollOpened(appList, HISTORY_ROW);
          const floorRun = await scrollOpened(await openFloorList(browser, floor, appList));
          const pagedRun = await scrollOpened(await openFloorList(browser, floor, appList, list));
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
          figure(
            `${name}_scroll_fps`,
            round(
              med((r) => r.app.fps),
              1,
            ),
            'fps',
          ),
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
          ...withSpread(
            `${name}_heap_ratio`,
            listRounds.map((r) => r.app.heap / r.paged.heap),
            'x',
          ),
          figure(
            `${name}_rows_fetched`,
            med((r) => r.app.fetched),
            'rows',
          ),
          figure(`${name}_rows_rendered_max`, Math.max(...listRounds.map((r) => r.app.mostRows)), 'rows'),
        );
      }
      const medOf = (pick) => median(rounds.map(pick));
      figures.unshift(
        figure(
          'floor_list_scroll_fps',
          round(
            medOf((r) => r.floor.fps),
            1,
          ),
          'fps',
        ),
        figure('floor_list_scroll_distance', round(medOf((r) => r.floor.distance)), 'px'),
        figure(
          'paged_floor_scroll_fps',
          round(
            medOf((r) => r.paged.fps),
            1,
          ),
          'fps',
        ),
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
