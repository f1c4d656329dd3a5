/*
 * Checks that leaving an account, by signing out or through a 401, clears the first user's data
 * from a tab that stays open, and that a refused sign-out clears nothing. seeFirstUser visits the
 * screens so that there is something to leak, the sign-in ends, and
 * secondUserSeesNothingOfTheFirst signs another user in on the same page and searches the same
 * screens. The page is carried through from start to end, since a new one would lose the in-memory
 * state under test.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards } from './support/rewards';
import { signIn, submitLogin } from './support/sign_in';

/**
 * The \s+ accepts a line break as well as a space between the two words.
 */
const LOGIN_HEADING = /Let’s get you\s+back in\./;
// What only the first user (Ada) has: her balance, user name, points, e-mail address, bank accounts,
// referral code and the trades of her referrals.
const FIRST_USER = /1,250,000\.50|adaobi|48,500|ada@kovi\.test|0123456789|2011223344|ADA2024|845,000/;
const SIGN_IN_KEYS = ['isLoggedIn', 'currentUser', 'fcmDetails', 'isAllowBiometric', 'kovi.secure.authToken'];

/**
 * Returns the names of the sign-in keys still stored; a key counts as present whatever its value,
 * as only null means absent. The list is passed as an argument because the callback runs in the
 * browser, where this module's constants do not exist.
 */
function signInKeys(page: Page) {
  return page.evaluate(
    (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
    SIGN_IN_KEYS,
  );
}

/** Opens Predict and Win and Referral from the Rewards tab: `look` runs on each, then back to the tab. */
async function openPollsAndReferral(page: Page, look: (screen: 'polls' | 'referral') => Promise<void>) {
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByRole('button', { name: 'Polls' }).click();
  // Waiting for loaded content before `look` matters for callers that check for absence, which
  // would pass on a screen still loading.
  await expect(page.getByRole('heading', { name: 'Who wins the derby this weekend?' })).toBeVisible();
  await look('polls');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Refer and Earn' }).click();
  await page.getByRole('tab', { name: 'My Rewards' }).click();
  await expect(page.getByText('Total number of referrals')).toBeVisible();
  await look('referral');
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * Ends on the Profile tab, where the sign-out test goes straight on to press "Sign out".
 */
async function seeFirstUser(page: Page) {
  await expect(page.getByText('₦1,250,000.50')).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ })).toHaveCount(10);
  await openRewards(page);
  await openPollsAndReferral(page, async (screen) => {
    // The reference number is typed and left unsent, so a text box kept alive across the sign-out
    // would show it to the second user.
    if (screen === 'polls')
      await page.getByRole('textbox', { name: 'Enter Reference No.' }).fill('GC-1-00026');
    else await expect(page.getByText('₦845,000')).toBeVisible();
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('@ adaobi')).toBeVisible();
}

/** Signs the second user in on the login screen and checks every tab for anything of the first. */
async function secondUserSeesNothingOfTheFirst(page: Page) {
  await submitLogin(page, 'tolu@kovi.test');
  const notes = page.getByRole('heading', { name: 'What’s New?' });
  // Either the tabs or the news sheet may come first, and both may match, hence first(). The wait
  // is needed because isVisible below answers at once without waiting.
  await expect(page.getByRole('tab', { name: 'Home' }).or(notes).first()).toBeVisible();
  if (await notes.isVisible()) await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The second user's own balance has to be in before the absence checks mean anything.
  await expect(page.getByText('₦0.00').first()).toBeVisible();
  for (const tab of ['Home', 'Wallet', 'History', 'Rewards', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
    const welcome = page.getByRole('dialog').filter({ hasText: 'Welcome to Rewards' });
    if (tab === 'Rewards' && (await welcome.isVisible()))
      await welcome.getByRole('button', { name: 'Close' }).click();
    // Every tab stays mounted: nothing of the first user anywhere on the page, shown or hidden.
    await expect(page.getByText(FIRST_USER)).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ })).toHaveCount(0);
  // The screens pushed from the Rewards tab start from nothing of the first user either.
  await openPollsAndReferral(page, async (screen) => {
    if (screen === 'polls')
      await expect(page.getByRole('textbox', { name: 'Enter Reference No.' })).toHaveValue('');
    else await expect(page.getByText('TOLU2025')).toHaveCount(1);
    // Runs on both screens; on the referral one, the second user's own code has been seen by then,
    // so the data is loaded.
    await expect(page.getByText(FIRST_USER)).toHaveCount(0);
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('@ tolubello')).toBeVisible();
  await expectAccessible(page);
}

test('after a sign-out the next user in the same tab sees nothing of the first', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await seeFirstUser(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
  // The keys are read once, without retrying, so the login heading must be awaited first.
  expect(await signInKeys(page)).toEqual([]);
  expect(sandbox.state.log.filter((r) => r.path === '/v3/auth/logout')).toHaveLength(1);
  await expectAccessible(page);

  await secondUserSeesNothingOfTheFirst(page);
  expect(pageErrors).toEqual([]);
});

test('a refused sign-out keeps the user signed in and says so', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, 'ada@kovi.test');
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The fault answers a single request, with status 200 and success false: the app has to read the
  // refusal from the body.
  sandbox.state.faults.add([
    { method: 'POST', path: '/auth/logout', status: 200, body: { success: false }, times: 1 },
  ]);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('alert')).toContainText('Unable to complete operation');
  await expect(page.getByText('@ adaobi')).toBeVisible();
  // Only these two keys are required; others from the list may be there or not.
  expect(await signInKeys(page)).toEqual(expect.arrayContaining(['isLoggedIn', 'kovi.secure.authToken']));
  expect(pageErrors).toEqual([]);
});

test('after a 401 the next user in the same tab sees nothing of the first', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, 'ada@kovi.test');
  await seeFirstUser(page);
  // This fault has no `times`, so it is cleared by hand below, before the second user signs in and
  // could meet the same 401.
  sandbox.state.faults.add([
    { method: 'GET', path: '/notifications', status: 401, body: { message: 'Unauthenticated.' } },
  ]);
  // seeFirstUser leaves the app on Profile. Nobody presses "Sign out" here: the 401 met on opening
  // the notifications has to bring back the login screen by itself.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
  expect(await signInKeys(page)).toEqual([]);
  sandbox.state.faults.clear();

  await secondUserSeesNothingOfTheFirst(page);
  expect(pageErrors).toEqual([]);
});
