import type { Browser, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { scriptFaults } from './support/faults';
import { signIn, submitLogin } from './support/sign_in';

const NARROW = { width: 320, height: 640 };

/** Where the balance card starts on Home, seen at 320 px wide. */
async function balanceTop(browser: Browser, baseURL: string): Promise<{ page: Page; top: number }> {
  const context = await browser.newContext({ baseURL, viewport: NARROW, locale: 'en-US' });
  const page = await context.newPage();
  await signIn(page);
  const balance = page.getByText('Available Balance', { exact: true });
  await expect(balance).toBeVisible();
  return { page, top: (await balance.boundingBox())?.y ?? -1 };
}

test('a long level name stays on its line at 320 px and keeps the balance card in place', async ({
  browser,
  sandbox,
  pageErrors,
}) => {
  const short = await balanceTop(browser, sandbox.url);
  const ada = sandbox.state.seed.users[0];
  ada.level = {
    ...ada.level,
    name: Array.from({ length: 40 }, (_, i) => (i === 0 ? 'Grand' : 'grand')).join(' '),
  };

  const long = await balanceTop(browser, sandbox.url);
  const level = long.page.getByText(/^Grand( grand){39}$/);
  await expect(level).toBeVisible();
  const box = await level.boundingBox();
  // One line of text, no wider than the screen.
  expect(box?.height).toBeLessThan(30);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(NARROW.width);
  expect(long.top).toBe(short.top);
  expect(await long.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    NARROW.width,
  );
  await expectAccessible(long.page);
  await short.page.context().close();
  await long.page.context().close();
  expect(pageErrors).toEqual([]);
});

test('a 426 outside a withdrawal shows the reply\'s details, never "kyc"', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await page.getByRole('button', { name: 'Steam' }).click();
  await page.getByRole('button', { name: 'Sub-category' }).click();
  await page
    .getByRole('dialog', { name: 'Sub-category' })
    .getByRole('button')
    .filter({ hasText: 'USA Physical' })
    .click();
  await page.getByRole('textbox', { name: 'Amount on card' }).fill('100');
  await page.getByRole('textbox', { name: 'Ecode' }).fill('STEAM-426');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await scriptFaults(sandbox.url, 'POST', {
    method: 'POST',
    path: '/giftcard-trades',
    status: 426,
    body: { success: false, code: 426, details: 'Verify your identity to trade this amount' },
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText('Verify your identity to trade this amount');
  await expect(page.getByText('kyc', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('a sign-in answered without a body says so and stays on the form', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await scriptFaults(sandbox.url, 'POST', { method: 'POST', path: '/auth/login', status: 200, body: null });
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await submitLogin(page, 'ada@kovi.test');
  await expect(page.getByRole('alert')).toHaveText('An unknown error occurred, could not parse data');
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
