import { expect, type Page } from '@playwright/test';

/** Scripts faults on the sandbox (POST one or several) or clears them all (DELETE). */
export async function scriptFaults(url: string, method: 'POST' | 'DELETE', body?: object): Promise<void> {
  const reply = await fetch(`${url}/__sandbox/faults`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(reply.ok).toBe(true);
}

/**
 * Holds the page's requests to one API path (under "/v3") on their way, as a slow network does; they go
 * on to the sandbox, with what they were sent with, once `release` is called.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/v3${path}`,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}
