/*
 * Logs in to a local sandbox server over the Node HTTP adapter of axios and prints what comes
 * back. It asserts nothing, so it fails only if something throws.
 */
import axios from 'axios';
import { createSandbox } from '../../../sandbox/server';

test('probe', async () => {
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  const sb = await createSandbox({ port: 0, control: true });
  // The identity transform keeps the body as raw text instead of parsed JSON.
  const c = axios.create({ responseType: 'text', transformResponse: [(d: unknown) => d], maxRedirects: 0 });
  const r = await c.post(`${sb.url}/v3/auth/login`, { email: 'ada@kovi.test', password: 'Password1!', deviceName: 'x' });
  console.log(r.status, typeof r.data, String(r.data).slice(0, 80), r.headers['content-type']);
  // Sent without a token; axios rejects a status outside 2xx, and the catch prints that reply.
  try { await c.get(`${sb.url}/v3/wallet`); } catch (e: any) { console.log(e.code, e.response?.status, e.response?.data); }
  await sb.close();
});
