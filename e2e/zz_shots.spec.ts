/*
 * Takes screenshots of the app's screens at a font scale and viewport size set through environment
 * variables. One signed-in session visits the screens in a fixed order, and `want` decides which
 * blocks run. Blocks leave by Back or Escape, or the next one picks its own tab, so that a skipped
 * block does not strand those after it. Fixed waits let transitions end before a picture is taken.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/sign_in';
import { openRewards } from './support/rewards';

/**
 * Kept as text, since it only goes into the URL and the file names.
 */
const scale = process.env.SCALE ?? '2';
const width = Number(process.env.W ?? 390);
const height = Number(process.env.H ?? 844);
test.use({ viewport: { width, height } });
/**
 * With the defaults, "home" is saved as /tmp/shots/home_2x_390.png. The height is not in the name,
 * so runs that differ only in height overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}_${scale}x_${width}.png` });

test('shots', async ({ page }) => {
  test.setTimeout(240_000);
  // Splitting an empty string gives one empty item, which `want` takes as "everything".
  // ONLY=home,banks runs just those two; names are not trimmed, so a space after the comma
  // prevents a match.
  const only = (process.env.ONLY ?? '').split(',');
  const want = (n: string) => only[0] === '' || only.includes(n);
  await page.goto(`/?fontScale=${scale}`);
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  if (want('onboarding')) await shot(page, 'onboarding');
  // Sign-in opens its own path, so the scale has to be passed again.
  await signIn(page, undefined, { path: `/?fontScale=${scale}` });
  await page.waitForTimeout(500);
  if (want('home')) await shot(page, 'home');
  if (want('notifications')) {
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.waitForTimeout(800);
    await shot(page, 'notifications');
    await page.getByRole('button', { name: 'Back' }).click();
  }
  if (want('brands')) {
    await page.getByRole('button', { name: 'Sell Gift Cards' }).click();
    await page.waitForTimeout(800);
    await shot(page, 'brands');
    await page.getByRole('button', { name: 'Back' }).click();
  }
  if (want('history')) {
    await page.getByRole('tab', { name: 'History' }).click();
    await page.waitForTimeout(800);
    await shot(page, 'history');
  }
  // This block also takes the "wallet" picture, which has no name of its own in ONLY.
  if (want('banks')) {
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.waitForTimeout(500);
    await shot(page, 'wallet');
    await page.getByRole('button', { name: 'Add / Manage Bank Accounts' }).click();
    await page.waitForTimeout(800);
    await shot(page, 'banks');
    await page.getByRole('button', { name: 'Back' }).click();
  }
  if (want('withdraw')) {
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.waitForTimeout(800);
    await shot(page, 'withdraw');
    await page.keyboard.press('Escape');
  }
  if (want('rewards')) {
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await page.waitForTimeout(800);
    await shot(page, 'rewards_welcome');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    await shot(page, 'rewards');
    // Wheel events go to whatever is under the pointer, so it is first placed over the list. The
    // call does not wait for the scrolling to finish, hence the pause after it.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    await shot(page, 'rewards_end');
    await page.getByRole('button', { name: 'Redeem' }).click();
    await page.waitForTimeout(800);
    await shot(page, 'redeem');
    await page.keyboard.press('Escape');
  }
  if (want('referral')) {
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: '💰 Get free ₦10k' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(800);
    await shot(page, 'referral');
    await page.getByRole('button', { name: 'Back' }).click();
  }
  if (want('security')) {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForTimeout(500);
    await shot(page, 'profile');
    await page.getByRole('button', { name: 'Security' }).click();
    await page.waitForTimeout(500);
    await shot(page, 'security');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.waitForTimeout(500);
    await shot(page, 'change_password');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'Reason for deleting your account' }).click();
    // Buttons without text, such as an icon, are filtered out; `nth` counts from zero, so this
    // picks the second one left.
    await page.getByRole('dialog').getByRole('button').filter({ hasText: /\w/ }).nth(1).click();
    // Opens the warning only; the run ends on its picture without confirming the deletion.
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.waitForTimeout(800);
    await shot(page, 'delete_warning');
  }
});
