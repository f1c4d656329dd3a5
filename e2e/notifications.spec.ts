/*
 * Checks the notification list as it is paged, filtered by segment and marked read. What the
 * screen cannot show, such as how many pages were fetched, is taken from the sandbox's request
 * log.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/**
 * Matches each row once by its whole title, so the length of the list can be counted.
 */
const rows = (page: Page) => page.getByText(/^(Trade completed|Trade rejected|New rates are live)$/);

test('notifications: both segments, paging to the end, mark all read', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(rows(page)).toHaveCount(10);
  await expectAccessible(page);

  // Scrolling to the foot of the list brings the last page.
  await rows(page).nth(9).scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the mouse is moved over the list first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 4000);
  await expect(rows(page)).toHaveCount(14);
  // The first page brought 10 rows and the second 4. This scroll at the end must not ask for a
  // third, and the pause gives such a request time to reach the log.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  const pages = async () => {
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    return log.filter((r) => r.method === 'GET' && r.path === '/v3/notifications').length;
  };
  expect(await pages()).toBe(2);

  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(rows(page)).toHaveCount(7);
  await expect(page.getByText('New rates are live')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Updates' }).click();
  // The segments split the list: 7 and 7 make the 14 rows above.
  await expect(page.getByText('New rates are live')).toHaveCount(7);

  await page.getByRole('button', { name: 'Notifications Settings' }).click();
  await expect(page.getByText('Turn On/Off Notifications')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Mark All As Read' }).click();
  await expect(page.getByText('Notifications marked read successfully')).toBeVisible();
  await expect(page.getByText('New rates are live')).toHaveCount(7);

  const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  // One request marks the whole list, not one for each notification.
  expect(log.filter((r) => r.method === 'PUT' && r.path === '/v3/notifications')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
