/*
 * Changes the account's security settings through the screen and then looks at what reached the
 * server. Two-factor is switched on and off with codes read from the sandbox, and the PIN is
 * replaced after the current one has been checked. In both cases the new state has to show its
 * effect: the switch is read again after the screen is reopened, and a withdrawal is confirmed
 * with the new PIN. Codes and requests arrive asynchronously, so the steps that depend on them
 * poll or wait for a heading first.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { loggedRequests, openSecurity } from './support/profile';
import { lastCode, toastsGone } from './support/wallet';
import { signIn } from './support/sign_in';

/**
 * Waits for the heading, so that callers can look up the switches at once.
 */
async function showSecurity(page: Page) {
  await openSecurity(page);
  await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
}

test('the biometric switch is unavailable on the web; two-factor goes on and off with the e-mail code', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await showSecurity(page);
  const biometrics = page.getByRole('switch', { name: 'Allow Biometrics' });
  await expect(biometrics).toBeDisabled();
  await expect(biometrics).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Not available on this device')).toBeVisible();
  const twoFactor = page.getByRole('switch', { name: '2-Factor Authenticator' });
  await expect(twoFactor).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);

  // Dismissing the explanation changes nothing; the switch works from the keyboard too.
  await twoFactor.focus();
  await page.keyboard.press('Space');
  // Space opened the same explanation a click does. Closing it must leave the switch off, as no
  // code has been entered yet.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(twoFactor).toHaveAttribute('aria-checked', 'false');

  await twoFactor.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter the OTP code sent to your Email' })).toBeVisible();
  // The code may not exist yet when the heading appears, so the helper is asked again until it
  // gives six digits.
  await expect.poll(() => lastCode(sandbox, 'ada@kovi.test')).toMatch(/^\d{6}$/);
  await page.getByRole('textbox', { name: 'Email code' }).fill(await lastCode(sandbox, 'ada@kovi.test'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: '2FA Activated Successfully' })).toBeVisible();
  // More than one button can match this name, so the last in document order is taken.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(twoFactor).toHaveAttribute('aria-checked', 'true');
  // Reads of the same path are dropped, which leaves the writes; the last of them must carry the
  // new value.
  const stored = (await loggedRequests(sandbox)).filter(
    (r) => r.path === '/v3/user-configurations' && r.method !== 'GET',
  );
  expect(stored.at(-1)?.body).toMatchObject({ value: true });

  // Switching off leads straight to the code, without the explanation shown when switching on.
  await twoFactor.click();
  await expect(page.getByRole('heading', { name: 'Enter the OTP code sent to your Email' })).toBeVisible();
  const codeRequests = async () =>
    (await loggedRequests(sandbox)).filter((r) => r.method === 'POST' && r.path === '/v3/two-factor/generate')
      .length;
  // Both codes come from the same helper, so the second request must be logged before the code is
  // read. Otherwise the old code from switching on could be typed.
  await expect.poll(codeRequests).toBe(2);
  await page.getByRole('textbox', { name: 'Email code' }).fill(await lastCode(sandbox, 'ada@kovi.test'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('2FA toggled off successfully')).toBeVisible();
  // Opening the screen again shows that the change lasts beyond the switch just pressed.
  await showSecurity(page);
  await expect(page.getByRole('switch', { name: '2-Factor Authenticator' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The accessibility check looks at the whole page, so it waits until passing messages have left
  // it.
  await toastsGone(page);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});

test('the PIN is changed after the current one is checked, then a withdrawal goes with the new one', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await showSecurity(page);
  await page.getByRole('button', { name: 'Change PIN' }).click();
  const sheet = page.getByRole('dialog', { name: 'Transaction PIN' });
  // The sheet has a button for each digit and no text field. A wrong PIN raises an alert and
  // leaves the sheet open.
  for (const digit of '9999') await sheet.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Four digits are enough here, so the rejected ones must have been cleared.
  for (const digit of '1234') await sheet.getByRole('button', { name: digit, exact: true }).click();
  // The title is broken over two lines, hence the loose match on white space.
  await expect(page.getByRole('heading', { name: /Create New\s+Transaction PIN/ })).toBeVisible();
  await page.getByRole('textbox', { name: 'New transaction PIN' }).fill('5678');
  await page.getByRole('textbox', { name: 'Confirm transaction PIN' }).fill('5678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction PIN Successfully Changed' })).toBeVisible();
  await toastsGone(page);
  await expectAccessible(page);
  const change = (await loggedRequests(sandbox)).find((r) => r.method === 'PUT' && r.path === '/v3/pin');
  // The current PIN goes along with the new one, so the change request itself carries both.
  expect(change?.body).toEqual({ currentPin: '1234', newPin: '5678' });
  await page.getByRole('button', { name: 'Close' }).last().click();

  // A withdrawal is now confirmed with the new PIN.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // Without an exact match the name would also fit longer ones that contain the word.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const withdraw = page.getByRole('dialog', { name: 'Withdraw' });
  await withdraw.getByRole('textbox', { name: 'Amount' }).fill('5000');
  await withdraw.getByRole('button', { name: 'Proceed' }).click();
  // The button repeats the amount, so finding it also confirms that 5000 was read as ₦5,000.
  await withdraw.getByRole('button', { name: 'Withdraw ₦5,000' }).click();
  const confirm = page.getByRole('dialog', { name: 'Transaction PIN' });
  for (const digit of '5678') await confirm.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  const withdrawals = (await loggedRequests(sandbox)).filter(
    (r) => r.method === 'POST' && r.path === '/v3/withdrawal-requests',
  );
  // A single request with 5678 shows both that the new PIN is in use and that the withdrawal was
  // sent once.
  expect(withdrawals.map((r) => (r.body as { pin?: string }).pin)).toEqual(['5678']);
  expect(pageErrors).toEqual([]);
});
