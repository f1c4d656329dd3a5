import { expect } from '@playwright/test';
import type { createSandbox } from '../../sandbox/server';
import { DEMO_PASSWORD } from './sign_in';

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

/**
 * The server's state as its API tells it, outside the app: a GET signed in as the user with their own
 * password (a sign-in of its own, so the app's stays as it is).
 */
export async function apiGet(
  sandbox: Sandbox,
  email: string,
  path: string,
  password = DEMO_PASSWORD,
): Promise<unknown> {
  const login = await fetch(`${sandbox.url}/v3/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, deviceName: 'journey check' }),
  });
  expect(login.status).toBe(200);
  const { accessToken } = (await login.json()) as { accessToken: string };
  const reply = await fetch(`${sandbox.url}/v3${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

/** The idempotency keys the app sent with its requests of this method and path, in order. */
export function keysSent(sandbox: Sandbox, method: string, path: string): (string | undefined)[] {
  return sandbox.state.log
    .filter((r) => r.method === method && r.path === `/v3${path}`)
    .map((r) => r.idempotencyKey);
}
