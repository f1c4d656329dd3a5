/*
 * Deletes an account through the reason list, the warning and the PIN sheet, then checks the
 * request, the cleared sign-in flag and the refused login. The second case answers the request for
 * reasons with an empty list and checks that the form can still be completed.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openSecurity } from './support/profile';
import { signIn, submitLogin } from './support/sign_in';

test('the account is deleted with a reason and the PIN, lands on onboarding and cannot sign in again', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await openSecurity(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  const remove = page.getByRole('button', { name: 'Delete my account' });
  // No reason has been chosen yet.
  await expect(remove).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Reason for deleting your account' }).click();
  const reasons = page.getByRole('dialog', { name: 'Reason for deleting your account' });
  // The filter drops buttons without text, such as a close icon, so index 1 is the second reason
  // and matches deleteReasons[1] below.
  await reasons.getByRole('button').filter({ hasText: /\w/ }).nth(1).click();
  await expect(reasons).toBeHidden();
  await page.getByRole('textbox', { name: 'Give us more details (Optional)' }).fill('too slow');

  // Cancelling the warning sends nothing.
  await remove.click();
  // Backing out here is covered by the later count of one deletion.
  await page.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Cancel' }).click();
  await remove.click();
  const warning = page.getByRole('dialog', { name: 'Delete account' });
  await expect(warning.getByText(/This is a destructive action/)).toBeVisible();
  await expectAccessible(page);
  await warning.getByRole('button', { name: 'Yes, Delete Account' }).click();
  const pin = page.getByRole('dialog', { name: 'Transaction PIN' });
  for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();

  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  const deletions = sandbox.state.log.filter(
    (r) => r.method === 'POST' && r.path === '/v3/delete-account/v2',
  );
  expect(deletions).toHaveLength(1);
  // The chosen reason and the optional details travel as one string joined by a colon.
  expect(deletions[0].body).toEqual({
    pin: '1234',
    reason: `${sandbox.state.seed.deleteReasons[1]}:too slow`,
  });
  // With the flag left behind, the browser would still hold a mark of being signed in.
  expect(await page.evaluate(() => window.localStorage.getItem('isLoggedIn'))).toBeNull();
  await expectAccessible(page);

  await page.getByRole('link', { name: 'Login' }).click();
  await submitLogin(page, 'ada@kovi.test');
  await expect(page.getByRole('alert')).toBeVisible();
  // The login heading is still there next to the alert, so the attempt did not get past this
  // screen.
  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an empty list of reasons offers the built-in ones, so deletion stays possible', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Added before sign-in, so that it also covers a list fetched early. The status is 200: the app
  // meets a valid but empty answer, not an error.
  sandbox.state.faults.add([{ method: 'GET', path: '/delete-account/v2', status: 200, body: [] }]);
  await signIn(page, 'ada@kovi.test');
  await openSecurity(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Reason for deleting your account' }).click();
  await page.getByRole('button', { name: 'I created the account by mistake' }).click();
  await expect(page.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});
