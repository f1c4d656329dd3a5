/*
 * Cuts the connection after the server has made a trade and checks that the user never ends up
 * with two. The tests differ in what the app can still do: look the trade up, fail at that too and
 * leave the user to submit again, or get an answer on a later attempt. The outcome is read from
 * the sandbox's own state, log or API as well as from the screen.
 */
import { expect, expectAccessible, expectAccessibleAfterToast, test } from './support/fixtures';
import { scriptFaults } from './support/faults';
import { fillSteamSale } from './support/sell';
import { apiGet, keysSent } from './support/api';
import { signIn } from './support/sign_in';

test('a trade whose reply is lost ends on the success page with exactly one trade', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await fillSteamSale(page);
  // A function, so that each call reads the sandbox's list as it is then; the count before the
  // sale has to be taken before Submit.
  const trades = () => sandbox.state.seed.users[0].trades;
  const before = trades().length;
  // The trade is made, then the connection is cut (a browser's own resend of the request is cut too).
  await scriptFaults(sandbox.url, 'POST', { method: 'POST', path: '/giftcard-trades', dropReply: true });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  expect(trades()).toHaveLength(before + 1);
  // The look-ups are counted before "Check status" opens the list of trades, so that the list's
  // own requests cannot be taken for them.
  const lookUps = sandbox.state.log.filter((r) => r.method === 'GET' && r.path === '/v3/giftcard-trades');
  expect(lookUps.length).toBeGreaterThan(0);

  // DELETE with no fault clears the scripted ones, so that later requests are answered again.
  await scriptFaults(sandbox.url, 'DELETE');
  await page.getByRole('button', { name: 'Check status' }).click();
  // The sale once at the top, then the newest of the seeded trades.
  const rows = page.getByRole('button', { name: /, (Pending|Successful|Rejected)$/ });
  await expect(rows.nth(0)).toHaveAccessibleName('Steam, Steam USA Physical ($25 - $100), Pending');
  await expect(rows.nth(1)).toHaveAccessibleName(/^Amazon, /);
  expect(trades()).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});

test('a lost reply whose look-up fails too is told as unknown; "Submit" again gets the first trade', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await fillSteamSale(page);
  const trades = () => sandbox.state.seed.users[0].trades;
  const before = trades().length;
  await scriptFaults(sandbox.url, 'POST', { method: 'POST', path: '/giftcard-trades', dropReply: true });
  // The first argument adds a script, while the method inside it is that of the request to hit.
  // This fault joins the dropped reply above, so the look-up fails as well.
  await scriptFaults(sandbox.url, 'POST', { method: 'GET', path: '/giftcard-trades', status: 500 });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Your trade may have gone through: check History before you try again.',
  );
  await expect(page.getByRole('heading', { name: 'Trade summary' })).toBeVisible();
  await expectAccessibleAfterToast(page);

  await scriptFaults(sandbox.url, 'DELETE');
  // The same sale again: the same request under the first one's key, answered with the trade it made.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  const posts = sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades');
  // A set drops repeats, so a size of 1 means that all the posts, from both presses of Submit,
  // carried one key.
  expect(new Set(posts.map((r) => r.idempotencyKey)).size).toBe(1);
  expect(trades()).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});

test('a trade whose reply is dropped once is made once, and the success page shows', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Taken before the sale, so that the trade made here can be told from the seeded ones by its
  // creation time.
  const since = Date.now();
  await signIn(page);
  await fillSteamSale(page);
  await scriptFaults(sandbox.url, 'POST', {
    method: 'POST',
    path: '/giftcard-trades',
    dropReply: true,
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Submitted Successfully' })).toBeVisible();
  // Only alerts with visible characters count; an empty alert element may stay on the page.
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
  expect(new Set(keysSent(sandbox, 'POST', '/giftcard-trades')).size).toBe(1);
  // The server is asked directly, so the count does not rest on what the page shows.
  const listed = (await apiGet(sandbox, 'ada@kovi.test', '/giftcard-trades?limit=10')) as {
    data: { createdAt: string }[];
  };
  expect(listed.data.filter((t) => Date.parse(t.createdAt) >= since)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
