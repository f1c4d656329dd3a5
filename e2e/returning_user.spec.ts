/*
 * Covers what a reload does for someone already signed in. With a readable user record the app
 * goes from the splash to the PIN, refuses a wrong one and opens Home on the right one. With an
 * unreadable record it falls back to the password login.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const BALANCE = '₦1,250,000.50';

async function pressKeys(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

test('a returning user goes from the splash to the PIN login and back into Home', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kovi' })).toBeVisible();

  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('link', { name: 'Reset PIN?' })).toBeVisible();
  await page.waitForTimeout(2000); // the hand-off fade
  await expectAccessible(page);

  await pressKeys(page, '9999');
  await expect(page.getByRole('alert')).toContainText('Incorrect PIN, please try again');
  await expect(page.getByText('Enter PIN')).toBeVisible();

  // Four fresh digits are enough after the refusal, which shows that the wrong entry was cleared.
  await pressKeys(page, '1234');
  await expect(page.getByText(BALANCE)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a stored user record that does not decrypt leads to the password login', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  // Keys drawn anew (the app's data cleared on the device) leave the stored record unreadable.
  await page.evaluate(() => {
    // Builds a fixed 32-byte key, 3, 10, 17 and so on up to 220, encoded as base64. It is well
    // formed but differs from the key in use, so decryption is what fails.
    const otherKey = btoa(String.fromCharCode(...Array.from({ length: 32 }, (_, i) => (i * 7 + 3) % 256)));
    window.localStorage.setItem('kovi.secure._koviu_key', otherKey);
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible({
    timeout: 8000,
  });
  // The signed-in flag survives, so the password login is shown because of the unreadable record
  // and not because the user was signed out.
  expect(await page.evaluate(() => window.localStorage.getItem('isLoggedIn'))).toBe('true');
  expect(pageErrors).toEqual([]);
});
