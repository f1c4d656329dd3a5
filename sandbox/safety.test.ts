/*
 * Starts one real sandbox server and talks to it over HTTP, checking which uploads it keeps, who
 * may use its control paths, which Host names it answers and what a dropped reply leaves behind.
 * The tests share that server, so each one begins with a state reset followed by a new token.
 * Helpers issue an upload address and send bytes to it; the checks then read statuses and headers,
 * and in places look straight into the sandbox's state to prove that a refusal changed nothing.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { demoToken, startSandbox } from './testing';
import type { Sandbox } from './server';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'kovi-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  sandbox = await startSandbox({ staticDir: web });
});
afterAll(() => sandbox.close());
// The reset comes first, so the token belongs to the state the test is about to use.
beforeEach(async () => {
  sandbox.state.reset();
  token = await demoToken(sandbox, 'ada@kovi.test');
});

/**
 * Any status resolves, so tests can read a 403 or 415 as a reply instead of catching an exception.
 * Only a failure without a usable reply still rejects, which the lost-reply test depends on.
 */
const send = (method: string, p: string, config: AxiosRequestConfig = {}) =>
  axios.request({ method, url: `${sandbox.url}${p}`, validateStatus: () => true, ...config });

/**
 * The returned path keeps the query string of the issued URL, since cutting off the sandbox's base
 * address leaves everything after it. That lets send put the base back in front.
 */
