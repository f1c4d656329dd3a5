/*
 * Covers what may appear after a login: the release notes or the update page. Two tests keep the
 * release notes open, to check that they show once and that their link leads to Rewards. The other
 * two make the store's version newer and set the minimum version the API gives, which decides
 * whether the update can be put off. That setup has to come before logIn, because the app compares
 * versions after it starts.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { NIGERIAN_USER, signIn, submitLogin } from './support/sign_in';

const BALANCE = '₦1,250,000.50';

/** Signs in from a fresh start; what the update gate shows next is up to the test. */
async function logIn(page: Page) {
  // signIn can't be used for the update page: it waits for the release notes, which don't show
  // there.
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await submitLogin(page, NIGERIAN_USER);
}

const whatsNew = (page: Page) => page.getByRole('heading', { name: 'What’s New?' });

test('the release notes show once, and not again after a reload', async ({ page, pageErrors }) => {
  await signIn(page, NIGERIAN_USER, { keepReleaseNotes: true });
  await expect(whatsNew(page)).toBeVisible();
  await expect(page.getByText('Higher Rewards')).toBeVisible();
  await expect(page.getByText('Top Referrer Bonus')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(BALANCE)).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 8000 });
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText(BALANCE)).toBeVisible();
  // A check for absence passes at once, so late release notes get three seconds to turn up first.
  await page.waitForTimeout(3000);
  await expect(whatsNew(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the release notes lead to a fresh shell on the Rewards tab', async ({ page, pageErrors }) => {
  await signIn(page, NIGERIAN_USER, { keepReleaseNotes: true });
  await page.getByRole('link', { name: 'Visit the Rewards menu for more' }).click();
  await expect(page.getByRole('tab', { name: 'Rewards', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rewards' })).toBeVisible();
  await expect(whatsNew(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

const updatePage = (page: Page) => page.getByRole('heading', { name: /We’re Better\s+than Ever!/ });
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=com.kovi.app';

/** The store lists a newer version than the installed 1.0.0, and the API allows `minimum` at least. */
async function storeAheadWithMinimum(page: Page, sandboxUrl: string, minimum: string) {
  // An init script runs before the page's own scripts, from the next load on. It therefore has to
  // be added before page.goto, or the app would start without this version.
  await page.addInitScript(() => {
    (window as unknown as { __koviStoreVersion: string }).__koviStoreVersion = '9.9.9';
  });
  const response = await fetch(`${sandboxUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/misc/minimum-allowed-app-version',
      status: 200,
      body: { version: minimum },
    }),
  });
  // Stops the test here if the sandbox turned the fault down, instead of later on a missing update
  // page.
  expect(response.ok).toBe(true);
}

test('the update page when the minimum version is above the app’s', async ({ page, sandbox, pageErrors }) => {
  // The installed 1.0.0 is below 9.0.0, so the update is required and "Update later" must not be
  // offered.
  await storeAheadWithMinimum(page, sandbox.url, '9.0.0');
  await logIn(page);
  await expect(updatePage(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update your app' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update later' })).toHaveCount(0);
  await expectAccessible(page);
  // The keyboard must not dismiss a required update either.
  await page.keyboard.press('Escape');
  await expect(updatePage(page)).toBeVisible();

  // The store page opens beside the app, which stays on the update page.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  // The route above is set on the context because the store opens as a second page, which
  // page.route would not cover. The popup is awaited from before the press, so that it can't be
  // missed.
  const store = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Update your app' }).click();
  await (await store).waitForURL(STORE_LISTING);
  await expect(updatePage(page)).toBeVisible();
  await expect(whatsNew(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the update page offers "Update later" while the app meets the minimum', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // 0.9.0 is below the installed 1.0.0, so the app may go on, while 9.9.9 in the store still
  // brings up the update page.
  await storeAheadWithMinimum(page, sandbox.url, '0.9.0');
  await logIn(page);
  await expect(updatePage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Update later' }).click();
  await expect(updatePage(page)).toHaveCount(0);
  await expect(page.getByText(BALANCE)).toBeVisible();
  // Found an update: no release notes with it.
  await page.waitForTimeout(3000);
  await expect(whatsNew(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
