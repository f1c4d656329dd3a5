/*
 * Makes the loads of Home, the trades, the withdrawals and the notifications fail, and checks that
 * the app reports the failure and does not show an empty or zero state. Most tests follow one
 * path: script a fault, open the screen, look for the message, remove the fault and load again.
 * Whether the fault is scripted before or after sign-in matters, because it decides which request
 * it meets. Two tests differ: one spoils a single trade in the seed, and one answers 401 and
 * expects the login screen.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../sandbox/faults';
import { expect, expectAccessible, expectAccessibleAfterToast, test } from './support/fixtures';
import { scriptFaults } from './support/faults';
import { signIn } from './support/sign_in';

/**
 * Matches rows by the status that ends their accessible name. The locator is evaluated anew at
 * each use, so its count follows the list as it grows.
 */
const tradeRows = (page: Page) => page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ });

/**
 * Method and path are left out because the test below fills them in for the dashboard. The last
 * two cases answer 200 with a body that cannot be read as a dashboard.
 */
const homeCases: { name: string; fault: Omit<Fault, 'method' | 'path'>; message: string }[] = [
  { name: 'a 500', fault: { status: 500 }, message: 'An unknown error occurred, please try again' },
  // Every try is cut: the browser itself sends a request again once when a kept-alive connection drops.
  { name: 'a dropped connection', fault: { drop: true }, message: 'Please check your internet connection.' },
  {
    name: 'an empty object',
    fault: { status: 200, body: {} },
    message: 'An unknown error occurred, could not parse data',
  },
  {
    name: 'null',
    fault: { status: 200, body: null },
    message: 'An unknown error occurred, could not parse data',
  },
];

// Each case becomes a test of its own, and its name goes into the title, so the names must differ.
for (const { name, fault, message } of homeCases) {
  test(`a dashboard answered with ${name} shows no balance but the failure, and "Try again" loads it`, async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    // The Wallet tab, open beside Home, reads the balance too: that fails as well.
    await scriptFaults(sandbox.url, 'POST', [
      { method: 'GET', path: '/dashboard', ...fault },
      { method: 'GET', path: '/wallet', status: 500 },
    ]);
    // The dashboard is read as soon as the login succeeds, so the faults had to be scripted first.
    await signIn(page);

    // The wallet's failure can raise an alert with the same text as the dashboard's 500, so the
    // first match is taken.
    await expect(page.getByRole('alert').filter({ hasText: message }).first()).toBeVisible();
    await expect(page.getByText('Your balance could not be loaded')).toBeVisible();
    // A failed load must not look like an empty account. The pattern finds ₦0.00 and ₦ 0.00 but
    // not ₦10.00.
    await expect(page.getByText(/[₦₵]\s*0\.00/)).toHaveCount(0);
    await expect(page.getByLabel(/^Available Balance/)).toHaveCount(0);
    await expectAccessibleAfterToast(page);

    // These faults have no count, so the retry would fail again if they were still in place.
    await scriptFaults(sandbox.url, 'DELETE');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Available Balance ₦1,250,000.50')).toBeVisible();
    await expect(page.getByText('Your balance could not be loaded')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a failed first load of the trades says so, offers a retry and never says there are none', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The shell loads the lists as it opens.
  await scriptFaults(sandbox.url, 'POST', { method: 'GET', path: '/giftcard-trades', status: 500 });
  await signIn(page);
  await expect(page.getByRole('alert')).toHaveText('An unknown error occurred, please try again');
  await page.getByRole('tab', { name: 'History' }).click();
  // The same text can stand in the toast and on the screen; taking the last match avoids an error
  // over two matches.
  await expect(page.getByText('An unknown error occurred, please try again').last()).toBeVisible();
  await expect(page.getByText(/You have no gift card/)).toHaveCount(0);
  await expect(tradeRows(page)).toHaveCount(0);
  await expectAccessibleAfterToast(page);

  await scriptFaults(sandbox.url, 'DELETE');
  await page.getByRole('button', { name: 'Try again' }).click();
  // Ten rows are one page of the list.
  await expect(tradeRows(page)).toHaveCount(10);
  expect(pageErrors).toEqual([]);
});

test('an unreadable trade is left out and the others of its page show', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const trades = sandbox.state.seed.users[0].trades;
  // The seed is changed in place before sign-in, so the first page the app loads already holds the
  // broken trade.
  trades[0].attachments = 'not a list';
  await signIn(page);
  await page.getByRole('tab', { name: 'History' }).click();
  // Every other trade shows, page after page, as the list is scrolled to its end.
  const rows = tradeRows(page);
  // Each try scrolls to the end and so asks for a further page; toPass repeats it until the count
  // fits. One less than the seed's length allows for the broken trade.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    // The wheel acts where the mouse is, so the mouse is first moved over the list.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    expect(await rows.count()).toBe(trades.length - 1);
  }).toPass();
  // The broken trade is dropped silently: one bad entry does not count as a failed load.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a later page that fails keeps the rows shown and says so; the next scroll brings it', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const rows = tradeRows(page);
  await expect(rows).toHaveCount(10);

  // Scripted only after the first ten rows have arrived, so it meets the request for the next
  // page.
  await scriptFaults(sandbox.url, 'POST', { method: 'GET', path: '/giftcard-trades', status: 500 });
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByRole('alert')).toHaveText('An unknown error occurred, please try again');
  await expect(rows).toHaveCount(10);
  await expectAccessibleAfterToast(page);

  await scriptFaults(sandbox.url, 'DELETE');
  // At the end of the list a wheel turn downwards moves nothing. Scrolling up first lets the list
  // reach its end again, which asks for the page once more.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 2000);
    expect(await rows.count()).toBeGreaterThan(10);
  }).toPass();
  expect(pageErrors).toEqual([]);
});

test('a failed first load of the withdrawals says so, with a retry', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  // Scripted after sign-in, so this test relies on the Pending list being read when its tab opens.
  await scriptFaults(sandbox.url, 'POST', { method: 'GET', path: '/withdrawal-requests', status: 500 });
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await page.getByRole('tab', { name: 'Pending' }).click();
  await expect(page.getByRole('alert')).toHaveText('An unknown error occurred, please try again');
  await expect(page.getByText(/You have no withdrawal/)).toHaveCount(0);
  await expectAccessibleAfterToast(page);

  await scriptFaults(sandbox.url, 'DELETE');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: /, Pending$/ }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failed first load of the notifications says so, with a retry', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  // The notifications are likewise read on opening their screen, after the fault is in place.
  await scriptFaults(sandbox.url, 'POST', { method: 'GET', path: '/notifications', status: 500 });
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('alert')).toHaveText('An unknown error occurred, please try again');
  await expect(page.getByText('You have no notifications yet.')).toHaveCount(0);
  await expectAccessibleAfterToast(page);

  await scriptFaults(sandbox.url, 'DELETE');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/^(Trade completed|Trade rejected|New rates are live)$/).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a 401 on the opening loads lands on the login with no failure toast', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Sign-in has to finish first, so that there is a session for the 401 to end.
  await signIn(page);
  // The path * covers every GET, so more than one load may be refused while the app returns to the
  // login.
  await scriptFaults(sandbox.url, 'POST', {
    method: 'GET',
    path: '*',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(page.getByRole('heading', { name: /Let’s get you\s+back in\./ })).toBeVisible();
  // A count of zero passes at once, so the pause gives a late toast time to appear before the
  // check.
  await page.waitForTimeout(800);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
