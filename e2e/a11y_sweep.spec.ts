/*
 * Walks the app in a browser, first signed out, then signed in, then after a reload, and runs an
 * accessibility check at each named stop. sweepApp drives one long journey and hands parts of it
 * to sweepWallet, sweepRewards and sweepProfile, which each start from the tab bar. They share one
 * Sweep, which gathers violations without throwing, so a bad screen does not hide the ones after
 * it; the test compares the collection with an empty object at the end. Order matters, since a
 * step relies on the screen, the sign-in and the stored state left by the steps before it. The
 * whole walk is repeated for each entry of setUps.
 */
import type { Page } from '@playwright/test';
import { isDrawnWhole, seriousViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openSecurity } from './support/profile';
import { DEMO_PASSWORD, NIGERIAN_USER, submitLogin } from './support/sign_in';
import { toastsGone } from './support/wallet';

/**
 * The only part of the sandbox fixture used here is its base address, on which fault builds its
 * request.
 */
type Sandbox = { url: string };

/** Collects the serious and critical violations of each state the sweep passes, by state. */
class Sweep {
  /**
   * Keyed by the state's name, so names must be unique within a sweep: a second failing check
   * under the same name would replace the first one's list.
   */
  readonly found: Record<string, string[]> = {};
  constructor(private readonly page: Page) {}
  /**
   * Violations are recorded, not thrown, so the journey goes on. The page must already have
   * settled in the wanted state, because the check itself waits for nothing first.
   */
  async check(state: string): Promise<void> {
    const violations = await seriousViolations(this.page);
    // A state without violations leaves no key, which is what lets the test compare the whole
    // record with {}.
    if (violations.length > 0) this.found[state] = violations;
  }
}

/**
 * Posts a canned answer to the sandbox's control endpoint: body names the request by method and
 * path and gives the status and body to reply with. Call it before the page makes that request.
 */
async function fault(sandbox: Sandbox, body: object) {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused fault stops the test here, instead of later as a puzzling wait for a screen that
  // never comes.
  expect(response.ok).toBe(true);
}

/** The payout accounts and both pages of the withdrawal sheet. */
async function sweepWallet(page: Page, sweep: Sweep): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
  const title = page.getByRole('heading', { name: 'Bank accounts', exact: true });
  await expect(title).toBeVisible();
  // Unlike sweep.check, this assertion throws at once and ends the sweep.
  expect(await isDrawnWhole(title)).toBe(true);
  await sweep.check('bank accounts');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('5000');
  await sweep.check('withdrawal amount');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet.getByRole('heading', { name: 'Confirm' })).toBeVisible();
  await sweep.check('withdrawal confirmation');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document, so that it cannot cover the tab bar that
  // sweepRewards clicks next.
  await expect(sheet).toHaveCount(0);
}

/** The Rewards menu, a bill form with its providers, the point history and the poll with its rules. */
async function sweepRewards(page: Page, sweep: Sweep): Promise<void> {
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByRole('button', { name: 'Redeem' }).click();
  const menu = page.getByRole('dialog', { name: 'Redeem points' });
  // Asks only that the heading is in the document, not that it is visible.
  await expect(menu.getByRole('heading', { name: 'Redeem points' })).toBeAttached();
  await sweep.check('redeem menu');
  await menu.getByRole('button', { name: 'TV Cables Subscription' }).click();
  await page.getByRole('button', { name: 'Select service provider' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'DStv' })).toBeVisible();
  await sweep.check('TV cable providers');
  // Escape closes the provider list; the Back after it leaves the bill form for the Rewards tab,
  // where See History is.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'See History' }).click();
  await expect(page.getByRole('tab', { name: 'Points Earned', selected: true })).toBeVisible();
  await sweep.check('point history');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Polls' }).click();
  await expect(page.getByText(/Only gift card transactions after/)).toBeVisible();
  await sweep.check('poll with its rules');
  await page.getByRole('button', { name: 'Back' }).click();
}

