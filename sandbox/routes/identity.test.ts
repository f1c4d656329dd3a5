/*
 * Exercises the identity page and its record endpoint over HTTP against one running sandbox. The
 * tests choose an outcome through the control route, open the page, read the session id out of its
 * script and post records under different origins. State is reset before each test, so each starts
 * with the outcome "success" and no records.
 */
import axios from 'axios';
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

  // The reset before the test set "success", so finding it afterwards shows that the refused body
  // changed nothing.
  it.each([[{ outcome: 'verified' }], [{}], [null]])('refuses the outcome %j', async (body) => {
    expect((await fetchJson(sandbox, 'POST', '/__sandbox/identity', body)).status).toBe(422);
    expect(await page()).toContain('var outcome = "success";');
  });

  /** A record posted as a page would: `origin` as the browser sends it, the body as the stand-in writes it. */
  const record = (origin: string | undefined, session: string | undefined, inputs: object) =>
    axios.post(`${sandbox.url}/identity/sessions`, JSON.stringify({ session, inputs }), {
      headers: { 'content-type': 'text/plain', ...(origin ? { origin } : {}) },
      // Lets a 403 come back as an ordinary response; axios would otherwise throw before the
      // status could be compared.
      validateStatus: () => true,
    });
  // Gives undefined when the script holds no id, and JSON.stringify then leaves the session out of
  // the record.
  const sessionOf = (html: string) => /var session = "([^"]+)";/.exec(html)?.[1];
  const recorded = async () =>
    ((await fetchJson(sandbox, 'GET', '/__sandbox/identity')).body as { sessions: unknown[] }).sessions;

  it('records the inputs of each opening until a reset', async () => {
    await fetchJson(sandbox, 'POST', '/__sandbox/identity', { outcome: 'error' });
    const session = sessionOf(await page());
    expect((await record('null', session, { config: { widget_id: 'w-gh' } })).status).toBe(200);
    const seen = await fetchJson(sandbox, 'GET', '/__sandbox/identity');
    expect(seen.body).toEqual({ outcome: 'error', sessions: [{ config: { widget_id: 'w-gh' } }] });
    sandbox.state.reset();
    expect((await fetchJson(sandbox, 'GET', '/__sandbox/identity')).body).toEqual({
      outcome: 'success',
      sessions: [],
    });
  });

  // Cases are functions because the session id exists only after the page has been opened inside
  // the test. The first case differs from the sandbox's own origin by host name alone, as the port
  // is the same.
  it.each<[string, (session: string | undefined) => [string | undefined, string | undefined]]>([
    ['a page of another origin (the app itself)', (id) => [`http://localhost:${sandbox.port}`, id]],
    ['a request without an origin', (id) => [undefined, id]],
    ['a sandboxed frame without the opening’s id', () => ['null', 'idv_guessed']],
  ])('refuses a record from %s', async (_case, from) => {
    const [origin, session] = from(sessionOf(await page()));
    expect((await record(origin, session, { config: {} })).status).toBe(403);
    expect(await recorded()).toEqual([]);
  });

  it('takes one record per opening, and any from the page on its own origin', async () => {
    const session = sessionOf(await page());
    expect((await record('null', session, { n: 1 })).status).toBe(200);
    // The first record used up the id, so the same one is refused.
    expect((await record('null', session, { n: 2 })).status).toBe(403);
    // A record from the page's own origin needs no session id, so undefined is accepted here.
    expect((await record(`http://127.0.0.1:${sandbox.port}`, undefined, { n: 3 })).status).toBe(200);
    expect(await recorded()).toEqual([{ n: 1 }, { n: 3 }]);
  });
});
