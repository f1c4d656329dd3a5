import { expect, type Page } from '@playwright/test';
import type { createSandbox } from '../../sandbox/server';

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

export async function pressKeys(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The withdrawal requests the app sent, in order. */
export function withdrawalPosts(sandbox: Sandbox): unknown[] {
  return sandbox.state.log
    .filter((r) => r.method === 'POST' && r.path === '/v3/withdrawal-requests')
    .map((r) => r.body);
}

/** Opens the withdrawal sheet from the balance card shown and gets to the confirmation page. */
export async function openWithdrawal(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(sheet.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet.getByRole('heading', { name: 'Confirm' })).toBeVisible();
}

/** The last e-mail code the sandbox sent to that address. */
export async function lastCode(sandbox: Sandbox, email: string): Promise<string> {
  const reply = await fetch(`${sandbox.url}/__sandbox/last-code?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Types the code on the code screen once it has been e-mailed, and continues. */
export async function enterCode(page: Page, sandbox: Sandbox, email: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Enter the OTP code sent to your Email' })).toBeVisible();
  await expect.poll(() => sandbox.state.lastCodes.get(email)).toBeTruthy();
  await page.getByRole('textbox', { name: 'Email code' }).fill(await lastCode(sandbox, email));
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The balance card on the page shown (the hidden tabs keep theirs). */
export function balance(page: Page, amount: number, sign = '₦') {
  const text = amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return page.getByLabel(`Available Balance ${sign}${text}`).filter({ visible: true });
}

/** Waits until no toast is on screen: axe would measure one's colours while it fades out. */
export async function toastsGone(page: Page): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0, { timeout: 10000 });
}
