import type { Page } from '@playwright/test';
import { controlHitAreas } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MIN = 44;

/** Controls on the page now whose target is smaller than 44 x 44 px. */
async function smallTargets(page: Page, where: string): Promise<string[]> {
  await page.waitForTimeout(600);
  const boxes = await controlHitAreas(page.locator('body'));
  expect(boxes.length).toBeGreaterThan(0);
  // Half a pixel of rounding.
  return boxes
    .filter((b) => b.width < MIN - 0.5 || b.height < MIN - 0.5)
    .map((b) => `${where}: ${b.label} ${b.width} x ${b.height}`);
}

test('every control on the main screens has a target of at least 44 x 44 px', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const small: string[] = [];
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  small.push(...(await smallTargets(page, 'onboarding')));
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  small.push(...(await smallTargets(page, 'login')));

  await signIn(page);
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  small.push(...(await smallTargets(page, 'home')));

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByText('Trade completed').first()).toBeVisible();
  small.push(...(await smallTargets(page, 'notifications')));
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await expect(page.getByRole('button', { name: 'Amazon' })).toBeVisible();
  small.push(...(await smallTargets(page, 'brands')));
  await page.getByRole('button', { name: 'Amazon' }).click();
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  small.push(...(await smallTargets(page, 'sell form')));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'History' }).click();
  const row = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first();
  await expect(row).toBeVisible();
  small.push(...(await smallTargets(page, 'history')));
  await row.click();
  await expect(page.getByRole('dialog', { name: 'Transaction Details' })).toBeVisible();
  small.push(...(await smallTargets(page, 'details sheet')));
  expect(small).toEqual([]);

  // The bottom tabs share the bar's whole width.
  await page.keyboard.press('Escape');
  const tabs = await page
    .getByRole('tab')
    .filter({ hasText: /^(Home|History|Wallet|Rewards|Profile)$/ })
    .all();
  const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
  const width = boxes.reduce((sum, box) => sum + box!.width, 0);
  expect(width).toBeGreaterThanOrEqual(390 - 2);
  expect(pageErrors).toEqual([]);
});
