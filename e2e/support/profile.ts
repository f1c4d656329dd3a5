import { expect, type Page } from '@playwright/test';

/** From the signed-in shell to the Security screen of the Profile tab. */
export async function openSecurity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Security' }).click();
}

/** From the Home tab to the Referral screen; the chip pulses without end, so it is pressed from the keyboard. */
export async function openReferral(page: Page): Promise<void> {
  await page.getByRole('button', { name: '💰 Get free ₦10k' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Referral' })).toBeVisible();
}

/** Every request the sandbox logged, in order. */
export async function loggedRequests(sandbox: { url: string }) {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests`);
  return (await reply.json()) as { method: string; path: string; body: unknown }[];
}
