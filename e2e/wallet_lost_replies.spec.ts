import type { Page } from '@playwright/test';
import { apiGet, keysSent } from './support/api';
import { scriptFaults } from './support/faults';
import { expect, expectAccessible, expectAccessibleAfterToast, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { openWithdrawal, pressKeys } from './support/wallet';

const ADA = 'ada@kovi.test';
const UNKNOWN = 'Your withdrawal may have gone through: check History before you try again.';
const WITHDRAWALS = { method: 'POST', path: '/withdrawal-requests' } as const;

type Sandbox = Parameters<typeof apiGet>[0];

/** From the balance card: ₦5,000 to the default account, confirmed with the PIN. */
async function withdraw5000(page: Page): Promise<void> {
  await openWithdrawal(page, '5000');
  await page.getByRole('button', { name: 'Withdraw ₦5,000' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeVisible();
  await pressKeys(page, '1234');
}

/** What the server made since `since`, and the balance it holds, as its API tells them. */
async function serverState(sandbox: Sandbox, since: number) {
  const page = (await apiGet(sandbox, ADA, '/withdrawal-requests?limit=10')) as {
    data: { amount: string; createdAt: string }[];
  };
  const wallet = (await apiGet(sandbox, ADA, '/wallet')) as { balance: unknown };
  return {
    made: page.data.filter((w) => Date.parse(w.createdAt) >= since).map((w) => w.amount),
    balance: Number(wallet.balance),
  };
}

const ONE_MADE = { made: ['5000.00'], balance: 1245000.5 };

/** One withdrawal on the server, every attempt of it under one key. */
async function expectOneWithdrawal(sandbox: Sandbox, since: number): Promise<void> {
  expect(new Set(keysSent(sandbox, 'POST', '/withdrawal-requests')).size).toBe(1);
  expect(await serverState(sandbox, since)).toEqual(ONE_MADE);
}

async function expectProcessing(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Your Withdrawal Is Processing' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
}

test('a reply dropped after the server acted: the success page, one withdrawal', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const since = Date.now();
  await signIn(page, ADA);
  // The browser sends the request again by itself on the dropped connection: the server answers that
  // with the first reply, or the app finds the withdrawal in the history.
  await scriptFaults(sandbox.url, 'POST', { ...WITHDRAWALS, dropReply: true, times: 1 });
  await withdraw5000(page);
  await expectProcessing(page);
  await expectAccessible(page);
  await expectOneWithdrawal(sandbox, since);
  expect(pageErrors).toEqual([]);
});

test('a withdrawal delayed past the time-out and tapped again is made once', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const since = Date.now();
  // The app's 30 s time-out, shortened for the journey.
  await page.addInitScript(() => {
    (globalThis as { __koviRequestTimeoutMs?: number }).__koviRequestTimeoutMs = 3000;
  });
  await signIn(page, ADA);
  await scriptFaults(sandbox.url, 'POST', { ...WITHDRAWALS, delayMs: 14000, times: 1 });
  await withdraw5000(page);
  const alert = page.getByRole('alert').filter({ hasText: UNKNOWN });
  await expect(alert).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Withdraw' })).toBeHidden();

  // Tapped again while the server is still at work on the first: not known yet, and no second one.
  await withdraw5000(page);
  await expect(alert).toHaveCount(1);
  await expect(alert).toBeHidden({ timeout: 8000 });
  await expect
    .poll(async () => (await serverState(sandbox, since)).made, { timeout: 20000 })
    .toEqual(['5000.00']);

  // Once it is done, the same withdrawal again gets its outcome.
  await withdraw5000(page);
  await expectProcessing(page);
  await expectAccessible(page);
  await expectOneWithdrawal(sandbox, since);
  expect(pageErrors).toEqual([]);
});

test('a reply lost while the history look-up fails, then tried again: the success page, one withdrawal', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const since = Date.now();
  await signIn(page, ADA);
  // Every answer of the request is lost, the browser's own second try too, and the history fails.
  await scriptFaults(sandbox.url, 'POST', [
    { ...WITHDRAWALS, dropReply: true },
    { method: 'GET', path: '/withdrawal-requests', status: 500 },
  ]);
  await withdraw5000(page);
  await expect(page.getByRole('alert')).toHaveText(UNKNOWN);
  await expect(page.getByRole('dialog', { name: 'Withdraw' })).toBeHidden();
  await expectAccessibleAfterToast(page);

  await scriptFaults(sandbox.url, 'DELETE');
  await withdraw5000(page);
  await expectProcessing(page);
  await expectOneWithdrawal(sandbox, since);
  expect(pageErrors).toEqual([]);
});

test('the sheet closed and opened again while the request runs cannot send a second one', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const since = Date.now();
  await signIn(page, ADA);
  await scriptFaults(sandbox.url, 'POST', { ...WITHDRAWALS, delayMs: 8000, times: 1 });
  await withdraw5000(page);
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await openWithdrawal(page, '5000');
  const withdraw = sheet.getByRole('button', { name: 'Withdraw ₦5,000' });
  await expect(withdraw).toBeDisabled();
  await withdraw.click({ force: true });
  await expect(page.getByRole('dialog', { name: 'Transaction PIN' })).toBeHidden();
  await expectProcessing(page);
  await expectAccessible(page);
  expect(keysSent(sandbox, 'POST', '/withdrawal-requests')).toHaveLength(1);
  expect(await serverState(sandbox, since)).toEqual(ONE_MADE);
  expect(pageErrors).toEqual([]);
});
