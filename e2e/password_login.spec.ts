/*
 * Drives the login form through three refused attempts and one good one, on a single page that is
 * never reloaded. The form stays filled between attempts, so each press of the button sends what
 * the last fill left there. What differs is the sandbox's answer, set over HTTP before the press.
 * Each refusal is read from the alert, which has to be gone before the next attempt starts.
 */
import { expect, expectAccessible, test } from './support/fixtures';

test('password login: server refusals, a dropped connection, then a good login', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const faults = (body: object) =>
    fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible();
  const logIn = page.getByRole('button', { name: 'Log me in' });
  const alert = page.getByRole('alert');
  await expect(logIn).toBeDisabled();
  await page.getByLabel('Email or Username').fill('adaobi');
  await expect(logIn).toBeDisabled();
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await expectAccessible(page);

  await logIn.click();
  await expect(alert).toContainText('These credentials do not match our records.');
  // Waits for the message to go, or the next check could look at this alert instead of the new
  // one.
  await expect(alert).toHaveCount(0);

  await faults({
    method: 'POST',
    path: '/auth/login',
    status: 422,
    times: 1,
    body: {
      message: 'The given data was invalid.',
      errors: {
        email: ['The email field is required.'],
        password: ['The password is too short.', 'The password needs a digit.'],
      },
    },
  });
  await logIn.click();
  for (const message of [
    'The email field is required.',
    'The password is too short.',
    'The password needs a digit.',
  ]) {
    // All three messages have to stand in the one alert, since the locator accepts a single match.
    await expect(alert).toContainText(message);
  }
  await expect(alert).toHaveCount(0);

  // The browser retries a request whose kept-alive connection closed, so the fault stays until removed.
  await faults({ method: 'POST', path: '/auth/login', drop: true });
  await logIn.click();
  await expect(alert).toContainText('Please check your internet connection.');
  await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  await expect(alert).toHaveCount(0);

  await page.getByLabel('Password', { exact: true }).fill('Password1!');
  await logIn.click();
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  // The user is JSON inside a JSON string, hence two parses. A missing item ends as {}, so the key
  // check fails instead of the parse throwing.
  const stored = await page.evaluate(() => ({
    isLoggedIn: window.localStorage.getItem('isLoggedIn'),
    currentUser: JSON.parse(JSON.parse(window.localStorage.getItem('currentUser') ?? '""') || '{}'),
  }));
  expect(stored.isLoggedIn).toBe('true');
  expect(Object.keys(stored.currentUser)).toEqual(['iv', 'data']);
  expect(pageErrors).toEqual([]);
});
