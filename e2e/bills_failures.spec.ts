/*
 * Buys airtime with points against a sandbox that is told to fail, cut or delay the payment. The
 * first test scripts a fault, pays, and checks after each failure that the form and the balance
 * read as before. The second clicks Redeem again before and during a slow payment and counts the
 * requests. Both look at the page for what the user sees and at the sandbox's log and seed, held
 * in the test process, for what was sent and spent.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openRewards, pick, typePin } from './support/rewards';
import { signIn } from './support/sign_in';

type Sandbox = {
  url: string;
  state: { log: { method: string; path: string }[]; seed: { users: { pointsBalance: number }[] } };
};

/**
 * Log paths carry the /v3 prefix, while the fault paths below leave it out. The log is read at the
 * moment of the call, so call this after the payment has ended.
 */
const airtimePayments = (sandbox: Sandbox) =>
  sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/bill-payments/airtime');

/**
 * The given body is spread last and can override the defaults. JSON.stringify leaves out undefined
 * values, so passing times as undefined sends a fault with no count at all.
 */
async function fault(sandbox: Sandbox, body: object): Promise<void> {
  const reply = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/bill-payments/airtime', times: 1, ...body }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * The first Redeem opens the list of bills from the rewards screen; the form it leads to has its
 * own Redeem button, which this helper leaves unpressed.
 */
async function fillAirtime(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('button', { name: 'Buy Airtime' }).click();
  await pick(page, 'Select network', 'MTN');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('8031234567');
  await page.getByRole('textbox', { name: 'Amount' }).fill('200');
}

/**
 * The phone number was typed as 8031234567 and is shown grouped. The balance line fixes the rate
 * as well: 48,500 points are worth 4,850 naira, ten points to one.
 */
async function expectUntouched(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('803 123 4567');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('200');
  await expect(page.getByRole('button', { name: 'Select network' })).toContainText('MTN');
  await expect(page.getByText('48,500 ≈ ₦ 4,850.00')).toBeVisible();
}

test('a failed payment leaves the points and the form as they were', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await openRewards(page);
  await fillAirtime(page);

  for (const [problem, message] of [
    [{ status: 500 }, 'An unknown error occurred, please try again'],
    // Chromium sends a request again by itself while its connection drops without a reply: drop every try.
    [
      { drop: true, times: undefined },
      'Your payment may have gone through: check the point history before you try again.',
    ],
  ] as const) {
    // The fault has to be in place before the PIN is typed, because a correct PIN sends the
    // payment.
    await fault(sandbox, problem);
    await page.getByRole('button', { name: 'Redeem' }).click();
    await typePin(page);
    const toast = page.getByRole('alert').filter({ hasText: message });
    await expect(toast).toHaveCount(1);
    await expectUntouched(page);
    // The toast goes away by itself; waiting for it lets the next round and the accessibility
    // check start on a plain form.
    await expect(toast).toBeHidden({ timeout: 6000 });
    // A drop scripted without a count does not run out, so it is removed here.
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  }
  await expectAccessible(page);

  // A wrong PIN is told on the sheet and sends nothing.
  await page.getByRole('button', { name: 'Redeem' }).click();
  await typePin(page, '9999');
  await expect(page.getByRole('alert').filter({ hasText: 'Incorrect PIN, please try again' })).toHaveCount(1);
  const sheet = page.getByRole('dialog', { name: 'Transaction PIN' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expectUntouched(page);

  // None reached the biller, and the dropped one was looked up in the point history before any retry.
  expect(sandbox.state.seed.users[0].pointsBalance).toBe(48500);
  const lastPayment = sandbox.state.log.map((r) => r.path).lastIndexOf('/v3/bill-payments/airtime');
  // The slice starts at the last payment, so a history read made before that payment does not
  // count.
  expect(sandbox.state.log.slice(lastPayment).map((r) => r.path)).toContain('/v3/points-balance/history');
  expect(pageErrors).toEqual([]);
});

test('a double tap spends once', async ({ page, sandbox, pageErrors }) => {
  await signIn(page);
  await openRewards(page);
  await fillAirtime(page);
  // The sheet hides the screen from the accessibility tree: the second taps go to the element itself.
  const redeem = await page.getByRole('button', { name: 'Redeem' }).elementHandle();
  if (!redeem) throw new Error('no Redeem button');
  await redeem.click();
  // dispatchEvent fires on the element without checking that it is visible or uncovered, so this
  // click arrives although the sheet lies over the button.
  await redeem.dispatchEvent('click');
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toHaveCount(1);
  // The delay of 1.5 seconds keeps the payment running while the third click lands on Redeem.
  await fault(sandbox, { delayMs: 1500 });
  await typePin(page);
  await redeem.dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Points Redeemed Successfully' })).toBeVisible();
  expect(airtimePayments(sandbox)).toHaveLength(1);
  await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
  // 200 naira cost 2,000 points, and 48,500 less 2,000 is 46,500. A second payment would leave
  // 44,500.
  await expect(page.getByText('46,500')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
