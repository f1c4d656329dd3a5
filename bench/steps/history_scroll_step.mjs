import { openPage } from '../browser.mjs';
import { figure } from '../figures.mjs';
import { signIn } from '../sign_in.mjs';

/** The trades the demo user has for this step (the sandbox is seeded with them). */
export const HISTORY_TRADES = 1000;

const SCROLL_MS = 20_000;
/**
 * One wheel notch down every WHEEL_EVERY_MS, about 2,000 px a second: a quick steady scroll. A notch
 * waits until the page has taken the one before, so a busy page gets fewer, none missed made up later.
 */
const WHEEL_PX = 120;
const WHEEL_EVERY_MS = 60;
/** A trade row's accessible name ends with its status. */
const TRADE_ROW = ', (Pending|Successful|Rejected)$';

/**
 * Runs in the page: counts animation frames until window.__benchStopFrames() is called, which returns
 * the frames, the ms between the first and the last, and the most trade rows in the document at once
 * (looked at every tenth frame, so that counting them costs little).
 */
function countFrames(rowPattern) {
  const pattern = new RegExp(rowPattern);
  const rowsNow = () =>
    [...document.querySelectorAll('[role="button"][aria-label]')].filter((row) =>
      pattern.test(row.getAttribute('aria-label')),
    ).length;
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
    return { frames, ms: last - first, mostRows: Math.max(mostRows, rowsNow()) };
  };
}

/** The trade rows the app has fetched so far, from the sandbox's request log. */
function rowsFetched(sandbox, since) {
  const pages = sandbox.state.log.slice(since).filter((request) => request.path === '/v3/giftcard-trades');
  const rows = pages.reduce(
    (total, request) => total + Number(new URLSearchParams(request.query).get('limit')),
    0,
  );
  return Math.min(rows, HISTORY_TRADES);
}

/**
 * Frames per second while the History tab's trade list of a user with 1,000 trades scrolls under the
 * mouse wheel for a fixed time, with the rows fetched by then and the most rows rendered at once:
 * far fewer rendered than fetched shows that the list is virtualised.
 */
export const historyScrollStep = {
  title: 'history scroll',
  async run({ browser, targets }) {
    const { app } = targets;
    const { context, page } = await openPage(browser);
    try {
      await signIn(page, app.url);
      const since = app.sandbox.state.log.length;
      await page.getByRole('tab', { name: 'History' }).click();
      const rows = page.getByRole('button', { name: new RegExp(TRADE_ROW) });
      await rows.first().waitFor();
      const firstRow = await rows.first().boundingBox();
      await page.mouse.move(firstRow.x + firstRow.width / 2, firstRow.y + firstRow.height / 2);

      await page.evaluate(countFrames, TRADE_ROW);
      const end = Date.now() + SCROLL_MS;
      for (let next = Date.now(); next < end; next = Math.max(next + WHEEL_EVERY_MS, Date.now())) {
        if (next > Date.now()) await page.waitForTimeout(next - Date.now());
        await page.mouse.wheel(0, WHEEL_PX);
      }
      const { frames, ms, mostRows } = await page.evaluate(() => window.__benchStopFrames());
      return [
        figure('history_scroll_fps', Math.round(((frames - 1) / ms) * 1000 * 10) / 10, 'fps'),
        figure('history_rows_fetched', rowsFetched(app.sandbox, since), 'rows'),
        figure('history_rows_rendered_max', mostRows, 'rows'),
      ];
    } finally {
      await context.close();
    }
  },
};
