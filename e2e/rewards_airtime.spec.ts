/*
 * Takes one airtime purchase from the first visit to Rewards through to the reduced balance. The
 * amounts on screen, the single payment the sandbox logged and the balance afterwards must all
 * agree. Ten points are worth one naira throughout, which links the figures checked at each stage.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick, typePin } from './support/rewards';
import { signIn } from './support/sign_in';

test('the Nigerian demo user buys airtime with points', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, 'ada@kovi.test');
  // Leaves the welcome open, because this test checks it and closes it itself.
  await openRewards(page, { keepWelcome: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('48,500')).toBeVisible();
  await expect(page.getByText('≈ ₦ 4,850.00')).toBeVisible();
  await expectAccessible(page);

  // The welcome shows once.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Rewards' })).toBeHidden();

  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByRole('button', { name: 'Fund Betting Wallet' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Buy Airtime' }).click();

  await pick(page, 'Select network', 'MTN');
  // Typed without the leading zero: the field groups the digits for display, and the request
  // further down carries the number as 08031234567.
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('803 123 4567');
  await page.getByRole('textbox', { name: 'Amount' }).fill('200');
  await expect(page.getByText('Points to spend')).toBeVisible();
  // 200 naira at ten points each gives 2,000 points.
  await expect(page.getByLabel('2,000 points to spend')).toBeVisible();
  await expect(page.getByText('≈ ₦ 200', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  await expectAccessible(page);

  // Leaves out lookup calls, which share the path prefix but pay nothing. One remaining entry
  // proves that the purchase was sent only once.
  const payments = sandbox.state.log.filter(
    (r) => r.method === 'POST' && r.path.startsWith('/v3/bill-payments/') && !r.path.includes('lookup'),
  );
  expect(payments).toHaveLength(1);
  expect(payments[0].path).toBe('/v3/bill-payments/airtime');
  // Comparing the serialised text also fixes the order of the keys, and the amount must be a
  // number, not a string.
  expect(JSON.stringify(payments[0].body)).toBe(
    JSON.stringify({ network: 'MTN', phoneNumber: '08031234567', amount: 200, paymentMethod: 'Points' }),
  );

  // Keeps only a button that shows the word Close, passing over one that has it merely as its
  // accessible name.
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
  await expect(page.getByText('Point Balance')).toBeVisible();
  // 48,500 less the 2,000 spent leaves 46,500 points, worth 4,650 naira.
  await expect(page.getByText('46,500')).toBeVisible();
  await expect(page.getByText('≈ ₦ 4,650.00')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
