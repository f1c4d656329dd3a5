/*
 * Signs a user in, opens the rewards screens and turns points into wallet money in a real browser,
 * against the `sandbox` fixture. The rate is checked in what the form shows and, for the Nigerian
 * user, also in the request that goes out and the balances that follow. The cases share no state
 * of their own: each signs in afresh and ends by requiring that `pageErrors` stayed empty. The
 * last one scripts a server fault before signing in, so order matters there.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { scriptFaults } from './support/faults';
import { openRewards, typePin } from './support/rewards';
import { signIn } from './support/sign_in';

test('cash to wallet moves points into the wallet at the rate shown', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  await openRewards(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Redeem To My Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Cash to Wallet' })).toBeVisible();
  const points = page.getByRole('textbox', { name: 'Points to redeem' });
  await expect(points).toBeFocused();
  // The field starts empty, so there is nothing to redeem yet.
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  // Ten points make one naira: 48,500 / 10 = 4,850.00.
  await expect(page.getByText('48,500 ≈ ₦ 4,850.00')).toBeVisible();

  // More than the balance is refused before the PIN sheet.
  await points.fill('60000');
  // The field groups the digits itself, and 60,000 is above the 48,500 held, though its value,
  // 60,000 / 10, is still shown.
  await expect(points).toHaveValue('60,000');
  await expect(page.getByLabel('Cash value ₦ 6,000')).toBeVisible();
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Insufficient Balance. Try again later.' }),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeHidden();

  // Only whole numbers above zero can be typed or sent; a figure too long to be one says so.
  await points.fill('-0');
  // Neither the minus sign nor a leading zero survives, so the field is empty again and not "0".
  await expect(points).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  // Twenty digits are far beyond 2^53, about 9 × 10^15, above which a JavaScript number no longer
  // holds every whole number.
  await points.fill('99999999999999999999');
  await expect(page.getByText('Enter a valid amount')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeDisabled();

  await points.fill('10000');
  await expect(page.getByLabel('Cash value ₦ 1,000')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  // One entry means the refused 60,000 sent nothing. The amount goes out as a plain number,
  // without the comma the field displays.
  expect(
    sandbox.state.log
      .filter((r) => r.method === 'POST' && r.path === '/v3/points-balance')
      .map((r) => r.body),
  ).toEqual([{ pointAmount: 10000 }]);

  // The text filter keeps the button that shows the word and drops icon buttons that merely carry
  // it as a label.
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
  // 48,500 - 10,000 = 38,500 points, worth 3,850.00.
  await expect(page.getByText('38,500')).toBeVisible();
  await expect(page.getByText('≈ ₦ 3,850.00')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The opening ₦1,250,000.50 plus 10,000 / 10 = ₦1,000.
  await expect(page.getByText('₦1,251,000.50')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a Ghanaian user has one way to redeem, at 1,000 points to the cedi', async ({ page, pageErrors }) => {
  await signIn(page, 'kofi@kovi.test');
  await openRewards(page);
  await expect(page.getByText('12,000')).toBeVisible();
  await expect(page.getByText('≈ GH₵ 12.00')).toBeVisible();
  await page.getByRole('button', { name: 'Redeem' }).click();
  // Searching inside the dialog keeps buttons of the screen behind it out of the count below.
  const menu = page.getByRole('dialog', { name: 'Redeem points' });
  await expect(menu.getByRole('button', { name: 'Redeem To My Wallet' })).toBeVisible();
  await expect(menu.getByRole('button')).toHaveCount(2); // the row and the sheet's close button
  await menu.getByRole('button', { name: 'Redeem To My Wallet' }).click();
  await page.getByRole('textbox', { name: 'Points to redeem' }).fill('5000');
  // 5,000 / 1,000 = 5 cedis; at the Nigerian rate it would read 500.
  await expect(page.getByLabel('Cash value GH₵ 5')).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('a Ghanaian user whose dashboard failed still redeems at the cedi rate, in cedis', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Without a dashboard no currency name is learnt; cash to wallet goes by the user's country.
  await scriptFaults(sandbox.url, 'POST', { method: 'GET', path: '/dashboard', status: 500 });
  // The fault is already in place here, so the first dashboard request after sign-in fails too.
  await signIn(page, 'kofi@kovi.test');
  await openRewards(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page
    .getByRole('dialog', { name: 'Redeem points' })
    .getByRole('button', { name: 'Redeem To My Wallet' })
    .click();
  await expect(page.getByText('12,000 ≈ GH₵ 12.00')).toBeVisible();
  await page.getByRole('textbox', { name: 'Points to redeem' }).fill('5000');
  await expect(page.getByLabel('Cash value GH₵ 5')).toBeVisible();
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