/** The referral tabs, Appearance, the two-factor sheet, Change Password and the deletion warning. */
async function sweepProfile(page: Page, sweep: Sweep): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Refer & Earn' }).click();
  // Each tab becomes a state of its own, such as "referral Top Referrers". The selected state is
  // awaited first, so the check does not run on the tab before it.
  for (const tab of ['Details', 'Top Referrers', 'My Rewards']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await toastsGone(page);
    await sweep.check(`referral ${tab}`);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Appearance' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Theme' })).toBeVisible();
  await sweep.check('appearance');
  await page.getByRole('button', { name: 'Back' }).click();

  await openSecurity(page);
  await page.getByRole('switch', { name: '2-Factor Authenticator' }).click();
  const twoFactor = page.getByRole('dialog', { name: 'Two-factor authentication' });
  await expect(twoFactor.getByRole('heading', { name: 'Two-factor authentication' })).toBeAttached();
  await sweep.check('two-factor sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await sweep.check('change password');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Reason for deleting your account' }).click();
  // The index counts from zero, so this takes the second button whose text holds a word character.
  // Buttons without such text, whatever their label, are not counted.
  await page.getByRole('dialog').getByRole('button').filter({ hasText: /\w/ }).nth(1).click();
  // This only brings up the warning. It is dismissed with Escape and never confirmed, as the same
  // user is still needed for the PIN login after the reload.
  await page.getByRole('button', { name: 'Delete my account' }).click();
  const warning = page.getByRole('dialog', { name: 'Delete account' });
  await expect(warning.getByRole('heading', { name: 'Delete account' })).toBeAttached();
  await sweep.check('delete warning');
  await page.keyboard.press('Escape');
}

/** Every screen and sheet the journeys reach, signed out and signed in. */
async function sweepApp(page: Page, sandbox: Sandbox, sweep: Sweep): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /Fast, Easy & Secure/ })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000); // the hand-off fade
  await sweep.check('onboarding');

  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByRole('heading', { name: /Where are you\s+from\?/ })).toBeVisible();
  await sweep.check('country choice');
  await page.getByRole('radio', { name: 'I’m from Nigeria' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
  await sweep.check('registration form');
  // Two steps back, from the form to the country choice and from there to onboarding, which has
  // the Login link.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Log me in' })).toBeVisible();
  await sweep.check('login');
  await page.getByRole('link', { name: 'Reset' }).click();
  await expect(
    page.getByRole('heading', { name: /Enter your Email to\s+Reset your Password/ }),
  ).toBeVisible();
  await sweep.check('password reset');
  await page.getByRole('button', { name: 'Back' }).click();

  await submitLogin(page, NIGERIAN_USER, DEMO_PASSWORD);
  await expect(page.getByRole('heading', { name: 'What’s New?' })).toBeVisible();
  await sweep.check('release notes sheet');
  await page.getByRole('button', { name: 'Close' }).click();
  // The balance is matched as displayed, so this line depends on the demo user's amount in the
  // sandbox and on the app's number format.
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  await sweep.check('home');

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByText('Trade completed').first()).toBeVisible();
  await sweep.check('notifications');
  await page.getByRole('button', { name: 'Notifications Settings' }).click();
  await page.waitForTimeout(300);
  await sweep.check('notification settings');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Top Gift Cards' }).click();
  await expect(page.getByRole('heading', { name: 'Top Gift Cards' })).toBeVisible();
  // The heading can show before the list has loaded; waiting for a first row with a naira amount
  // makes the check cover the rows too.
  await expect(page.getByRole('button', { name: /, ₦ / }).first()).toBeVisible();
  await sweep.check('top gift cards');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
  await expect(page.getByRole('button', { name: 'Amazon' })).toBeVisible();
  await sweep.check('brands');
  await page.getByRole('button', { name: 'Amazon' }).click();
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  await sweep.check('sell form');
  await page.getByRole('button', { name: 'Sub-category' }).click();
  const subCategories = page.getByRole('dialog', { name: 'Sub-category' });
  await expect(subCategories.getByRole('button').first()).toBeVisible();
  await sweep.check('sub-category sheet');
  await subCategories.getByRole('button', { name: 'Amazon USA Physical ($25 - $100)' }).click();
  await page.getByRole('textbox', { name: 'Amount on card' }).fill('20000');
  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter promo code' })).toBeVisible();
  await sweep.check('promo code');
  await page.getByRole('textbox', { name: 'Enter promo code' }).fill('KOVI500');
  // Without exact, the name would match as a substring and could also find "Apply Promo Code".
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByLabel('Promo code applied')).toBeVisible();
  await sweep.check('sell form with promo');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // History is left out because it gets its own, longer pass below.
  for (const tab of ['Wallet', 'Rewards', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
    if (tab === 'Rewards') {
      // The first visit welcomes with a sheet.
      const welcome = page.getByRole('dialog', { name: 'Welcome to Rewards' });
      await expect(welcome).toBeVisible();
      await sweep.check('rewards welcome sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the tab itself is checked. sweepRewards comes back to this
      // tab later and counts on the welcome not showing again.
      await expect(welcome).toHaveCount(0);
    }
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await page.waitForTimeout(500);
    await sweep.check(`${tab} tab`);
  }

  await page.getByRole('tab', { name: 'History' }).click();
  // A locator is looked up afresh at each use, so the same rows stands for the full list here and
  // for the filtered one after the Rejected tab is chosen.
  const rows = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ });
  await expect(rows.first()).toBeVisible();
  await sweep.check('trade history');
  await page.getByRole('tab', { name: 'Rejected' }).click();
  // Waits for the filter to take effect. Otherwise the first row could still be a pending or
  // successful trade, whose details need not have a rejection reason.
  await expect(page.getByRole('button', { name: /, (Pending|Successful)$/ })).toHaveCount(0);
  await rows.first().click();
  const details = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(details.getByText('Rejection Reason')).toBeVisible();
  await sweep.check('rejected trade details');
  const photo = details.getByLabel(/^Card image \d$/).first();
  // count() answers at once without waiting, so the attachment viewer is swept only if the trade's
  // details already show a card image.
  if (await photo.count()) {
    await photo.click();
    await expect(page.getByRole('dialog', { name: 'Attachments' })).toBeVisible();
    await sweep.check('attachment viewer');
    await page.keyboard.press('Escape');
  }
  // The Escape above closed the viewer; this one closes the details sheet beneath it.
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);

  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  const withdrawals = page.getByRole('button', { name: /, (Pending|Successful|Failed|Rejected)$/ });
  await expect(withdrawals.first()).toBeVisible();
  await sweep.check('withdrawal history');
  await withdrawals.first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await sweep.check('withdrawal details');
  await page.keyboard.press('Escape');

  await sweepWallet(page, sweep);
  await sweepRewards(page, sweep);
  await sweepProfile(page, sweep);

  // A returning user's PIN login, and the update page with "Update later".
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on later loads, so this value takes effect
    // at the reload below, not in the page now open.
    (window as unknown as { __koviStoreVersion: string }).__koviStoreVersion = '9.9.9';
  });
  // Set before the reload so that the app's version request meets it. The minimum allowed, 0.9.0,
  // is far below the store's 9.9.9.
  await fault(sandbox, {
    method: 'GET',
    path: '/misc/minimum-allowed-app-version',
    status: 200,
    body: { version: '0.9.0' },
  });
  // Reloading keeps the browser context and its storage, so the app opens on the PIN screen
  // instead of onboarding.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000); // the hand-off fade
  await sweep.check('PIN login');
  // Iterating over the string gives one key at a time, and exact keeps a digit from matching
  // longer names that contain it.
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('heading', { name: /We’re Better\s+than Ever!/ })).toBeVisible();
  await sweep.check('update page');
}

