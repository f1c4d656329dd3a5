/*
 * Checks what a 401 does to a sign-in: on a signed-in request, at the PIN check after a reload,
 * and when it answers a user who has already signed out. The first two tests plant the 401 in the
 * sandbox and expect the login screen with no sign-in key left in local storage. The third holds a
 * request back until another user is in, and expects that user's keys to stay.
 */
import type { Page } from '@playwright/test';
import { holdRequests } from './support/faults';
import { expect, expectAccessible, test } from './support/fixtures';
import { loggedRequests, openReferral } from './support/profile';
import { signIn } from './support/sign_in';

/**
 * The heading may break after "you", so any white space matches there.
 */
const LOGIN_HEADING = /Let’s get you\s+back in\./;
/**
 * All of these must be gone once a sign-in has ended. While a user is signed in, the tests ask for
 * three alone: isLoggedIn, currentUser and the token.
 */
const SIGN_IN_KEYS = [
  'isLoggedIn',
  'currentUser',
  'fcmDetails',
  'isAllowBiometric',
  'notificationCount',
  'kovi.secure.authToken',
];

/**
 * Needs the login screen to be showing already, so it also serves the second user after the first
 * is out.
 */
async function logIn(page: Page, email: string) {
  await page.getByLabel('Email or Username').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Password1!');
  await page.getByRole('button', { name: 'Log me in' }).click();
}

/**
 * Unlike signIn, this neither waits for the release notes nor closes them.
 */
async function signInFromStart(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Login' }).click();
  await logIn(page, email);
}

/** What the device still holds of the sign-in. */
function signInKeys(page: Page) {
  // The callback runs in the browser, where this module's constants don't exist, so the keys are
  // handed over as an argument.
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

  // Planted once the balance shows, so that the login and the Home tab load as usual and opening
  // the notifications is what meets the 401.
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
  // The storage is read once, without retries, so the login heading has to be awaited first.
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
  // Local storage outlives the reload, so the app starts with the stored token and asks for the
  // PIN instead of the login.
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

test("a late 401 of the previous user's request leaves the next user signed in", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  // Ada's referral figures are slow to come: the request reaches the server only after Kofi is in.
  const release = await holdRequests(page, '/user/referral-stats');
  await openReferral(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
  await logIn(page, 'kofi@kovi.test');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('GH₵3,400.75')).toBeVisible();

  // The wait is set up before the release; started afterwards, it could miss the reply.
  const late = page.waitForResponse((reply) => reply.url().endsWith('/v3/user/referral-stats'));
  release();
  expect((await late).status()).toBe(401);

  // Kofi stays where he was, signed in and told nothing; his next step still works.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('@ kofimensah')).toBeVisible();
  // These absence checks pass at once on a page where nothing has happened yet, so they come after
  // the late reply and after Kofi's profile has shown.
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await signInKeys(page)).toEqual(
    expect.arrayContaining(['isLoggedIn', 'currentUser', 'kovi.secure.authToken']),
  );
  await expectAccessible(page);
  // A request that was never logged gives -1 and fails the comparison below; lastIndexOf picks
  // Kofi's login rather than Ada's earlier one.
  const asked = (await loggedRequests(sandbox)).map((r) => `${r.method} ${r.path}`);
  // The old request reached the server after Kofi had signed in.
  expect(asked.indexOf('GET /v3/user/referral-stats')).toBeGreaterThan(
    asked.lastIndexOf('POST /v3/auth/login'),
  );
  expect(pageErrors).toEqual([]);
});
