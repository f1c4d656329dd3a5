/*
 * Measures how text is drawn when space is short: two journeys at font scale 2 and one on a 320 x
 * 640 screen without that setting. The first asserts as it goes, while the second collects faults
 * by state in a sweep object and judges them together at the end. The third lengthens a seeded
 * trade before the page opens, then follows it into its details sheet. The measuring helpers look
 * at the page as it stands, so a screen has to be visible and at rest before they run. Steps build
 * on each other, since each starts from the screen the one before left open.
 */
import type { Locator, Page } from '@playwright/test';
import {
  cutFigures,
  isDrawnWhole,
  overlappingTexts,
  sidewaysOverflow,
  smallestText,
  unreachableControls,
} from './support/a11y';
import { expect, test } from './support/fixtures';
import { openSecurity } from './support/profile';
import { signIn } from './support/sign_in';
import { balance } from './support/wallet';

/**
 * The seeded balance as Home draws it; the wallet step passes the same amount as the number
 * 1250000.5.
 */
const BALANCE = '₦1,250,000.50';

test('at font scale 2 the Home balance, a history row and the PIN pad are drawn whole and apart', async ({
  page,
  pageErrors,
}) => {
  // The user is left undefined, as in a plain signIn(page), so that the options can be given
  // third.
  await signIn(page, undefined, { path: '/?fontScale=2' });
  // Within this test the local name hides the imported balance helper, which the sweep below calls
  // with an amount.
  const balance = page.getByText(BALANCE);
  await expect(balance).toBeVisible();
  // The computed size is a string such as "40px"; parseFloat reads the number and drops the unit.
  const size = await balance.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Larger than at the normal scale, as large as the card's width lets it be drawn whole.
  expect(size).toBeGreaterThan(32);
  expect(await isDrawnWhole(balance)).toBe(true);
  // The amount is one line: never broken mid-number.
  expect(await balance.evaluate((el) => el.getClientRects().length)).toBe(1);
  expect(await overlappingTexts(page.locator('body'))).toEqual([]);

  await page.getByRole('tab', { name: 'History' }).click();
  // A row's accessible name ends in a comma and its status, which tells trade rows from the other
  // buttons on the screen.
  const row = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first();
  await expect(row).toBeVisible();
  expect(await overlappingTexts(row)).toEqual([]);
  // An amount is found by its first character, the naira or the cedi sign, so the test does not
  // depend on which trade comes first.
  const amount = row.getByText(/^[₦₵]/).first();
  expect(await isDrawnWhole(amount)).toBe(true);
  const rowBox = (await row.boundingBox())!;
  for (const text of await row.locator('div[dir="auto"]').all()) {
    const box = (await text.boundingBox())!;
    // The bottom of each text may pass the bottom of the row by 1 px at most, which absorbs
    // fractional layout. A row at y 200 with a height of 90 lets its texts end at 291.
    expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 1);
  }

  // After a reload the signed-in user is met by the PIN pad instead of Home.
  await page.reload();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 10_000 });
  // The boxes below are read once and not polled, so positions taken during the fade could be
  // wrong.
  await page.waitForTimeout(2000); // the hand-off fade
  const reset = page.getByRole('link', { name: 'Reset PIN?' });
  // The exact match keeps a digit from matching a longer name that contains it. A key that is not
  // visible gives null here, which the loop below turns into a clear failure.
  const pad = await Promise.all(
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((digit) =>
      page.getByRole('button', { name: digit, exact: true }).boundingBox(),
    ),
  );
  const resetBox = (await reset.boundingBox())!;
  const resetText = (await reset.getByText('Reset PIN?').boundingBox())!;
  // One pixel of slack is allowed: if a key ends at y 500, the link's text may begin at 499 or
  // lower down.
  for (const key of pad) {
    expect(key).not.toBeNull();
    // The link's text lies below every key.
    expect(resetText.y).toBeGreaterThanOrEqual(key!.y + key!.height - 1);
  }
  expect(resetBox.width).toBeGreaterThan(0);
  expect(await overlappingTexts(page.locator('body'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

/** Faults of large text on each state the journey passes, by state. */
class LargeTextSweep {
  /**
   * A state gets an entry only when it has faults, so an empty object means that all the states
   * checked passed.
   */
  readonly found: Record<string, string[]> = {};
  constructor(private readonly page: Page) {}
  /** No sideways scroll, no cut figure; with `scope`, each of its controls can be brought into view. */
  async check(state: string, scope?: Locator): Promise<void> {
    // The helpers measure once without retrying, so a screen or sheet that is still moving gets
    // 600 ms to settle.
    await this.page.waitForTimeout(600);
    // Without a scope the reach of controls is not examined, only sideways scroll and cut figures.
    const faults = [
      ...(await sidewaysOverflow(this.page)),
      ...(await cutFigures(this.page)),
      ...(scope ? await unreachableControls(scope) : []),
    ];
    // Faults are stored instead of thrown, so one bad screen does not hide those after it. State
    // names have to differ, because a second faulty check under the same name would replace the
    // first.
    if (faults.length > 0) this.found[state] = faults;
  }
}

/**
 * The scope is the whole body whichever tab is open, so controls outside the tab's own content are
 * examined too.
 */
const visibleTab = (page: Page) => page.locator('body');

test('at font scale 2 no screen scrolls sideways, no figure is cut and every control can be reached', async ({
  page,
  pageErrors,
}) => {
  // The fixed waits alone take about 12 s: 17 checks of 600 ms and the 2 s fade. Playwright's
  // usual 30 s would leave little for the journey itself.
  test.setTimeout(240_000);
  const sweep = new LargeTextSweep(page);
  // The finally block reports with expect.soft, which records a failure without throwing. A throw
  // from there would replace the error that stopped the journey.
  try {
    await page.goto('/?fontScale=2');
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(2000); // the hand-off fade
    await sweep.check('onboarding');
    await signIn(page, undefined, { path: '/?fontScale=2' });
    await expect(page.getByText(BALANCE)).toBeVisible();
    await sweep.check('home', visibleTab(page));
    expect(await isDrawnWhole(page.getByText('adaobi', { exact: true }))).toBe(true);

    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page.getByText('Trade completed').first()).toBeVisible();
    // The loop below takes its matches with all(), which does not wait, so the list has to be on
    // the screen by now.
    await sweep.check('notifications');
    // A notification's text is read whole in the list: nothing else shows it.
    for (const body of await page.getByText(/^Your trade GC-/).all()) {
      await body.scrollIntoViewIfNeeded();
      expect(await isDrawnWhole(body)).toBe(true);
    }
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
    await expect(page.getByRole('button', { name: 'Amazon' })).toBeVisible();
    await sweep.check('brands');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'History' }).click();
    await expect(
      page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ }).first(),
    ).toBeVisible();
    await sweep.check('history');
    await page.getByRole('tab', { name: 'Rejected' }).click();
    // Being selected is not enough: the chosen tab must also lie in view, so a strip too wide for
    // the screen has to have scrolled to it.
    await expect(page.getByRole('tab', { name: 'Rejected', selected: true })).toBeInViewport();
    await page.getByRole('tab', { name: 'Withdrawals' }).click();
    // Withdrawals can also end as Failed, a status the pattern for trades does not have.
    await expect(
      page.getByRole('button', { name: /, (Pending|Successful|Failed|Rejected)$/ }).first(),
    ).toBeVisible();
    await sweep.check('withdrawal history');

    await page.getByRole('tab', { name: 'Wallet' }).click();
    await expect(balance(page, 1250000.5)).toBeVisible();
    await sweep.check('wallet', visibleTab(page));
    await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
    await expect(page.getByRole('heading', { name: 'Bank accounts', exact: true })).toBeVisible();
    await sweep.check('bank accounts', page.locator('body'));
    expect(await isDrawnWhole(page.getByRole('heading', { name: 'Bank accounts', exact: true }))).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const withdraw = page.getByRole('dialog', { name: 'Withdraw' });
    // The amount stays below the balance of 1,250,000.50, so the form can go on to Confirm, where
    // it is drawn as ₦1,000,000.
    await withdraw.getByRole('textbox', { name: 'Amount' }).fill('1000000');
    await sweep.check('withdrawal amount', withdraw);
    await withdraw.getByRole('button', { name: 'Proceed' }).click();
    await expect(withdraw.getByRole('heading', { name: 'Confirm' })).toBeVisible();
    expect(await isDrawnWhole(withdraw.getByText('₦1,000,000', { exact: true }))).toBe(true);
    await sweep.check('withdrawal confirmation', withdraw);
    // The sheet is closed unconfirmed, and the tabs are needed again for the next step.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Rewards' }).click();
    const welcome = page.getByRole('dialog', { name: 'Welcome to Rewards' });
    await expect(welcome).toBeVisible();
    // The way on stands on the screen as the sheet opens.
    await expect(welcome.getByRole('button', { name: 'Get Started' })).toBeInViewport({ ratio: 1 });
    await sweep.check('rewards welcome', welcome);
    await welcome.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText('Point Balance')).toBeVisible();
    await sweep.check('rewards', visibleTab(page));
    // Only the start of the text is matched, so anything after the number in the same element is
    // allowed and measured with it.
    expect(await isDrawnWhole(page.getByText(/^48,500/))).toBe(true);
    await page.getByRole('button', { name: 'Redeem' }).click();
    const redeem = page.getByRole('dialog', { name: 'Redeem points' });
    await sweep.check('redeem menu', redeem);
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Home' }).click();
    // Focus and Enter open the banner from the keyboard, without the wait for a stable position
    // that a Playwright click makes.
    await page.getByRole('button', { name: '💰 Get free ₦10k' }).focus();
    await page.keyboard.press('Enter');
    // The tab's name becomes part of the state, as in "referral Top Referrers", so the three
    // results do not overwrite each other.
    for (const tab of ['Details', 'Top Referrers', 'My Rewards']) {
      await page.getByRole('tab', { name: tab }).click();
      await sweep.check(`referral ${tab}`);
    }
    const tabs = page.getByRole('tablist');
    expect(await overlappingTexts(tabs)).toEqual([]);
    // The text block inside each tab is measured, not the tab around it, which could be whole
    // while its label is cut.
    for (const tab of await tabs.getByRole('tab').all())
      expect(await isDrawnWhole(tab.locator('div[dir="auto"]'))).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();

    await openSecurity(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'Reason for deleting your account' }).click();
    // Buttons with no letter or digit in their text, such as bare icons, are filtered out. As nth
    // counts from 0, the second of the rest is pressed.
    await page.getByRole('dialog').getByRole('button').filter({ hasText: /\w/ }).nth(1).click();
    await page.getByRole('button', { name: 'Delete my account' }).click();
    const warning = page.getByRole('dialog', { name: 'Delete account' });
    await expect(warning.getByText(/This is a destructive action/)).toBeVisible();
    await sweep.check('delete warning', warning);
    // Escape leaves the warning without confirming the deletion.
    await page.keyboard.press('Escape');
  } finally {
    // What was found before a step failed is worth seeing too.
    expect.soft(sweep.found).toEqual({});
  }
  expect(pageErrors).toEqual([]);
});

