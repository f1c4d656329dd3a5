/*
 * Tests the plain and the authenticated HTTP client over real connections, mostly to the shared
 * sandbox and otherwise to small local servers for redirects and stalled uploads. Faults planted
 * in the sandbox decide the reply, and its request log shows what was sent. The tests also cover
 * the helpers the clients rely on for decoding bodies, shortening URLs in logs and choosing
 * time-outs, as well as the clock fed by reply headers. The sandbox state and the `logger.warn`
 * spy are renewed before each test.
 */
import http from 'node:http';
import { startSandbox } from '../../../sandbox/testing';
import type { Sandbox } from '../../../sandbox/server';
import { HttpFailure } from './http_failure';
import {
  decodeBody,
  HttpClientService,
  httpClientService,
  pathOf,
  REQUEST_TIMEOUT_MS,
  requestTimeoutMs,
} from './http_client_service';
import { ServerClock, STAMP_SLACK_MS } from './server_clock';
import { Exceptions } from './exceptions';
import { uploadBytes } from './upload_photo';
import { logger } from '@/core/utils/logger';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
let warn: jest.SpyInstance;
beforeEach(() => {
  sandbox.state.reset();
  // Silences the line the authenticated client logs for each failure and keeps its arguments for
  // the test that reads them.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const tokens = { token: 'kv_demo' };
/**
 * The default callback does nothing, for tests in which ending the sign-in is of no interest.
 */
const authenticated = (onUnauthenticated = async () => {}) =>
  httpClientService.authenticatedClient(tokens, onUnauthenticated);
const lastRequest = () => sandbox.state.log.at(-1);

describe('headers', () => {
  it('asks for JSON on every request and names the content type only when a body goes along', async () => {
    const client = httpClientService.getClient();
    await client.send('POST', `${sandbox.url}/v3/auth/password-reset`, { email: 'ada@kovi.test' });
    expect(lastRequest()).toMatchObject({
      accept: 'application/json',
      contentType: 'application/json',
      authorization: 'absent',
    });
    // Whether this call succeeds does not matter, as only the logged request is looked at. Without
    // a body the client passes false as the content type, which makes axios leave the header out.
    await client.send('GET', `${sandbox.url}/v3/status`).catch(() => undefined);
    expect(lastRequest()).toMatchObject({
      accept: 'application/json',
      contentType: null,
      authorization: 'absent',
      body: undefined,
    });
  });

  it('sends the bearer token the holder has at the moment of each request', async () => {
    const holder = { token: 'first' };
    const client = httpClientService.authenticatedClient(holder, async () => {});
    // Planted without a `times` limit because both requests below have to succeed.
    sandbox.state.faults.add([{ method: 'GET', path: '/status', status: 200, body: {} }]);
    await client.send('GET', `${sandbox.url}/v3/status`);
    holder.token = 'second';
    await client.send('GET', `${sandbox.url}/v3/status`);
    expect(sandbox.state.log.map((r) => r.authorization)).toEqual(['present', 'present']);
  });
});

describe('status rule', () => {
  // 300 is the one row on which the clients differ: the authenticated client accepts up to and
  // including 300, the plain one stops at 299.
  it.each([
    [200, true, true],
    [299, true, true],
    [300, true, false],
    [301, false, false],
    [404, false, false],
  ])(
    'status %i: passes the authenticated client %s, the plain client %s',
    async (status, authPasses, plainPasses) => {
      // Plants a fault for a single use on every call, so each of the two clients meets its own
      // reply with the same status. A refused status must also arrive as a 'badResponse' that
      // still carries the response.
      const outcome = async (client: ReturnType<typeof authenticated>) => {
        sandbox.state.faults.add([{ method: 'GET', path: '/status', status, body: {}, times: 1 }]);
        return client.send('GET', `${sandbox.url}/v3/status`).then(
          () => true,
          (failure: HttpFailure) => {
            expect(failure).toMatchObject({ type: 'badResponse', response: { status } });
            return false;
          },
        );
      };
      expect(await outcome(authenticated())).toBe(authPasses);
      expect(await outcome(httpClientService.getClient())).toBe(plainPasses);
    },
  );

  it('does not follow a redirect', async () => {
    const server = http.createServer((request, response) => {
      // A client that followed the redirect would reach /target, get a 200 and resolve, so the
      // rejection with 301 proves it stopped at the first reply.
      if (request.url === '/moved') response.writeHead(301, { location: '/target' }).end();
      else response.writeHead(200, { 'content-type': 'application/json' }).end('{"followed":true}');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      await expect(authenticated().send('GET', `http://127.0.0.1:${port}/moved`)).rejects.toMatchObject({
        type: 'badResponse',
        response: { status: 301 },
      });
    } finally {
      server.close();
    }
  });
});

describe('the 401 of the authenticated client', () => {
  it('ends the sign-in and fails without a response; the plain client just fails', async () => {
    let ended = 0;
    // Counts the calls of the callback. It must run exactly once, and the 401 is then replaced by
    // a `SignInEnded` failure, which is why the type is 'unknown' and the response undefined.
    const failure = await authenticated(async () => {
      ended += 1;
    })
      .send('GET', `${sandbox.url}/v3/wallet`)
      .catch((e: unknown) => e);
    expect(ended).toBe(1);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ type: 'unknown', response: undefined });

    // The plain client has no sign-in to end, so the same 401 keeps its status and decoded body.
    const plain = await httpClientService
      .getClient()
      .send('GET', `${sandbox.url}/v3/wallet`)
      .catch((e: unknown) => e);
    expect(plain).toMatchObject({
      type: 'badResponse',
      response: { status: 401, data: { message: 'Unauthenticated.' } },
    });
  });

  it('writes only method, path and status to the log, never the query', async () => {
    // The PIN is put in the query on purpose: `pathOf` must cut everything from the "?" on before
    // the line is logged.
    await authenticated()
      .send('POST', `${sandbox.url}/v3/auth/quick-login-pin?pin=4321`)
      .catch(() => undefined);
    // Joins all arguments of all warnings, so a PIN or token would be found wherever it had been
    // logged.
    const logged = warn.mock.calls.flat().join('\n');
    expect(logged).toContain('POST /v3/auth/quick-login-pin failed: 401');
    expect(logged).not.toContain('4321');
    expect(logged).not.toContain('kv_demo');
  });
});

describe('reply bodies', () => {
  // Parameters after ";" are ignored and a "+json" suffix counts as JSON. An empty JSON body
  // becomes null instead of a parse error, and without a content type even text that looks like
  // JSON stays text.
  it.each([
    ['application/json', '{"a":[1,2]}', { a: [1, 2] }],
    ['application/problem+json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', 'null', null],
    ['application/json', '', null],
    ['text/plain', 'plain words', 'plain words'],
    [undefined, '{"a":1}', '{"a":1}'],
  ])('a %s reply %j decodes to %j', (contentType, text, decoded) => {
    expect(decodeBody(text, contentType)).toEqual(decoded);
  });

  it('shows a URL in logs by its path alone', () => {
    expect(pathOf('https://api.kovi.test/v3/auth/quick-login-pin?pin=1234')).toBe('/v3/auth/quick-login-pin');
  });
});

describe('time-outs', () => {
  it.each([
    ['the plain client', (c: HttpClientService) => c.getClient()],
    ['the authenticated client', (c: HttpClientService) => c.authenticatedClient(tokens, async () => {})],
  ])('%s gives up on a reply that does not come in time', async (_, clientOf) => {
    // The reply is held back 400 ms while the client waits 100 ms, so the time-out comes first
    // with room to spare.
    sandbox.state.faults.add([{ method: 'GET', path: '/status', delayMs: 400, times: 1 }]);
    const failure = await clientOf(new HttpClientService(() => 100))
      .send('GET', `${sandbox.url}/v3/status`)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ type: 'connectionTimeout' });
    // Follows the failure on to its text, since callers see the thrown message and not the
    // 'connectionTimeout' type.
    expect(() => Exceptions.throwErrorString(failure as HttpFailure)).toThrow(
      'Operation timed out, please try again',
    );
  });

  // A setting out of range is ignored, not moved to the nearest limit: 500 gives the full 30,000
  // ms and not 1,000. The text '3000' is ignored too, because only numbers count.
  it.each([
    [undefined, REQUEST_TIMEOUT_MS],
    [3000, 3000],
    [500, REQUEST_TIMEOUT_MS],
    [60_000, REQUEST_TIMEOUT_MS],
    ['3000', REQUEST_TIMEOUT_MS],
  ])('a journey’s setting of %p gives %p ms: shorter only, never below a second', (setting, timeout) => {
    const page = globalThis as { __koviRequestTimeoutMs?: unknown };
    page.__koviRequestTimeoutMs = setting;
    try {
      expect(requestTimeoutMs()).toBe(timeout);
    } finally {
      // The setting is global and read at every call, so leaving it behind would shorten the
      // time-outs of later tests.
      delete page.__koviRequestTimeoutMs;
    }
  });

  it('gives up on an upload that does not finish in time', async () => {
    const server = http.createServer(() => {
      // Never answers.
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      // The last argument is the upload's own limit of 100 ms; the server accepts the connection
      // but never replies.
      const failure = await uploadBytes(
        new Uint8Array([1, 2, 3]),
        `http://127.0.0.1:${port}/bucket`,
        100,
      ).catch((error: unknown) => error);
      expect(Exceptions.getErrorString(failure)).toBe('Operation timed out, please try again');
    } finally {
      // `close` alone waits for open connections to finish, and the unanswered upload may still
      // hold one.
      server.closeAllConnections();
      server.close();
    }
  });
});

describe('the server’s clock', () => {
  it('is learned from the Date header of a reply, whatever the device clock says', async () => {
    // The device clock runs three hours behind.
    const deviceNow = () => Date.now() - 3 * 60 * 60_000;
    // The clock is given the slow device time, so it can arrive at the right time only through the
    // Date header observed by the client.
    const clock = new ServerClock(deviceNow);
    const client = new HttpClientService(() => 5000, clock).authenticatedClient(tokens, async () => {});
    sandbox.state.faults.add([{ method: 'GET', path: '/status', status: 200, body: {} }]);
    await client.send('GET', `${sandbox.url}/v3/status`);
    const earliest = clock.earliestStamp(deviceNow());
    // The header is to the second: the server's now, less the slack, less at most that second.
    expect(Date.now() - STAMP_SLACK_MS - earliest).toBeGreaterThanOrEqual(0);
    // A reply stamped at 12:00:00.900 carries 12:00:00, so the difference starts at 900 ms and
    // grows by the time the test takes; 1500 leaves at least half a second for that. Had the
    // device clock been used uncorrected, the difference would be about three hours, or 10,800,000
    // ms.
    expect(Date.now() - STAMP_SLACK_MS - earliest).toBeLessThan(1500);
  });
});
