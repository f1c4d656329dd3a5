/*
 * Checks how the app shows awkward server data: an over-long level name, a refused trade, a
 * sign-in reply with no body and a very long refusal. Each test changes the sandbox's state or
 * posts a fault to it before the step that matters, then reads what the screen draws. The sandbox
 * lives as long as its worker, so taking pageErrors does more than collect errors: that fixture
 * resets the sandbox before the test body runs.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, expectAccessible, expectAccessibleAfterToast, test } from './support/fixtures';
import { scriptFaults } from './support/faults';
import { signIn, submitLogin } from './support/sign_in';

const NARROW = { width: 320, height: 640 };

/** Where the balance card starts on Home, seen at 320 px wide. */
async function balanceTop(browser: Browser, baseURL: string): Promise<{ page: Page; top: number }> {
  // A context of its own starts signed out, so each call signs in afresh and shows the user as the
  // sandbox holds them at that moment.
  const context = await browser.newContext({ baseURL, viewport: NARROW, locale: 'en-US' });
  const page = await context.newPage();
  await signIn(page);
  const balance = page.getByText('Available Balance', { exact: true });
  await expect(balance).toBeVisible();
  // Without a box the result is -1, and two such results would compare equal; the visibility check
  // above is what makes this a real position.
  return { page, top: (await balance.boundingBox())?.y ?? -1 };
}

test('a long level name stays on its line at 320 px and keeps the balance card in place', async ({
  browser,
  sandbox,
  pageErrors,
}) => {
  // Measured before the rename, as the position the long name is held against.
  const short = await balanceTop(browser, sandbox.url);
  const ada = sandbox.state.seed.users[0];
  // Assigning a new level object leaves any other holder of the old one with the short name. The
  // new name is 40 words of 5 letters and 39 spaces, 239 characters.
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
  // The zeros cannot hide a missing box, because the height check before this already fails on
  // undefined.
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
  // The fault path leaves out the "/v3" that the requests themselves carry.
  await scriptFaults(sandbox.url, 'POST', {
    method: 'POST',
    path: '/giftcard-trades',
    status: 426,
    body: { success: false, code: 426, details: 'Verify your identity to trade this amount' },
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText('Verify your identity to trade this amount');
  // A count of zero passes at once on a page that has not reacted yet, so this must follow the
  // wait for the alert.
  await expect(page.getByText('kyc', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('a sign-in answered without a body says so and stays on the form', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // With status 200 the error can only come from the missing body, not from the HTTP status.
  await scriptFaults(sandbox.url, 'POST', { method: 'POST', path: '/auth/login', status: 200, body: null });
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await submitLogin(page, 'ada@kovi.test');
  await expect(page.getByRole('alert')).toHaveText('An unknown error occurred, could not parse data');
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('a toast holds a very long server text to four lines, and gives it whole to a screen reader', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The words run from reason000 to reason299, 2,999 characters in all, so the text is far too
  // long for four lines.
  const long = Array.from({ length: 300 }, (_, i) => `reason${String(i).padStart(3, '0')}`).join(' ');
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await scriptFaults(sandbox.url, 'POST', {
    method: 'POST',
    path: '/auth/logout',
    status: 200,
    body: { success: false, details: long },
  });
  await page.getByRole('button', { name: 'Sign out' }).click();
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText(long);
  // Four lines of text at most (a line is at most 1.25 times the font size), and the toast well short of the screen.
  const text = toast.getByText(/^reason000/);
  const fontSize = await text.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  // At a 16 px font a full line is 20 px, so 80 px of text counts as 4. Tighter lines of 19 px
  // give 76 / 20 = 3.8, while three lines never exceed 3; the two bounds together therefore mean
  // four lines.
  const lines = ((await text.boundingBox())?.height ?? 0) / (1.25 * fontSize);
  expect(lines).toBeGreaterThan(3);
  expect(lines).toBeLessThanOrEqual(4);
  expect((await toast.boundingBox())?.height).toBeLessThan(844 / 3);
  await expectAccessibleAfterToast(page);
  expect(pageErrors).toEqual([]);
});