test.describe('on a 320 x 640 phone', () => {
  // The viewport applies only to the tests of this block; the journeys above keep the configured
  // one.
  test.use({ viewport: { width: 320, height: 640 } });

  test('no text is drawn below 11 px, and a rejected trade’s details scroll to their end', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    // The seed is changed before the page first loads, so the app receives the three attachments
    // with the trade. The first rejected trade in the seed must also be the first Rejected row in
    // History, as that is the row opened below.
    const rejected = sandbox.state.seed.users[0].trades.find((t) => t.status === 'REJECTED')!;
    rejected.attachments = [1, 2, 3].map((n) => ({
      type: 'image',
      url: `${sandbox.url}/storage/missing-${n}`,
    }));
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
    // One smallest size is asked for per screen, so a single text under 11 px anywhere on it fails
    // the test.
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);
    await signIn(page);
    await expect(page.getByText('₦1,250,000.50')).toBeVisible();
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);

    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByRole('tab', { name: 'Rejected' }).click();
    const row = page.getByRole('button', { name: /, Rejected$/ }).first();
    await expect(row).toBeVisible();
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);
    await row.click();
    const details = page.getByRole('dialog', { name: 'Transaction Details' });
    await expect(details.getByText('Rejection Reason')).toBeVisible();
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(11);

    // The sheet fits the screen, and its content scrolls to the last photo.
    // (once it has risen into place)
    await expect
      .poll(async () => (await details.boundingBox())!.y + (await details.boundingBox())!.height)
      .toBeLessThanOrEqual(640 + 1);
    // Read once, as the poll has already waited for the sheet to rise. With its top at 0 or lower
    // and its bottom at 641 at most, the whole sheet fits the screen.
    expect((await details.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    // The third photo is the last of those put into the seed, so bringing it fully into view
    // proves that the content scrolls to its end.
    const last = details.getByLabel('Card image 3');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    expect(pageErrors).toEqual([]);
  });
});
