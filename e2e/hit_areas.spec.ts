/*
 * Walks the app's main screens and sheets at two phone sizes and measures the touch target of the
 * controls found on them. One `Targets` object goes through a whole walk: its `check` is called
 * once a screen is up and adds undersized controls to a list, which must be empty at the end. The
 * walk is one long chain, where a step relies on the Escape or Back before it to uncover the next
 * button. A separate test adds up the widths of the bottom tabs.
 */
import type { Page } from '@playwright/test';
import { controlHitAreas } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openSecurity } from './support/profile';
import { openRewards } from './support/rewards';
import { signIn } from './support/sign_in';

const MIN = 44;

/** Collects the controls whose target is smaller than 44 x 44 px, by the state they were seen in. */
class Targets {
  /**
   * Failures are gathered rather than thrown at once, so one run names the small controls of the
   * entire walk, as in "home: Back 40 x 40".
   */
  readonly small: string[] = [];
  constructor(private readonly page: Page) {}
  /**
   * One short side is enough to list a control. The limit is 43.5 px, so 43.6 x 44 passes and 43.4
   * x 60 is listed.
   */
  async check(where: string): Promise<void> {
    // Gives a screen or sheet that has just opened time to settle before its boxes are read.
    await this.page.waitForTimeout(600);
    const boxes = await controlHitAreas(this.page.locator('body'));
    // Without this, a screen on which nothing was measured would count as having no small targets.
    expect(boxes.length).toBeGreaterThan(0);
    // Half a pixel of rounding.
    this.small.push(
      ...boxes
        .filter((b) => b.width < MIN - 0.5 || b.height < MIN - 0.5)
        .map((b) => `${where}: ${b.label} ${b.width} x ${b.height}`),
    );
  }
}

/** Opens a bill form from the Redeem menu and its provider choice, checked on the way. */
async function checkBill(page: Page, targets: Targets, row: string, title: string): Promise<void> {
  // Needs a page with the Redeem button and returns to it by Escape and Back, which lets the
  // caller run two bills in a row.
  await page.getByRole('button', { name: 'Redeem' }).click();
  await targets.check('redeem menu');
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await targets.check(`${title} form`);
  await page.getByRole('button', { name: 'Select service provider' }).click();
  // The index counts from zero, so this waits for a third button in the dialog. Measuring sooner
  // could miss the providers.
  await expect(page.getByRole('dialog').getByRole('button').nth(2)).toBeVisible();
  await targets.check(`${title} providers`);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).click();
}

const viewports = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

// Registers the same test once per size. The size is set inside the group, so it applies to that
// group alone.
for (const viewport of viewports) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('every control on the main screens and sheets has a target of at least 44 x 44 px', async ({
      page,
      pageErrors,
    }) => {
      // The walk makes eighteen checks, whose pauses of 600 ms come to 10.8 seconds before any
      // loading or clicking.
      test.setTimeout(180_000);
      const targets = new Targets(page);
      await page.goto('/');
      await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(2000);
      await targets.check('onboarding');
      await page.getByRole('link', { name: 'Login' }).click();
      await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
      await targets.check('login');

      await signIn(page);
      await expect(page.getByText('₦1,250,000.50')).toBeVisible();
      await targets.check('home');

      await page.getByRole('button', { name: /^Notifications/ }).click();
      await expect(page.getByText('Trade completed').first()).toBeVisible();
      await targets.check('notifications');
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
      await expect(page.getByRole('button', { name: 'Amazon' })).toBeVisible();
      await targets.check('brands');
      await page.getByRole('button', { name: 'Amazon' }).click();
      await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
      await targets.check('sell form');
      await page.getByRole('button', { name: 'Sub-category' }).click();
      await expect(page.getByRole('dialog', { name: 'Sub-category' })).toBeVisible();
      await targets.check('sub-category sheet');
      await page.keyboard.press('Escape');
      // Two steps back, from the sell form to the brands and from there to the screen with the
      // tabs.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('tab', { name: 'History' }).click();
      const row = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first();
      await expect(row).toBeVisible();
      await targets.check('history');
      await row.click();
      await expect(page.getByRole('dialog', { name: 'Transaction Details' })).toBeVisible();
      await targets.check('details sheet');
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: 'Wallet' }).click();
      // Names match by part unless told otherwise, so a longer name containing "Withdraw" would
      // match as well.
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Withdraw' })).toBeVisible();
      await targets.check('withdrawal sheet');
      await page.keyboard.press('Escape');

      await openRewards(page);
      await checkBill(page, targets, 'TV Cables Subscription', 'TV Cables');
      await checkBill(page, targets, 'Pay Electricity Bills', 'Electricity');

      await openSecurity(page);
      await page.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      await targets.check('change password');

      // A reload of a signed-in app leads to the PIN prompt instead of the login form, which makes
      // that screen reachable here.
      await page.reload();
      await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(2000); // the hand-off fade
      await targets.check('PIN login');
      expect(targets.small).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the bottom tabs share the bar’s whole width', async ({ page, pageErrors }) => {
  await signIn(page);
  const tabs = await page
    .getByRole('tab')
    .filter({ hasText: /^(Home|History|Wallet|Rewards|Profile)$/ })
    .all();
  const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
  // An element that isn't visible has no box, and the `!` would then make the sum throw.
  const width = boxes.reduce((sum, box) => sum + box!.width, 0);
  // Two pixels are allowed for rounding, so the tabs together may measure 388 px on a bar taken to
  // be 390 px wide. Gaps between them would lower the sum.
  expect(width).toBeGreaterThanOrEqual(390 - 2);
  expect(pageErrors).toEqual([]);
});
