import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const LOGIN_HEADING = /Let’s get you\s+back in\./;
const SIGN_IN_KEYS = [
  'isLoggedIn',
  'currentUser',
  'fcmDetails',
  'isAllowBiometric',
  'notificationCount',
  'kovi.secure.authToken',
];

async function logIn(page: Page, email: string) {
  await page.getByLabel('Email or Username').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Password1!');
  await page.getByRole('button', { name: 'Log me in' }).click();
}

async function signInFromStart(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await logIn(page, email);
}

/** What the device still holds of the sign-in. */
function signInKeys(page: Page) {
  return page.evaluate(
    (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
    SIGN_IN_KEYS,
  );
}

test('a 401 on a signed-in request ends the sign-in and forgets the user', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInFromStart(page, 'ada@kovi.test');
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  expect(await signInKeys(page)).toEqual(
    expect.arrayContaining(['isLoggedIn', 'currentUser', 'kovi.secure.authToken']),
  );

  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/notifications',
      status: 401,
      body: { message: 'Unauthenticated.' },
    }),
  });
  await page.getByRole('button', { name: /^Notifications/ }).click();

  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
  expect(await signInKeys(page)).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);

  // Nothing of the previous user shows once another signs in.
  await logIn(page, 'kofi@kovi.test');
  await expect(page.getByText('GH₵3,400.75')).toBeVisible();
  await expect(page.getByText('₦1,250,000.50')).toHaveCount(0);
  await expect(page.getByText(/adaobi/i)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a stored token the server no longer accepts ends the sign-in at the PIN check', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInFromStart(page, 'ada@kovi.test');
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 8000 });

  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: '*', path: '*', status: 401, body: { message: 'Unauthenticated.' } }),
  });
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();

  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
  expect(await signInKeys(page)).toEqual([]);
  // The login is the only screen left: back leads to the welcome carousel.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
