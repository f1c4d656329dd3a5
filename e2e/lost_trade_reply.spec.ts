import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectAccessibleAfterToast, test } from './support/fixtures';
import { signIn } from './support/sign_in';

// A PNG signature and a few bytes: the storage keeps pictures judged by their bytes.
const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

async function fillSale(page: Page) {
  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await page.getByRole('button', { name: 'Steam' }).click();
  await page.getByRole('button', { name: 'Sub-category' }).click();
  await page
    .getByRole('dialog', { name: 'Sub-category' })
    .getByRole('button')
    .filter({ hasText: 'USA Physical' })
    .click();
  await page.getByRole('textbox', { name: 'Amount on card' }).fill('100');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image(s)' }).click();
  await (await chooser).setFiles([{ name: 'steam.png', mimeType: 'image/png', buffer: PHOTO }]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
}

async function faults(url: string, method: string, body?: object) {
  const reply = await fetch(`${url}/__sandbox/faults`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(reply.ok).toBe(true);
}

test('a trade whose reply is lost ends on the success page with exactly one trade', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await fillSale(page);
  const trades = () => sandbox.state.seed.users[0].trades;
  const before = trades().length;
  // The trade is made, then the connection is cut (a browser's own resend of the request is cut too).
  await faults(sandbox.url, 'POST', { method: 'POST', path: '/giftcard-trades', dropReply: true });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  expect(trades()).toHaveLength(before + 1);
  const lookUps = sandbox.state.log.filter((r) => r.method === 'GET' && r.path === '/v3/giftcard-trades');
  expect(lookUps.length).toBeGreaterThan(0);

  await faults(sandbox.url, 'DELETE');
  await page.getByRole('button', { name: 'Check status' }).click();
  // The sale once at the top, then the newest of the seeded trades.
  const rows = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ });
  await expect(rows.nth(0)).toHaveAccessibleName('Steam, Steam USA Physical ($25 - $100), Pending');
  await expect(rows.nth(1)).toHaveAccessibleName(/^Amazon, /);
  expect(trades()).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});

test('a lost reply whose look-up fails too is looked up again before "Submit" sends', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await fillSale(page);
  const trades = () => sandbox.state.seed.users[0].trades;
  const before = trades().length;
  await faults(sandbox.url, 'POST', { method: 'POST', path: '/giftcard-trades', dropReply: true });
  await faults(sandbox.url, 'POST', { method: 'GET', path: '/giftcard-trades', status: 500 });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please check your internet connection.');
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
  await expectAccessibleAfterToast(page);

  await faults(sandbox.url, 'DELETE');
  const posts = () =>
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades').length;
  const sent = posts();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  expect(posts()).toBe(sent);
  expect(trades()).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});
