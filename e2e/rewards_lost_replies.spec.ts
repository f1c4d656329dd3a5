/*
 * Loses the server's replies to payments made with points and checks that the points are still
 * spent once. Each case fills a form, scripts the fault just before redeeming, then compares three
 * things: the message on screen, the distinct keys sent with the requests, and the balances the
 * server reports. In the first case one reply is lost and the app recovers unaided; in the second
 * they are all lost until the fault is removed and the user redeems again.
 */
import { apiGet, keysSent } from './support/api';
import { scriptFaults } from './support/faults';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick, typePin } from './support/rewards';
import { signIn } from './support/sign_in';

const ADA = 'ada@kovi.test';

/**
 * Taken from the helper's own signature, so it follows if that parameter changes.
 */
type Sandbox = Parameters<typeof apiGet>[0];

/** The points balance, the newest spent entry and the wallet balance, as the server's API tells them. */
async function serverState(sandbox: Sandbox) {
  const points = (await apiGet(sandbox, ADA, '/points-balance')) as { balance: number };
  // An empty cursor asks for the first page, which holds the newest entries.
  const spent = (await apiGet(sandbox, ADA, '/points-balance/history?cursor=&kind=POINTS_SPENT')) as {
    data: { amount: number; type: string }[];
  };
  // The wallet balance is left as unknown because its JSON type is not relied on; Number() below
  // accepts a string or a number.
  const wallet = (await apiGet(sandbox, ADA, '/wallet')) as { balance: unknown };
  // Needs at least one spent entry; on an empty history the next line would throw.
  const newest = spent.data[0];
  return { points: points.balance, newest: [newest.type, newest.amount], wallet: Number(wallet.balance) };
}

test('an airtime payment whose reply is dropped after the biller was paid: paid once, and told so', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openRewards(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Buy Airtime' }).click();
  await pick(page, 'Select network', 'MTN');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  await page.getByRole('textbox', { name: 'Amount' }).fill('200');
  // With times set to 1 a single reply is dropped, so a later request for the same payment is
  // answered.
  await scriptFaults(sandbox.url, 'POST', {
    method: 'POST',
    path: '/bill-payments/airtime',
    dropReply: true,
    times: 1,
  });
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  // Alerts without visible text are left out, so an empty live region does not count as a message.
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
  await expectAccessible(page);
  // A set ignores how often the request was sent: repeats are fine as long as they carry the same
  // key.
  expect(new Set(keysSent(sandbox, 'POST', '/bill-payments/airtime')).size).toBe(1);
  // ₦200 costs 2,000 points, so 48,500 becomes 46,500. A second charge would leave 44,500. The
  // wallet is not touched, as points paid.
  expect(await serverState(sandbox)).toEqual({
    points: 46500,
    newest: ['BILL_PAYMENT', 2000],
    wallet: 1250000.5,
  });
  expect(pageErrors).toEqual([]);
});

test('cash to wallet whose replies are all lost: told as unknown, and the same again moves the points once', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openRewards(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Redeem To My Wallet' }).click();
  await page.getByRole('textbox', { name: 'Points to redeem' }).fill('10000');
  // Every answer is lost, the browser's own second try too: the transfer leaves no record with a time, so
  // nothing can be looked up.
  await scriptFaults(sandbox.url, 'POST', { method: 'POST', path: '/points-balance', dropReply: true });
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  await expect(page.getByRole('alert')).toHaveText(
    'Your transfer of points may have gone through: check Wallet before you try again.',
  );
  // The form stays open with its amount, which is why the second attempt below goes straight to
  // Redeem.
  await expect(page.getByRole('heading', { name: 'Cash to Wallet' })).toBeVisible();

  // The same transfer again is answered with the first one's reply.
  await scriptFaults(sandbox.url, 'DELETE');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page);
  const done = page.getByRole('heading', { name: 'Points Redeemed Successfully' });
  await expect(done).toBeVisible();
  await expectAccessible(page);
  // The key outlives the failed attempt and a fresh PIN entry. A new key would make the second
  // attempt a new transfer.
  expect(new Set(keysSent(sandbox, 'POST', '/points-balance')).size).toBe(1);
  // One move of 10,000 points: 48,500 falls to 38,500 and the wallet gains ₦1,000.
  expect(await serverState(sandbox)).toEqual({
    points: 38500,
    newest: ['FIAT_CONVERSION', 10000],
    wallet: 1251000.5,
  });
  expect(pageErrors).toEqual([]);
});
