/*
 * Checks that a second tap on a submit button neither closes the PIN sheet that the first one
 * opened nor sends the request twice. Both tests fill in a form, hand its button to doubleTap,
 * enter the PIN and then count the POSTs in the sandbox's log.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick, typePin } from './support/rewards';
import { signIn } from './support/sign_in';
import { openWithdrawal, pressKeys, withdrawalPosts } from './support/wallet';

/**
 * A double tap as a hurried thumb makes it: the second tap lands where the first did, just after the PIN
 * sheet opened over the button.
 */
async function doubleTap(page: Page, button: Locator): Promise<void> {
  // Taken before the first tap, while nothing covers the button. A box at 20,700 of 280 x 48 puts
  // the second tap at 160,724, the centre, where a locator click lands too.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  await button.click();
  // Waiting for "attached" and not "visible" lets the second tap fall while the sheet may still be
  // opening.
  await page.getByRole('dialog', { name: 'Transaction PIN' }).waitFor({ state: 'attached' });
  // A raw mouse click hits whatever is on top at that point; a locator click would wait for the
  // button to be uncovered.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a double tap on "Withdraw ₦…" leaves the PIN sheet open, and one withdrawal is made', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openWithdrawal(page, '5000');
  await doubleTap(
    page,
    page.getByRole('dialog', { name: 'Withdraw' }).getByRole('button', { name: 'Withdraw ₦5,000' }),
  );

  const pin = page.getByRole('dialog', { name: 'Transaction PIN' });
  // The sheet is visible right after it opens, so checking at once would pass even if the second
  // tap were about to close it.
  await page.waitForTimeout(500);
  await expect(pin).toBeVisible();
  await expectAccessible(page);
  await pressKeys(page, '1234');
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  expect(withdrawalPosts(sandbox)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a double tap on "Redeem" leaves the PIN sheet open, and one payment is made', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openRewards(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Buy Airtime' }).click();
  await pick(page, 'Select network', 'MTN');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  await page.getByRole('textbox', { name: 'Amount' }).fill('200');
  await doubleTap(page, page.getByRole('button', { name: 'Redeem' }));

  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeVisible();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  const payments = sandbox.state.log.filter(
    (r) => r.method === 'POST' && r.path === '/v3/bill-payments/airtime',
  );
  // Counted after the success heading, so the first payment is already logged; both none and two
  // fail.
  expect(payments).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
