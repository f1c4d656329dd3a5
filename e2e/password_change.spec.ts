/*
 * Changes a user's password, once with a normal reply and once with the reply lost. Both tests
 * then check at the server which password is accepted, since the success page alone would not
 * prove it. The first does so by signing out and in again through the page, the second through
 * direct API calls. The new password has blanks at its ends, so it also shows whether the text is
 * sent exactly as typed.
 */
import { apiGet, keysSent } from './support/api';
import { scriptFaults } from './support/faults';
import { expect, expectAccessible, expectAccessibleAfterToast, test } from './support/fixtures';
import { openSecurity } from './support/profile';
import { DEMO_PASSWORD, signIn, submitLogin } from './support/sign_in';
import { toastsGone } from './support/wallet';

/**
 * The blanks at both ends are part of the password. If they were trimmed on the way, the request
 * body compared below would differ.
 */
const NEW_PASSWORD = '  Fresh pass 9 ';

test('the password is changed; sign-out, the old password is refused and the new one signs in', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openSecurity(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();

  await page.getByRole('textbox', { name: 'Current Password' }).fill(DEMO_PASSWORD);
  // Seven characters, one short of the minimum.
  await page.getByRole('textbox', { name: 'New password', exact: true }).fill('short12');
  await expect(page.getByText('Your password must be at least 8 characters long')).toBeVisible();
  await expect(submit).toBeDisabled();

  // The confirmation is compared with the very text that is sent: blanks count.
  await page.getByRole('textbox', { name: 'New password', exact: true }).fill(NEW_PASSWORD);
  // The trimmed text is "Fresh pass 9", which looks alike but must not count as a match.
  await page.getByRole('textbox', { name: 'Confirm new password' }).fill(NEW_PASSWORD.trim());
  await submit.click();
  await expect(page.getByRole('alert')).toContainText('Passwords do not match, try again.');
  await page.getByRole('textbox', { name: 'Confirm new password' }).fill(NEW_PASSWORD);
  // The mismatch message has to be gone before the page is checked for accessibility.
  await toastsGone(page);
  await expectAccessible(page);
  await submit.click();
  await expect(page.getByRole('heading', { name: /Password Changed\s+Successfully/ })).toBeVisible();
  await expectAccessible(page);
  const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  // Exactly one request is expected, so the mismatched attempt above was stopped in the page and
  // never sent. The body carries the new password with its blanks.
  expect(log.filter((r) => r.method === 'POST' && r.path === '/v3/user').map((r) => r.body)).toEqual([
    { currentPassword: DEMO_PASSWORD, newPassword: NEW_PASSWORD },
  ]);

  // More than one button can bear the name Close; the last of them is pressed.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible();

  // The old password is tried first, while signed out: an alert and the unchanged login heading
  // show that it is refused.
  await submitLogin(page, 'ada@kovi.test', DEMO_PASSWORD);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible();
  await submitLogin(page, 'ada@kovi.test', NEW_PASSWORD);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a password change whose reply is lost, tried again: the success shows and the new password signs in', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openSecurity(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('textbox', { name: 'Current Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('textbox', { name: 'New password', exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: 'Confirm new password' }).fill(NEW_PASSWORD);
  // The server changes the password; every answer is lost, the browser's own second try too.
  await scriptFaults(sandbox.url, 'POST', { method: 'POST', path: '/user', dropReply: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Your password change may have gone through: try the same again to find out.',
  );
  await expectAccessibleAfterToast(page);

  // The same change again: not "Your current password is incorrect", but the first answer.
  await scriptFaults(sandbox.url, 'DELETE');
  // The form still holds the same values. By now the current password typed in it is out of date
  // at the server, so the change succeeds only because the request is recognised as the earlier
  // one.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: /Password Changed\s+Successfully/ })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
  // Both presses of Submit, and any resend by the browser, must carry one key; a new key would
  // make this a new change.
  expect(new Set(keysSent(sandbox, 'POST', '/user')).size).toBe(1);
  expect(await apiGet(sandbox, 'ada@kovi.test', '/dashboard', NEW_PASSWORD)).toBeTruthy();
  // This login goes straight to the server, leaving the page as it is, and shows that the old
  // password no longer works.
  const old = await fetch(`${sandbox.url}/v3/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada@kovi.test', password: DEMO_PASSWORD, deviceName: 'journey check' }),
  });
  expect(old.status).not.toBe(200);
  expect(pageErrors).toEqual([]);
});
