import { expect } from '@playwright/test';

/** Scripts faults on the sandbox (POST one or several) or clears them all (DELETE). */
export async function scriptFaults(url: string, method: 'POST' | 'DELETE', body?: object): Promise<void> {
  const reply = await fetch(`${url}/__sandbox/faults`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(reply.ok).toBe(true);
}
