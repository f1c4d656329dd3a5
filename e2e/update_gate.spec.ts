import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const BALANCE = '₦1,250,000.50';

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Email or Username').fill('ada@kovi.test');
  await page.getByLabel('Password', { exact: true }).fill('Password1!');
  await page.getByRole('button', { name: 'Log me in' }).click();
  await expect(page.getByText(BALANCE)).toBeVisible();
}

const whatsNew = (page: Page) => page.getByRole('heading', { name: 'What’s New?' });

test('the release notes show once, and not again after a reload', async ({ page, pageErrors }) => {
  await signIn(page);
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
  await page.waitForTimeout(3000);
  await expect(whatsNew(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the release notes lead to a fresh shell on the Rewards tab', async ({ page, pageErrors }) => {
  await signIn(page);
  await page.getByRole('link', { name: 'Visit the Rewards menu for more' }).click();
  await expect(page.getByRole('tab', { name: 'Rewards', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rewards' })).toBeVisible();
  await expect(whatsNew(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// Needs the store look-up stand-in to report a newer store version when a test sets one.
test.fixme('the update page when the minimum version is above the app’s', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __koviStoreVersion: string }).__koviStoreVersion = '9.9.9';
  });
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/misc/minimum-allowed-app-version',
      status: 200,
      body: { version: '9.0.0' },
    }),
  });
  await signIn(page);
  await expect(page.getByRole('heading', { name: /We’re Better\s+than Ever!/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update your app' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update later' })).toHaveCount(0);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: /We’re Better\s+than Ever!/ })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
