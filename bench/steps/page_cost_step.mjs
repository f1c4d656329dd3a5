import { figure, median, ratio, round } from '../figures.mjs';
import { listNamed, openAppList, openFloorList } from '../lists.mjs';
import { costBetweenMarks } from '../trace.mjs';

/** Pages added per run, each after its own jump to the end of the list. */
const PAGES = 8;
/** A page's rows are mounted in batches 100 ms apart: the main thread is quiet again well within this. */
const SETTLE_MS = 1500;
const MARK = 'bench-page-';
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
];

/**
 * Runs in the page: marks the trace, then jumps the marked list to its end, which asks for the next page;
 * resolves once the list has grown by it.
 */
function jumpToEnd(mark) {
  const scroller = window.__benchScroller;
  const height = scroller.scrollHeight;
  performance.mark(mark);
  scroller.scrollTop = height;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      if (scroller.scrollHeight > height) resolve();
      else if (performance.now() - started > 10_000) reject(new Error('no page came'));
      else setTimeout(check, 50);
    };
    check();
  });
}

/** Adds PAGES pages to an open list under a trace; resolves with each page's main-thread cost. */
export async function pageCosts(browser, opening) {
  const { context, page } = opening;
  try {
    await page.waitForTimeout(SETTLE_MS);
    await browser.startTracing(page, { categories: CATEGORIES });
    for (let i = 0; i < PAGES; i += 1) {
      await page.evaluate(jumpToEnd, `${MARK}${i}`);
      await page.waitForTimeout(SETTLE_MS);
    }
    await page.evaluate((mark) => performance.mark(mark), `${MARK}end`);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return costBetweenMarks(traceEvents, MARK).slice(0, PAGES);
  } finally {
    await context.close();
  }
}

function describe(costs) {
  const kinds = {};
  for (const { byKind } of costs)
    for (const [kind, ms] of Object.entries(byKind)) kinds[kind] = (kinds[kind] ?? 0) + ms / costs.length;
  const parts = Object.entries(kinds)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]) => `${kind} ${round(ms)}`);
  return `${round(median(costs.map((c) => c.ms)))} ms a page (${parts.join(', ')})`;
}

/**
 * For each list in `lists`, `runs` pairs of runs, the app's list then the paged floor list, each in a
 * fresh throttled context: PAGES pages are added one after another, each by a jump to the end of the
 * list, and a trace of the page gives the main thread's busy time from each jump until the next. The
 * figures are the medians over the pages of every run.
 */
export function pageCostStep(lists) {
  return {
    title: `page cost (${lists.join(', ')})`,
    async run({ browser, targets, runs }) {
      const { app, floor } = targets;
      const figures = [];
      const floorCosts = [];
      for (const name of lists) {
        const list = listNamed(name);
        const appCosts = [];
        for (let i = 0; i < runs; i += 1) {
          const appList = await openAppList(browser, app, list);
          const appRun = await pageCosts(browser, appList);
          const floorRun = await pageCosts(browser, await openFloorList(browser, floor, appList, list));
          appCosts.push(...appRun);
          floorCosts.push(...floorRun);
          console.error(`bench: ${name} page cost ${i + 1}/${runs}: app ${describe(appRun)}`);
          console.error(`bench: ${name} page cost ${i + 1}/${runs}: paged floor ${describe(floorRun)}`);
        }
        const appMs = median(appCosts.map((c) => c.ms));
        figures.push(
          figure(`${name}_page_cost`, round(appMs, 1), 'ms'),
          figure(`${name}_page_cost_ratio`, ratio(appMs, median(floorCosts.map((c) => c.ms))), 'x'),
        );
      }
      figures.unshift(figure('paged_floor_page_cost', round(median(floorCosts.map((c) => c.ms)), 1), 'ms'));
      return figures;
    },
  };
}
