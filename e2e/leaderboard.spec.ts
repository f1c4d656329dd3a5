/*
 * Checks which leaderboards the app shows and which it asks the server for, by country, period and
 * scope. Each test signs in and opens the board through a helper that first stops the clock, so
 * the countdowns have exact values. The first two tests then compare the sandbox's request log
 * with the expected addresses, in order. The last scripts a single failure and recovers from it
 * with the retry.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards } from './support/rewards';
import { signIn } from './support/sign_in';

// The browser runs at UTC+1 wherever the tests run, so the countdowns are worked out in the local
// time that the fixed date is written in.
test.use({ timezoneId: 'Africa/Lagos' });

// Saturday 26 December 2026, half a minute before the week's board closes at 23:59 local time.
const SATURDAY_LATE = new Date('2026-12-26T23:58:30+01:00');

/**
 * Returns the leaderboard requests from the sandbox's log, in logged order, each as its path and
 * query joined by "?".
 */
async function boardsAsked(sandboxUrl: string): Promise<string[]> {
  const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as {
    path: string;
    query: string;
  }[];
  return log.filter((r) => r.path.startsWith('/v3/leaderboard/')).map((r) => `${r.path}?${r.query}`);
}

/**
 * The three values appear in the path and again in the query. WEEK, Naira and CURRENT give
 * /v3/leaderboard/WEEK/Naira/CURRENT?period=WEEK&currency=Naira&periodScope=CURRENT. The
 * comparison is by text, so the order of the query matters too.
 */
const board = (period: string, currency: string, scope: string) =>
  `/v3/leaderboard/${period}/${currency}/${scope}?period=${period}&currency=${currency}&periodScope=${scope}`;

async function openLeaderboard(page: Page): Promise<void> {
  await openRewards(page);
  // setFixedTime freezes what Date returns but lets timers run, so the page works while the
  // countdown stands still. It comes before the board is opened, so that the first countdown drawn
  // already uses it.
  await page.clock.setFixedTime(SATURDAY_LATE);
  await page.getByRole('button', { name: 'Leaderboard' }).click();
  await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
}

/**
 * The rows under the first three places, which are found by their own labels instead.
 */
const others = (page: Page) => page.getByRole('list', { name: 'Others' }).getByRole('listitem');

test('a user in Nigeria sees the weekly, monthly and previous boards in naira', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openLeaderboard(page);

  await expect(page.getByRole('tab', { name: 'Weekly', selected: true })).toBeVisible();
  // From 23:58:30 to the close at 23:59:00 is 30 seconds.
  await expect(page.getByRole('timer')).toHaveText('0d : 0h : 0m : 30s');
  await expect(page.getByLabel('1st: chiomaj')).toBeVisible();
  await expect(page.getByLabel('2nd: emeka_trades')).toBeVisible();
  await expect(page.getByLabel('3rd: bigtunde')).toBeVisible();
  // Eleven on the board, ten places shown.
  await expect(others(page)).toHaveCount(7);
  // Ten places less the first three leave seven rows, 4th to 10th. Names in the rows are cut to
  // three letters and stars.
  await expect(others(page).first()).toHaveText(/ada\*\*\*\*.*4th/);
  await expect(others(page).last()).toHaveText(/mus\*\*\*\*.*10th/);
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Monthly' }).click();
  // The month runs to midnight, not 23:59: five days lead to 23:58:30 on 31 December, and 1 minute
  // 30 seconds more to 1 January.
  await expect(page.getByRole('timer')).toHaveText('5d : 0h : 1m : 30s');
  await expect(others(page)).toHaveCount(1);
  await expect(others(page).first()).toHaveText(/ada\*\*\*\*.*4th/);

  await page.getByRole('button', { name: 'See previous winners' }).click();
  await expect(page.getByRole('button', { name: 'See current winners' })).toBeVisible();
  await expect(page.getByLabel('2nd: emeka_trades')).toBeVisible();
  // Stars alone mark a place that nobody holds, so last month's board has two winners and no
  // further rows.
  await expect(page.getByLabel('3rd: ****')).toBeVisible();
  await expect(others(page)).toHaveCount(0);

  // Changing the tab keeps the chosen scope, so this opens last week's board, as the last request
  // in the list below shows.
  await page.getByRole('tab', { name: 'Weekly' }).click();
  await expect(others(page)).toHaveCount(7);
  await expectAccessible(page);

  // The whole list is compared, so a board asked for twice or out of turn fails as well.
  expect(await boardsAsked(sandbox.url)).toEqual([
    board('WEEK', 'Naira', 'CURRENT'),
    board('MONTH', 'Naira', 'CURRENT'),
    board('MONTH', 'Naira', 'PREVIOUS'),
    board('WEEK', 'Naira', 'PREVIOUS'),
  ]);
  expect(pageErrors).toEqual([]);
});

test('a user in Ghana sees the cedi boards, in the dark theme', async ({ page, sandbox, pageErrors }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, 'kofi@kovi.test');
  await openLeaderboard(page);
  await expect(page.getByLabel('1st: chiomaj')).toBeVisible();
  await expect(others(page)).toHaveCount(7);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'See previous winners' }).click();
  // Nobody traded last week: three empty places, no rows, and no failure.
  await expect(page.getByLabel('1st: ****')).toBeVisible();
  await expect(others(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeHidden();

  expect(await boardsAsked(sandbox.url)).toEqual([
    board('WEEK', 'Cedis', 'CURRENT'),
    board('WEEK', 'Cedis', 'PREVIOUS'),
  ]);
  expect(pageErrors).toEqual([]);
});

test('a failed board says so and offers a retry', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, 'ada@kovi.test');
  // The fault hits only the current monthly board in naira, so the weekly one still loads. With
  // times set to 1 it is used up by the first request, and the retry gets the real board.
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/leaderboard/MONTH/Naira/CURRENT',
      status: 400,
      body: { details: 'The board is being counted' },
      times: 1,
    }),
  });
  await openLeaderboard(page);
  await expect(others(page)).toHaveCount(7);
  await page.getByRole('tab', { name: 'Monthly' }).click();
  await expect(page.getByRole('alert')).toHaveText('The board is being counted');
  // The toast goes before the page is measured, so no colour is read mid-fade.
  await expect(page.getByRole('alert')).toBeHidden();
  // The weekly board does not stay under the Monthly label.
  await expect(others(page)).toHaveCount(0);
  await expect(page.getByLabel('1st: ****')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(others(page)).toHaveCount(1);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
