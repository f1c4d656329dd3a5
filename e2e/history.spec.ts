/*
 * Drives the History tab in a browser and checks it against the sandbox server behind the app.
 * Both tests first edit the seeded records of one user and then sign in, so the app is served the
 * edited lists. What the screen shows is compared with the same seed arrays, and the paging with
 * the sandbox's request log, which a small closure reads afresh at each call. `scrollUntil` brings
 * in the later pages before those counts are compared.
 */
import type { Locator } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** Scrolls the rows to their end until `count` rows show. */
async function scrollUntil(rows: Locator, count: number) {
  // The whole block is retried, since a scroll may only start a load whose rows arrive later. The
  // count must match exactly, so a list that grows past `count` never passes.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await rows.last().page().mouse.wheel(0, 2000);
    expect(await rows.count()).toBe(count);
  }).toPass();
}

test('trades page to the end, filter by status and open with their details', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const trades = sandbox.state.seed.users[0].trades;
  const rejected = trades.filter((t) => t.status === 'REJECTED');
  // The seed needs at least one rejected trade. Its first one gets three pictures, and the test
  // later opens the first row under the Rejected filter expecting this very trade, so the list has
  // to keep the seed's order.
  rejected[0].attachments = [1, 2, 3].map((n) => ({
    type: 'image',
    url: `${sandbox.url}/storage/missing-${n}`,
  }));
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // The pattern is tied to the end of the accessible name, which is where a row states its status.
  // The locator is looked up again at each use, so it also serves for the filtered list.
  const rows = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ });
  await expect(rows).toHaveCount(10);
  await expectAccessible(page);

  // Each brand's picture is downloaded and made drawable once, however many rows show it.
  const brandPictures: string[] = [];
  const drawnPictures: string[] = [];
  // Listening starts after the first ten rows are up, so these lists hold only what the later
  // scrolling asks for.
  page.on('request', (request) => {
    if (request.url().includes('/seed-images/brand-')) brandPictures.push(request.url());
    if (request.url().startsWith('blob:')) drawnPictures.push(request.url());
  });

  await scrollUntil(rows, trades.length);
  const pages = () => sandbox.state.log.filter((r) => r.path === '/v3/giftcard-trades').map((r) => r.query);
  // One request per ten trades, the last page perhaps part full: 23 trades would make 3 requests.
  expect(pages()).toHaveLength(Math.ceil(trades.length / 10));
  const brands = new Set(
    trades.map((t) => (t.giftcard as { category: { mobileImage: string } }).category.mobileImage),
  );
  expect(brandPictures.length).toBeGreaterThan(0);
  // A set drops repeats, so the sizes agree only if no picture address was requested twice.
  expect(new Set(brandPictures).size).toBe(brandPictures.length);
  expect(drawnPictures.length).toBeLessThanOrEqual(brands.size);
  await rows.last().page().mouse.wheel(0, 2000);
  expect(pages()).toHaveLength(Math.ceil(trades.length / 10));

  await page.getByRole('tab', { name: 'Rejected' }).click();
  await expect(rows).toHaveCount(Math.min(rejected.length, 10));
  await expect(page.getByRole('button', { name: /, (Pending|Successful)$/ })).toHaveCount(0);
  // Choosing a filter starts the list again from its first page: the newest request carries the
  // status and a cursor without a value.
  expect(pages().at(-1)).toBe('limit=10&cursor&status=REJECTED');

  await rows.first().click();
  const sheet = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(sheet.getByText(String(rejected[0].reference))).toBeVisible();
  await expect(sheet.getByText('Rejection Reason')).toBeVisible();
  await expect(sheet.getByText('INVALID_CARD The card has already been redeemed.')).toBeVisible();
  await expectAccessible(page);
  await expect(sheet.getByLabel(/^Card image \d$/)).toHaveCount(3);
  await sheet.getByLabel('Card image 3').click();
  const viewer = page.getByRole('dialog', { name: 'Attachments' });
  await expect(viewer.getByLabel('Attachment 3 of 3')).toBeInViewport();
  await expect(viewer.getByLabel('Attachment 1 of 3')).not.toBeInViewport();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('withdrawals page to the end, filter by status and open with their details', async ({
  page,
  context,
  sandbox,
  pageErrors,
}) => {
  // Enough requests for three pages.
  const ada = sandbox.state.seed.users[0];
  const seeded = ada.withdrawals;
  // New ids and references come from the index, which keeps the rows distinct: index 12 gives id
  // 9012 and reference WD-1-90012.
  for (let i = seeded.length; i < 25; i += 1) {
    const like = seeded[i % seeded.length];
    ada.withdrawals.push({ ...like, id: 9000 + i, reference: `WD-1-9${String(i).padStart(4, '0')}` });
  }
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Withdrawals' }).click();

  const rows = page.getByRole('button', { name: /, (Pending|Successful|Failed|Rejected)$/ });
  await expect(rows).toHaveCount(10);
  await expectAccessible(page);
  await scrollUntil(rows, 25);
  const pages = () =>
    sandbox.state.log.filter((r) => r.path === '/v3/withdrawal-requests').map((r) => r.query);
  expect(pages()).toHaveLength(3);

  await page.getByRole('tab', { name: 'Failed' }).click();
  // The tab reads Failed, but the status sent is REJECTED, and the rows it brings are named
  // Rejected too.
  expect(pages().at(-1)).toBe('limit=10&cursor&status=REJECTED');
  const refused = ada.withdrawals.filter((w) => w.status === 'REJECTED');
  await expect(rows).toHaveCount(Math.min(refused.length, 10));
  await expect(rows.first()).toHaveAccessibleName(/, Rejected$/);

  // A row is a button by keyboard too: Enter opens it, and Space does once the sheet is closed.
  await rows.first().focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the row is focused again, or the Space below could land in the
  // old sheet.
  await expect(sheet).toHaveCount(0);
  await rows.first().focus();
  await page.keyboard.press(' ');
  const account = refused[0].bankAccount as { number: string; name: string };
  await expect(sheet.getByText(account.number)).toBeVisible();
  await expect(sheet.getByText(String(refused[0].rejectionReason))).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('alert')).toHaveText('Reference Number copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(refused[0].reference);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
