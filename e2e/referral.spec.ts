/*
 * Walks through the referral screens as two users, one seeing naira figures and the other cedi.
 * The first journey covers the lists, the code and the rewards, moving by tab and by swipe, and
 * ends by checking that the data was fetched just once. The second removes the browser's share
 * function and checks the text that lands on the clipboard instead. Both need the clipboard
 * permissions granted before anything is copied or read back.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openReferral } from './support/profile';
import { signIn } from './support/sign_in';
import { swipe } from './support/swipe';

test('a user follows the top referrers, copies the referral code and reads the referral figures', async ({
  page,
  context,
  sandbox,
  pageErrors,
}) => {
  // Without the read permission the test could not look at the clipboard, and the copy itself may
  // need the write permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'ada@kovi.test');
  await openReferral(page);

  // The Home chip opens the top referrers.
  await expect(page.getByRole('tab', { name: 'Top Referrers', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: /'s Top Referrer$/ })).toBeVisible();
  await expect(page.getByText('m_chiomaj')).toBeVisible();
  const weekly = page.getByRole('list', { name: 'Top Weekly Referrers' }).getByRole('listitem');
  await expect(weekly).toHaveCount(5);
  // The pattern fixes the order of name, count and rank within the row, and leaves open whatever
  // is drawn between them.
  await expect(weekly.first()).toHaveText(/Chiomaj.*30.*1st/);
  await expect(weekly.nth(2)).toHaveText(/Bigtunde.*20.*3rd/);
  await expectAccessible(page);

  await page.getByRole('link', { name: 'Last week top referrers' }).click();
  await expect(page.getByRole('heading', { name: 'Last week top referrers' })).toBeVisible();
  // Last week's list has its own accessible name, so its rows cannot be mixed up with those of the
  // weekly list.
  const previous = page.getByRole('list', { name: 'Last week top referrers' }).getByRole('listitem');
  await expect(previous).toHaveCount(5);
  await expect(previous.first()).toHaveText(/W_chiomaj.*₦50,000/);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByText('ADA2024')).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('alert')).toHaveText('Referral code copied to clipboard');
  // The toast goes before the page is measured, so no colour is read mid-fade.
  await expect(page.getByRole('alert')).toBeHidden();
  // The toast only says that the copy worked; reading the clipboard proves which text was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ADA2024');
  await expectAccessible(page);

  // Two swipes go on through the top referrers to My Rewards; the segments follow.
  await swipe(page, page.getByRole('heading', { name: 'Refer and Earn' }), 'left');
  await expect(page.getByRole('tab', { name: 'Top Referrers', selected: true })).toBeVisible();
  // The second swipe starts on the heading of the segment just reached, so the tab check before it
  // also ensures that the first swipe has settled on its page.
  await swipe(page, page.getByRole('heading', { name: /'s Top Referrer$/ }), 'left');
  await expect(page.getByRole('tab', { name: 'My Rewards', selected: true })).toBeVisible();
  await expect(page.getByText('Total number of referrals')).toBeVisible();
  // The exact match keeps '12' from being found inside a longer number or amount.
  await expect(page.getByText('12', { exact: true })).toBeVisible();
  await expect(page.getByText('₦845,000')).toBeVisible();
  await expect(page.getByText('50%', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as { path: string }[];
  const asked = log.map((r) => r.path);
  // Each endpoint must appear exactly once, although the journey has moved between the segments
  // several times and opened last week's list. A refetch on a segment change would make the count
  // two.
  for (const path of [
    '/user/referral-stats',
    '/referral-rewards/weekly/winners',
    '/referral-rewards/monthly/winners',
  ])
    expect(asked.filter((p) => p === `/v3${path}`)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('sharing without a share sheet copies the invitation, in the dark theme', async ({
  page,
  context,
  pageErrors,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The theme comes from the emulated system setting, set before sign-in so that the app starts
  // dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  // Init scripts run in each new document before the page's own scripts. Registered before
  // sign-in, this one hides the share function before the app can look for it.
  await page.addInitScript(() => {
    // The browser's share sheet is not offered here.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await signIn(page, 'kofi@kovi.test');
  await openReferral(page);
  await page.getByRole('tab', { name: 'My Rewards' }).click();
  await expect(page.getByText('GH₵120')).toBeVisible();
  await page.getByRole('button', { name: 'Share referral link' }).click();
  await expect(page.getByRole('alert')).toHaveText('Referral link copied to clipboard');
  // The toast goes before the page is measured, so no colour is read mid-fade.
  await expect(page.getByRole('alert')).toBeHidden();
  // The pattern is anchored at the start only: the wording, the code and the line break are fixed,
  // while the address after the scheme is left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Join me on the best giftcard trading app\.Register with my referral code : KOFI2024\. \n https:\/\//,
  );
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
