// Helpers for Jest tests that talk to an in-process sandbox over real HTTP.
import axios from 'axios';
import { overrideWith, provider, ProviderContainer } from '@/core/providers/container';
import { ApiService } from '@/core/services/api_service';
import { preferences } from '@/core/providers/global_providers';
import { Preferences } from '@/core/services/preferences';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { DEMO_PASSWORD } from './seed';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

/** Jest runs the React Native build of axios, which has no Node adapter: lend it Node's. */
export function useNodeHttp(): void {
  const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}

/** A sandbox with its control interface, on any free port; close it in afterAll. */
export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  useNodeHttp();
  return createSandbox({ port: 0, control: true, ...options });
}

/** Signs a demo user in on the sandbox and returns the bearer token. */
export async function demoToken(
  sandbox: Sandbox,
  email: string,
  password: string = DEMO_PASSWORD,
): Promise<string> {
  const reply = await fetchJson(sandbox, 'POST', '/v3/auth/login', { email, password, deviceName: 'test' });
  return (reply.body as { accessToken: string }).accessToken;
}

/**
 * A provider container in the signed-in state of that user (the token stored and "isLoggedIn" set,
 * preferences over in-memory stores) and an `ApiService` over the sandbox read through it.
 */
export async function signedInApi(
  sandbox: Sandbox,
  email: string,
): Promise<{ container: ProviderContainer; prefs: Preferences; api: ApiService }> {
  const prefs = await Preferences.open(new KeyValueStoreFake(), new SecureStoreFake());
  await prefs.persistAuthToken(await demoToken(sandbox, email));
  await prefs.persistAuthState();
  const container = new ProviderContainer({ overrides: [overrideWith(preferences, prefs)] });
  const api = container.read(provider((ref) => new ApiService(`${sandbox.url}/v3`, ref)));
  return { container, prefs, api };
}

/** A request straight to the sandbox (no app client): for setting things up and checking them. */
export async function fetchJson(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: unknown }> {
  const reply = await axios.request({
    method,
    url: `${sandbox.url}${path}`,
    data: body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data };
}

/** A registration form of a new Nigerian user, filled as the app sends it. */
export const NEW_PERSON_FORM = {
  name: 'New Person',
  username: 'newperson',
  email: 'new@kovi.test',
  phone: '08012345678',
  country: 'Nigeria',
  password: 'Password1!',
  referralCode: '',
};

/** Resolves once `done` holds, looking every 10 ms: for a request still on its way to be seen arriving. */
export async function waitUntil(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
}