/**
 * Shared by four of the five set-ups; the fifth uses a smaller screen.
 */
const PHONE = { width: 390, height: 844 };

/** Each set-up: the system's colours, the screen, and what the app keeps for itself (its theme, its text scale). */
const setUps = [
  { name: 'light at 390 x 844', colorScheme: 'light', viewport: PHONE, stored: {} },
  { name: 'dark at 390 x 844', colorScheme: 'dark', viewport: PHONE, stored: {} },
  {
    name: 'the app’s own dark theme',
    colorScheme: 'light',
    viewport: PHONE,
    stored: { themeMode: '"dark"' },
  },
  { name: 'light at 320 x 640', colorScheme: 'light', viewport: { width: 320, height: 640 }, stored: {} },
  { name: 'text at 2x', colorScheme: 'light', viewport: PHONE, stored: { 'kovi.fontScale': '2' } },
] as const;

// Lets the set-ups run at the same time in separate workers, so no test may rely on what another
// leaves behind.
test.describe.configure({ mode: 'parallel' });

for (const setUp of setUps) {
  test.describe(setUp.name, () => {
    // Applies to this describe block only, which is why each set-up has a block of its own.
    test.use({ colorScheme: setUp.colorScheme, viewport: setUp.viewport });
    test('every screen and sheet the journeys reach has no serious WCAG A/AA violation', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      // Five minutes, because a single test makes the whole journey.
      test.setTimeout(300_000);
      // Must come before the first goto in sweepApp, so that the app finds the settings when it
      // starts. It runs again at the reload, writing the same values.
      await page.addInitScript(
        (stored) => {
          // Values are stored as they stand: the theme's is JSON text with its own quotes, the
          // font scale's a bare number. An empty stored writes nothing.
          for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        },
        setUp.stored as Record<string, string>,
      );
      const sweep = new Sweep(page);
      try {
        // If a step throws and violations were found, the assertion in finally replaces the step's
        // error; with none found, the step's own error is reported.
        await sweepApp(page, sandbox, sweep);
      } finally {
        // What was found before a step failed is worth seeing too.
        expect(sweep.found).toEqual({});
      }
      // Reached only when the journey was completed and no violation was found.
      expect(pageErrors).toEqual([]);
    });
  });
}