async function uploadTarget(): Promise<{ uuid: string; path: string }> {
  const reply = await send('POST', '/v3/misc/create-s3-presigned-url', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { uuid, url } = reply.data as { uuid: string; url: string };
  return { uuid, path: url.slice(sandbox.url.length) };
}

/**
 * No token is sent: the issued address alone permits the upload.
 */
const put = (p: string, bytes: Buffer, type = 'image/png') =>
  send('PUT', p, { data: bytes, headers: { 'content-type': type } });

/**
 * Just the first 12 bytes of a PNG, not a picture that could be decoded; recognition needs no more
 * than this.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('uploads', () => {
  it.each([
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'image/svg+xml',
    ],
    ['HTML declared as a PNG', '<!doctype html><script>fetch("/x")</script>', 'image/png'],
    ['a GIF', 'GIF89a\x01\x00\x01\x00', 'image/gif'],
    ['text', 'just some words', 'text/plain'],
  ])('refuses %s and serves nothing at its address', async (_case, text, type) => {
    const target = await uploadTarget();
    // Latin-1 turns each character into one byte, so escapes such as \x01 arrive unchanged.
    expect((await put(target.path, Buffer.from(text, 'latin1'), type)).status).toBe(415);
    expect((await send('GET', `/storage/${target.uuid}`)).status).toBe(404);
  });

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]), 'image/jpeg'],
    ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['HEIC', Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'), 'image/heic'],
  ])('keeps a %s by its bytes and serves it so that nothing runs', async (_case, bytes, type) => {
    const target = await uploadTarget();
    // The declared type counts for nothing.
    expect((await put(target.path, bytes, 'image/svg+xml')).status).toBe(200);
    // Without arraybuffer, axios would decode the body as text and the byte comparison would fail.
    const back = await send('GET', `/storage/${target.uuid}`, { responseType: 'arraybuffer' });
    expect(back.status).toBe(200);
    expect(Buffer.from(back.data as ArrayBuffer)).toEqual(bytes);
    // The expected content type is the one found from the bytes, as the PUT declared SVG. The
    // other two headers stop a browser from guessing a different type and from running scripts if
    // the file is opened as a page.
    expect(back.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
  });

  it('takes one PUT per address, and none once it has expired', async () => {
    const used = await uploadTarget();
    expect((await put(used.path, PNG)).status).toBe(200);
    // An SVG gets 415 at a fresh address, so 403 here shows that a used address is refused before
    // its content is judged.
    expect((await put(used.path, Buffer.from('<svg/>'), 'image/svg+xml')).status).toBe(403);
    expect((await put(used.path, PNG)).status).toBe(403);

    const late = await uploadTarget();
    expect(late.path).toContain('X-Amz-Expires=900');
    const start = Date.now();
    // The address lasts 900 seconds and the clock is moved 901, one second past the end. It is
    // restored in the finally block because later tests use the same server.
    sandbox.state.now = () => start + 901_000;
    try {
      expect((await put(late.path, PNG)).status).toBe(403);
    } finally {
      sandbox.state.now = () => Date.now();
    }
    expect((await send('GET', `/storage/${late.uuid}`)).status).toBe(404);
  });

  it('accepts an uploaded picture in one trade only', async () => {
    const target = await uploadTarget();
    await put(target.path, PNG);
    // Everything but the attachments stays fixed, so a changed status can only come from them.
    // Product 101 is the first one in the seed.
    const trade = (attachments: unknown[]) =>
      send('POST', '/v3/giftcard-trades', {
        headers: { authorization: `Bearer ${token}` },
        data: {
          giftcardID: 101,
          unitsTraded: 100,
          giftcardCode: '',
          userComments: '',
          platform: 'web',
          promoCode: '',
          attachments,
        },
      });
    const file = { uuid: target.uuid, key: `tmp/${target.uuid}`, ext: 'card.png' };
    // Listing the file twice is refused without using it up, which is why the single listing that
    // follows still succeeds.
    expect((await trade([file, file])).status).toBe(422);
    expect((await trade([file])).status).toBe(201);
    const again = await trade([file]);
    expect(again.status).toBe(422);
    expect(again.data).toMatchObject({ errors: { attachments: [expect.any(String)] } });
  });
});

describe('control interface', () => {
  // An empty request log is taken as the sign of a completed reset, so a false result needs
  // something to have been logged since beforeEach.
  const resets = () => sandbox.state.log.length === 0;

  it.each([
    ['another site', 'https://evil.example'],
    ['an opaque origin', 'null'],
    ['another port on this machine', 'http://127.0.0.1:1'],
    ['another scheme', `https://127.0.0.1:0`],
  ])('refuses a request from %s, with a body or without', async (_case, origin) => {
    // The table is built before the server has a port, so `:0` is swapped for the real one here.
    // Only the https row contains it, leaving the scheme as the sole difference from the sandbox's
    // own origin.
    const headers = { origin: origin.replace(':0', `:${sandbox.port}`) };
    expect((await send('POST', '/__sandbox/reset', { headers })).status).toBe(403);
    const reply = await send('POST', '/__sandbox/reset', {
      headers: { ...headers, 'content-type': 'application/json' },
      data: '{}',
    });
    expect(reply.status).toBe(403);
    expect(resets()).toBe(false);
  });

  // A web page can send these three types to another site without a CORS preflight. The plain-text
  // body is a well-formed fault, so an empty fault list shows it was never acted on.
  it.each([
    ['a form post', 'application/x-www-form-urlencoded', 'a=1'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['plain text', 'text/plain', '{"method":"*","path":"/*","status":500}'],
  ])('refuses %s even without an Origin', async (_case, type, body) => {
    const reply = await send('POST', '/__sandbox/faults', { headers: { 'content-type': type }, data: body });
    expect(reply.status).toBe(415);
    expect(sandbox.state.faults.list).toEqual([]);
  });

  it('refuses a request the browser says comes from another site', async () => {
    const reply = await send('POST', '/__sandbox/reset', { headers: { 'sec-fetch-site': 'cross-site' } });
    expect(reply.status).toBe(403);
    expect(resets()).toBe(false);
  });

  it('answers its own origin, and tools that send no Origin', async () => {
    const own = await send('POST', '/__sandbox/faults', {
      headers: { origin: sandbox.url, 'content-type': 'application/json' },
      data: { method: 'GET', path: '/status', status: 500 },
    });
    expect(own.status).toBe(200);
    expect((await send('DELETE', '/__sandbox/faults')).status).toBe(200);
    expect((await send('POST', '/__sandbox/reset')).status).toBe(200);
  });
});

describe('host names', () => {
  // A function, like the hosts below, because the port is unknown while the tables are being
  // built.
  const port = () => sandbox.port;

  it.each([
    ['a foreign name', () => 'evil.example'],
    ['a foreign name with the port', () => `evil.example:${port()}`],
    ['a name that only starts like loopback', () => `127.0.0.1.evil.example:${port()}`],
    ['an address of the network', () => `192.168.1.20:${port()}`],
  ])('refuses %s on every path', async (_case, host) => {
    for (const p of [
      '/',
      '/v3/status',
      '/__sandbox/requests',
      '/storage/x',
      '/seed-images/brand-amazon.svg',
    ]) {
      const reply = await send('GET', p, { headers: { host: host() } });
      // Comparing the path along with the status makes a failure name the path.
      expect([p, reply.status]).toEqual([p, 403]);
    }
  });

  it.each([
    ['localhost', () => `localhost:${port()}`],
    ['the IPv6 loopback', () => `[::1]:${port()}`],
    ['the emulator host', () => `10.0.2.2:${port()}`],
    ['loopback without a port', () => '127.0.0.1'],
  ])('answers %s and builds its reply addresses on it', async (_case, host) => {
    // The connection still goes to the sandbox's usual address; only the Host header differs.
    const reply = await send('POST', '/v3/misc/create-s3-presigned-url', {
      headers: { host: host(), authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
    expect((reply.data as { url: string }).url.startsWith(`http://${host()}/storage/`)).toBe(true);
  });
});

describe('a lost reply', () => {
  it('does the work and then cuts the connection', async () => {
    await send('POST', '/__sandbox/faults', {
      data: { method: 'POST', path: '/misc/create-s3-presigned-url', dropReply: true, times: 1 },
    });
    // Counted before the request, so the final check can show that an upload address was created
    // although the caller got no reply.
    const before = sandbox.state.uploadTargets.size;
    const reply = send('POST', '/v3/misc/create-s3-presigned-url', {
      headers: { authorization: `Bearer ${token}` },
    });
    await expect(reply).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNRESET|ERR_BAD_RESPONSE|socket hang up/),
    });
    expect(sandbox.state.uploadTargets.size).toBe(before + 1);
  });
});
