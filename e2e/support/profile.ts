import type { Page } from '@playwright/test';

/** From the signed-in shell to the Security screen of the Profile tab. */
export async function openSecurity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Security' }).click();
}

/** Every request the sandbox logged, in order. */
export async function loggedRequests(sandbox: { url: string }) {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests`);
  return (await reply.json()) as { method: string; path: string; body: unknown }[];
}
