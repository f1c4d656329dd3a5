import { fetchJson, startSandbox } from '../testing';
import type { Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const page = async () => (await fetchJson(sandbox, 'GET', '/identity/widget')).body as string;

describe('the identity stand-in page', () => {
  it.each(['success', 'error', 'close'])('reports %s once the control chose it', async (outcome) => {
    expect((await fetchJson(sandbox, 'POST', '/__sandbox/identity', { outcome })).status).toBe(200);
    expect(await page()).toContain(`var outcome = "${outcome}";`);
  });

  it.each([[{ outcome: 'verified' }], [{}], [null]])('refuses the outcome %j', async (body) => {
    expect((await fetchJson(sandbox, 'POST', '/__sandbox/identity', body)).status).toBe(422);
    expect(await page()).toContain('var outcome = "success";');
  });

  it('records the inputs of each opening until a reset', async () => {
    await fetchJson(sandbox, 'POST', '/__sandbox/identity', { outcome: 'error' });
    await fetchJson(sandbox, 'POST', '/identity/sessions', { config: { widget_id: 'w-gh' } });
    const seen = await fetchJson(sandbox, 'GET', '/__sandbox/identity');
    expect(seen.body).toEqual({ outcome: 'error', sessions: [{ config: { widget_id: 'w-gh' } }] });
    sandbox.state.reset();
    expect((await fetchJson(sandbox, 'GET', '/__sandbox/identity')).body).toEqual({
      outcome: 'success',
      sessions: [],
    });
  });
});
