/*
 * Checks that a withdrawal which is refused, fails or passes a limit leaves the balance and the
 * history as they were, and that a running one can't be sent twice. Faults are planted in the
 * sandbox, and the outcome is read from both sides: the message on the screen, and the user's
 * record or the request log. The cases of the first test share one sign-in, so each has to leave
 * no open sheet and no active fault to the next.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { openWithdrawal, pressKeys, toastsGone, withdrawalPosts } from './support/wallet';

const ADA = 'ada@kovi.test';

/**
 * A fault that was turned down fails here; otherwise the withdrawal would go through and the test
 * would fail far from the cause.
 */
async function addFault(sandbox: { url: string }, fault: object) {
  const reply = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(reply.ok).toBe(true);
}

/** From the balance card to the PIN typed on the confirmation page. */
async function withdrawByPin(page: Page, amount: string, label: string, pin: string) {
  // The label has to match the amount as the app prints it: '5000' goes with 'Withdraw ₦5,000'.
  await openWithdrawal(page, amount);
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeVisible();
  await pressKeys(page, pin);
}

test('refusals and failures of a withdrawal move no money, each said once', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const ada = sandbox.state.seed.users.find((u) => u.email === ADA)!;
  // The record changes as the sandbox works, so the count is taken now and compared after the
  // failures.
  const before = ada.withdrawals.length;
  await signIn(page, ADA);
  const alert = page.getByRole('alert');

  // Half a naira over the balance of 1,250,000.50, and refused before the PIN is asked for.
  await openWithdrawal(page, '1,250,001');
  await page.getByRole('button', { name: 'Withdraw ₦1,250,001' }).click();
  await expect(alert).toContainText('Insufficient Balance. Try again later.');
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeHidden();
  await page.getByRole('dialog', { name: 'Withdraw' }).getByRole('button', { name: 'Close' }).click();

  await withdrawByPin(page, '5000', 'Withdraw ₦5,000', '9999');
  await expect(alert).toContainText('Incorrect PIN, please try again');
  await expect(page.getByRole('dialog', { name: 'Withdraw' })).toBeHidden();

  // Limited to one request, so that it doesn't reach into the next case.
  await addFault(sandbox, { method: 'POST', path: '/withdrawal-requests', status: 500, times: 1 });
  await withdrawByPin(page, '5000', 'Withdraw ₦5,000', '1234');
  await expect(alert).toHaveText('An unknown error occurred, please try again');
  await expect(page.getByRole('dialog', { name: 'Withdraw' })).toBeHidden();

  // A dropped connection: the history is looked up, nothing is found, and the outcome is told as unknown.
  // (The browser itself may retry a request whose connection dropped: every try is dropped here.)
  await addFault(sandbox, { method: 'POST', path: '/withdrawal-requests', drop: true });
  // Marks where this case starts in the log, so that earlier history requests aren't counted
  // below.
  const logged = sandbox.state.log.length;
  await withdrawByPin(page, '5000', 'Withdraw ₦5,000', '1234');
  await expect(alert).toHaveText(
    'Your withdrawal may have gone through: check History before you try again.',
  );
  // The drop has no limit on its number of uses; left in place, it would also hit the 900,000
  // withdrawal below.
  await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  const after = sandbox.state.log.slice(logged).map((r) => `${r.method} ${r.path}`);
  // The number of posts is left open because of the browser's retries. What matters is a single
  // look at the history, after the last of them.
  expect(after.at(-1)).toBe('GET /v3/withdrawal-requests');
  expect(after.filter((r) => r === 'GET /v3/withdrawal-requests')).toHaveLength(1);
  expect(ada.balance).toBe(1250000.5);
  expect(ada.withdrawals).toHaveLength(before);

  // Past the lifetime limit of an unverified account: the limit sheet and its way to verification.
  await withdrawByPin(page, '900000', 'Withdraw ₦900,000', '1234');
  // 900,000 is within the balance, so it is the limit and not the funds that stops it.
  const limit = page.getByRole('dialog', { name: 'Withdrawal limit' });
  await expect(limit.getByText(/lifetime withdrawal limit of 2 Million Naira/)).toBeVisible();
  await toastsGone(page);
  await expectAccessible(page);
  await limit.getByRole('button', { name: 'Verify my account' }).click();
  await expect(page.getByRole('button', { name: 'Start KYC verification' })).toBeVisible();
  expect(ada.balance).toBe(1250000.5);
  expect(ada.withdrawals).toHaveLength(before);
  expect(pageErrors).toEqual([]);
});

test('a second tap on "Withdraw" while the withdrawal runs sends nothing (dark theme)', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, ADA);
  // The delay keeps the request running while the two extra presses below are made.
  await addFault(sandbox, { method: 'POST', path: '/withdrawal-requests', delayMs: 1500, times: 1 });
  await openWithdrawal(page, '1000');
  await expectAccessible(page);
  const withdraw = page.getByRole('button', { name: 'Withdraw ₦1,000' });
  await withdraw.click();
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toHaveCount(1);
  await pressKeys(page, '1234');
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeHidden();
  await expect(withdraw).toBeDisabled();
  // A plain click would wait until the button is enabled again; force presses it while it is
  // disabled.
  await withdraw.click({ force: true });
  await withdraw.click({ force: true });
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  await expectAccessible(page);
  // Read after the success page shows: three presses, but one request.
  expect(withdrawalPosts(sandbox)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
