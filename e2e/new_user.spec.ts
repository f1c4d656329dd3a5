/*
 * Follows one new user from the welcome carousel through country, details and e-mail code to the
 * first sign-in. Each step needs the account state left by the one before, and the code comes from
 * the sandbox in place of a mailbox. On the way the test also tries a cleared choice and a wrong
 * code, and checks accessibility on the main screens.
 */
import { expect, expectAccessible, test } from './support/fixtures';

const EMAIL = 'ngozi@kovi.test';

test('a new user registers, verifies the e-mail code and signs in to Home', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');

  // The splash hands over to the welcome carousel, which plays on its own.
  const firstSlide = page.getByRole('heading', { name: /Fast, Easy & Secure\s+Gift Card Trading\./ });
  await expect(firstSlide).toBeInViewport();
  await page.waitForTimeout(2000); // the hand-off fade
  await expectAccessible(page);
  // Nothing is pressed: the carousel has 6 s to reach this slide by itself.
  await expect(page.getByRole('heading', { name: /Convenient Cash\s+Withdrawals\./ })).toBeInViewport({
    timeout: 6000,
  });

  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByRole('heading', { name: /Where are you\s+from\?/ })).toBeVisible();
  const proceed = page.getByRole('button', { name: 'Continue' });
  await expect(proceed).toBeDisabled();
  await page.getByRole('radio', { name: 'I’m from Nigeria' }).click();
  await page.getByRole('radio', { name: 'I’m from Ghana' }).click();
  // A second press on the chosen country clears it, so no country is left and Continue is disabled
  // again.
  await page.getByRole('radio', { name: 'I’m from Ghana' }).click();
  await expect(proceed).toBeDisabled();
  await page.getByRole('radio', { name: 'I’m from Nigeria' }).click();
  await expect(proceed).toBeEnabled();
  await expectAccessible(page);
  await proceed.click();

  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Ngozi Okafor');
  await page.getByLabel('Username').fill('ngozi_o');
  await page.getByLabel('Email address').fill(EMAIL);
  // The digits are typed one at a time, so the field groups them as a user would see: 8035550101
  // becomes 803 555 0101.
  await page.getByLabel('Phone number').pressSequentially('8035550101');
  await expect(page.getByLabel('Phone number')).toHaveValue('803 555 0101');
  await expect(page.getByText('+234')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('Secret123');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Enter the OTP code sent to your Email' })).toBeVisible();
  await expect(page.getByRole('link', { name: /Resend Code \d+s/ })).toBeVisible();
  await expectAccessible(page);

  const code = page.getByLabel('Email code');
  // There is no button to press: filling in six digits is enough to send the code.
  await code.fill('000000');
  await expect(page.getByRole('alert')).toContainText('The verification code is incorrect');
  // The address is encoded because it stands in a query; its @ becomes %40.
  const reply = await fetch(`${sandbox.url}/__sandbox/last-code?email=${encodeURIComponent(EMAIL)}`);
  const { code: sent } = (await reply.json()) as { code: string };
  await code.fill(sent);

  await expect(
    page.getByRole('heading', { name: 'Your account has been successfully created' }),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Proceed to login' }).click();

  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible();
  // The account was verified by e-mail, but the username has to work for signing in too.
  await page.getByLabel('Email or Username').fill('ngozi_o');
  await page.getByLabel('Password', { exact: true }).fill('Secret123');
  await page.getByRole('button', { name: 'Log me in' }).click();

  // A new account starts with an empty wallet, in naira because Nigeria was chosen.
  await expect(page.getByText('₦0.00')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
