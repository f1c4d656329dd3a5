/*
 * Lays the Rewards tab and the electricity form out on a 320 by 640 viewport and measures the
 * drawn controls in the page, so that nothing runs into the right margin. The accessibility check
 * is repeated at this size.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick } from './support/rewards';
import { signIn } from './support/sign_in';

test.use({ viewport: { width: 320, height: 640 } });

/** No control reaches into the screen's side margin (24 design units of 390, scaled). */
async function expectWithinWidth(page: Page): Promise<void> {
  // Runs inside the page and returns the right edge furthest out among buttons and inputs.
  const widest = await page.evaluate(() =>
    Math.max(
      ...Array.from(document.querySelectorAll('[role="button"], input')).map((e) => {
        // A small icon sits in a larger touch target; what is drawn is its one child.
        const drawn = e.children.length === 1 ? e.children[0] : e;
        return drawn.getBoundingClientRect().right;
      }),
    ),
  );
  // The margin is 24 × 320 / 390 = 19.7 pixels, so the limit is about 300.3, plus half a pixel for
  // rounding.
  expect(widest).toBeLessThanOrEqual(320 - (24 * 320) / 390 + 0.5);
}

test('the Rewards tab and a bill form fit a 320 px screen', async ({ page, pageErrors }) => {
  await signIn(page);
  await openRewards(page);
  await expectWithinWidth(page);
  // The parent of the label stands for the card; moving the label in the markup would change what
  // is measured.
  const card = await page.getByText('Point Balance').locator('..').boundingBox();
  const redeem = await page.getByRole('button', { name: 'Redeem' }).boundingBox();
  expect(redeem!.x + redeem!.width).toBeLessThanOrEqual(card!.x + card!.width);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Pay Electricity Bills' }).click();
  await pick(page, 'Select service provider', 'Ikeja');
  await page.getByRole('textbox', { name: 'Amount' }).fill('1500');
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
  await expectWithinWidth(page);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
