/*
 * Checks, over real HTTP against one running sandbox, that a changing request repeated with the
 * same idempotency key takes effect once and gets its first reply again. The tests send requests
 * through `send`, which reduces a response to status, body and replay mark, and then look into
 * `sandbox.state` to see what really happened. Faults scripted in that state create the awkward
 * moments: slow work, lost replies and dropped connections. Many expectations rest on Kofi's
 * starting balance of 3400.75, so the state is reset before each test.
 */
import axios from 'axios';
import { REPLY_KEPT_MS } from './idempotency';
import { demoToken, NEW_PERSON_FORM, startSandbox, waitUntil } from './testing';
import type { Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

interface Sent {
  status: number;
  body: unknown;
  replayed: boolean;
}

/**
 * Sends one request, adding the token and key headers only when given, so that a call without a
 * key really has no such header.
 */
async function send(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; key?: string; timeoutMs?: number } = {},
): Promise<Sent> {
  const reply = await axios.request({
    method,
    url: `${sandbox.url}${path}`,
    data: options.body,
    timeout: options.timeoutMs,
    headers: {
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...(options.key ? { 'idempotency-key': options.key } : {}),
    },
    // Keeps axios from throwing on 4xx and 5xx, which the tests want to inspect. Only transport
    // failures, such as a timeout or a closed connection, still reject.
    validateStatus: () => true,
  });
  return {
    status: reply.status,
    body: reply.data,
    replayed: reply.headers['idempotent-replayed'] === 'true',
  };
}

const KOFI = 'kofi@kovi.test';
const KEY = '6f1c2a52-8d3e-4b7a-9c41-2f0e5d7b9a13';
/**
 * Looked up on each call rather than held, because deleting an account replaces the users array.
 */
const kofi = () => sandbox.state.seed.users[1];

/** Kofi's withdrawal of GH₵100 to his mobile-money number. */
const withdraw = (token: string, key?: string, timeoutMs?: number) =>
  send('POST', '/v3/withdrawal-requests', {
    token,
    key,
    timeoutMs,
    body: { amount: 100, bankAccountID: 21, pin: '1234', platform: 'MOBILE' },
  });

describe('a changing request sent again with its key', () => {
  it('has one effect and gets the first reply again, marked as a replay', async () => {
    const token = await demoToken(sandbox, KOFI);
    const withdrawals = kofi().withdrawals.length;
    const first = await withdraw(token, KEY);
    const again = await withdraw(token, KEY);
    expect(first).toMatchObject({ status: 201, replayed: false, body: { amount: '100.00' } });
    // Status and body must equal the first reply; only the replay mark may differ.
    expect(again).toEqual({ ...first, replayed: true });
    expect(kofi().withdrawals.length).toBe(withdrawals + 1);
    // One withdrawal takes 3400.75 to 3300.75; a second effect would show as 3200.75.
    expect(kofi().balance).toBe(3300.75);
  });

  it('works alike for every changing method: a retry meets the first reply, not the changed state', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    // Deleting a payout account needs the e-mail code of a verified request.
    sandbox.state.verificationRefs.set('ref-1', { userId: 1, operation: 'bank_account' });
    // Taken before the loop, since the DELETE case needs the id and number of an account that its
    // first request removes.
    const [account] = sandbox.state.seed.users[0].bankAccounts;
    // Done twice, these would not succeed twice: after the first POST and PUT the old password and
    // PIN no longer match, and the endpoint would answer 400. A second 200 therefore has to be the
    // kept reply.
    const cases: [string, string, object][] = [
      ['POST', '/v3/user', { currentPassword: 'Password1!', newPassword: 'Password2!' }],
      ['PUT', '/v3/pin', { currentPin: '1234', newPin: '4321' }],
      [
        'DELETE',
        '/v3/bank-accounts/v2',
        {
          bankAccountID: account.id,
          accountNumber: account.number,
          platform: 'MOBILE',
          twoFactorVerificationRef: 'ref-1',
          actionType: 'delete',
        },
      ],
    ];
    for (const [method, path, body] of cases) {
      // A key belongs to one method and path, so sharing one between the cases would bring a 422.
      const key = `key-${method}`;
      const first = await send(method, path, { token, key, body });
      const again = await send(method, path, { token, key, body });
      // The method is part of the compared value so that a failure names its case.
      expect([method, first.status, again]).toEqual([method, 200, { ...first, replayed: true }]);
    }
  });

  it('replays sign-in and registration, which carry no user, by their key alone', async () => {
    const login = { email: KOFI, password: 'Password1!', deviceName: 'x' };
    const signedIn = await send('POST', '/v3/auth/login', { key: KEY, body: login });
    expect(await send('POST', '/v3/auth/login', { key: KEY, body: login })).toEqual({
      ...signedIn,
      replayed: true,
    });
    // A repeated sign-in that did its work again would have issued a second token.
    expect(sandbox.state.tokens.size).toBe(1);

    const started = await send('POST', '/v3/auth/register', { key: 'register', body: NEW_PERSON_FORM });
    const path = `/v3/auth/register/${(started.body as { registrationToken: string }).registrationToken}`;
    // Read once and sent in both attempts, so the retry is the very same request.
    const body = { verificationPin: sandbox.state.lastCodes.get('new@kovi.test') };
    const verified = await send('PUT', path, { key: 'verify', body });
    expect(verified.body).toMatchObject({ success: true });
    expect(await send('PUT', path, { key: 'verify', body })).toEqual({ ...verified, replayed: true });
  });

  // The retry carries a token that no longer belongs to a user, so an ordinary check would answer
  // 401 and the client could not learn that the deletion worked.
  it('tells a deleted account its deletion again, though the deletion ended its token', async () => {
    const token = await demoToken(sandbox, KOFI);
    const body = { pin: '1234', reason: 'Other' };
    const first = await send('POST', '/v3/delete-account/v2', { token, key: KEY, body });
    expect(first.body).toMatchObject({ details: 'Your account has been deleted' });
    expect(await send('POST', '/v3/delete-account/v2', { token, key: KEY, body })).toEqual({
      ...first,
      replayed: true,
    });
    // The ended token gets nothing else.
    expect((await send('POST', '/v3/delete-account/v2', { token, key: 'other', body })).status).toBe(401);
    // The key is known but the path differs, so there is no reply to repeat. The answer is 401,
    // not the 422 that a valid token gets for reusing a key.
    expect((await send('POST', '/v3/pin', { token, key: KEY, body: { pin: '1111' } })).status).toBe(401);
  });
});

describe('a key used for another request', () => {
  // Each case changes just one of the two things a key is bound to: the first the path, the second
  // the method.
  it.each([
    ['another path', 'POST', '/v3/points-balance'],
    ['another method', 'PUT', '/v3/withdrawal-requests'],
  ])('is refused with 422 for %s, which has no effect', async (_, method, path) => {
    const token = await demoToken(sandbox, KOFI);
    await withdraw(token, KEY);
    // Read after the withdrawal, so the later comparison covers the refused request alone.
    const points = kofi().pointsBalance;
    const refused = await send(method, path, { token, key: KEY, body: { pointAmount: 1000 } });
    expect(refused).toEqual({
      status: 422,
      replayed: false,
      body: {
        success: false,
        code: 422,
        details:
          'This Idempotency-Key was already used for POST /v3/withdrawal-requests. Another request needs a key of its own.',
        message:
          'This Idempotency-Key was already used for POST /v3/withdrawal-requests. Another request needs a key of its own.',
      },
    });
    expect(kofi().pointsBalance).toBe(points);
  });
});

describe('a key whose first request is still at work', () => {
  it('gets 409 meanwhile, and the first reply once it is done', async () => {
    const token = await demoToken(sandbox, KOFI);
    // Limited to one use, so only the first withdrawal is held for 300 ms and the second is
    // answered at once.
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', delayMs: 300, times: 1 }]);
    // Deliberately not awaited: the request has to be in progress while the next one is sent.
    const first = withdraw(token, KEY);
    // The log then holds the sign-in and the first withdrawal, which shows that the withdrawal has
    // arrived before the second is sent.
    await waitUntil(() => sandbox.state.log.length === 2);
    const meanwhile = await withdraw(token, KEY);
    const text = 'A request with this Idempotency-Key is still being processed. Try again in a moment.';
    expect(meanwhile).toEqual({
      status: 409,
      replayed: false,
      body: { success: false, code: 409, details: text, message: text },
    });
    expect((await first).status).toBe(201);
    expect(await withdraw(token, KEY)).toEqual({ ...(await first), replayed: true });
    expect(kofi().balance).toBe(3300.75);
  });

  it('keeps the reply of a first request the client gave up on', async () => {
    const token = await demoToken(sandbox, KOFI);
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', delayMs: 300, times: 1 }]);
    // The client gives up after 50 ms while the sandbox holds the request for 300 ms; axios
    // reports its timeout as ECONNABORTED.
    await expect(withdraw(token, KEY, 50)).rejects.toMatchObject({ code: 'ECONNABORTED' });
    // The work goes on after the client has left; the changed balance tells that the withdrawal
    // was made.
    await waitUntil(() => kofi().balance !== 3400.75);
    const retry = await withdraw(token, KEY);
    expect(retry).toMatchObject({ status: 201, replayed: true, body: { amount: '100.00' } });
    expect(kofi().balance).toBe(3300.75);
  });
});

describe('faults and the key', () => {
  it('replays the work of a request whose reply was lost', async () => {
    const token = await demoToken(sandbox, KOFI);
    // The endpoint runs and only its answer is withheld, so the money has moved although the
    // client sees a reset connection.
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', dropReply: true, times: 1 }]);
    await expect(withdraw(token, KEY)).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(await withdraw(token, KEY)).toMatchObject({ status: 201, replayed: true });
    expect(kofi().balance).toBe(3300.75);
  });

  it('keeps a scripted failure as the first reply, and frees the key of a dropped request', async () => {
    const token = await demoToken(sandbox, KOFI);
    sandbox.state.faults.add([
      { method: 'POST', path: '/withdrawal-requests', status: 500, body: { message: 'down' }, times: 1 },
    ]);
    const failed = await withdraw(token, 'failed');
    // The fault was used up by the first request, so this 500 can only come from the kept reply.
    expect(await withdraw(token, 'failed')).toEqual({ ...failed, replayed: true });
    expect(failed.status).toBe(500);
    // A scripted status answers in place of the endpoint, so no money was taken.
    expect(kofi().balance).toBe(3400.75);

    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', drop: true, times: 1 }]);
    await expect(withdraw(token, 'dropped')).rejects.toMatchObject({ code: 'ECONNRESET' });
    // A dropped request leaves no reply to keep. Its key is released, and the retry is a first
    // request that does the work.
    expect(await withdraw(token, 'dropped')).toMatchObject({ status: 201, replayed: false });
  });

  it('keeps no 401 under the key: the signed-in user may still use it', async () => {
    const token = await demoToken(sandbox, KOFI);
    // Signed out while the request waits: the token no longer holds when it reaches the check.
    sandbox.state.faults.add([{ method: 'POST', path: '/withdrawal-requests', delayMs: 200, times: 1 }]);
    const late = withdraw(token, KEY);
    await waitUntil(() => sandbox.state.log.length === 2);
    // Ends the token during the 200 ms delay: the key was claimed while the token was valid, but
    // the user check comes after the wait.
    sandbox.state.signOut(token);
    expect((await late).status).toBe(401);
    // A fresh token for the same user with the same key must start anew instead of meeting a
    // stored 401 or a busy key.
    expect(await withdraw(await demoToken(sandbox, KOFI), KEY)).toMatchObject({
      status: 201,
      replayed: false,
    });
  });
});

describe('the scope and the life of a key', () => {
  it("keeps one user's key apart from another's, and from the requests without a user", async () => {
    const login = { email: KOFI, password: 'Password1!', deviceName: 'x' };
    const token = (await send('POST', '/v3/auth/login', { key: KEY, body: login })).body as {
      accessToken: string;
    };
    // The key was just used to sign in, on another path. In a shared scope this would be refused
    // with 422.
    expect((await withdraw(token.accessToken, KEY)).status).toBe(201);
    const ada = await demoToken(sandbox, 'ada@kovi.test');
    const adaWithdrawal = await send('POST', '/v3/withdrawal-requests', {
      token: ada,
      key: KEY,
      body: { amount: 5000, bankAccountID: 11, pin: '1234', platform: 'MOBILE' },
    });
    // Same key, method and path as Kofi's request; the amount of 5000.00 proves that Ada did not
    // get his reply of 100.00.
    expect(adaWithdrawal).toMatchObject({ status: 201, replayed: false, body: { amount: '5000.00' } });
  });

  it('keeps a first reply for 24 hours by the sandbox clock', async () => {
    const token = await demoToken(sandbox, KOFI);
    let now = Date.now();
    // The function reads the variable on each call, so raising `now` moves the clock without
    // waiting.
    sandbox.state.now = () => now;
    await withdraw(token, KEY);
    now += REPLY_KEPT_MS - 1;
    expect((await withdraw(token, KEY)).replayed).toBe(true);
    // Now exactly 24 hours after the first reply: a reply expires when its end time is reached,
    // not after it. The replay one millisecond earlier did not extend the window.
    now += 1;
    expect(await withdraw(token, KEY)).toMatchObject({ status: 201, replayed: false });
    // Two withdrawals took effect, the first and the one after expiry: 3400.75 - 200 = 3200.75.
    expect(kofi().balance).toBe(3200.75);
  });

  it('does the work of every request without a key, as before', async () => {
    const token = await demoToken(sandbox, KOFI);
    expect([(await withdraw(token)).status, (await withdraw(token)).status]).toEqual([201, 201]);
    expect(kofi().balance).toBe(3200.75);
  });

  it("shows each request's key in the log, and none for a request without one", async () => {
    const token = await demoToken(sandbox, KOFI);
    await withdraw(token, KEY);
    await withdraw(token, KEY);
    await send('GET', '/v3/wallet', { token });
    const log = (await send('GET', '/__sandbox/requests')).body as Record<string, unknown>[];
    // Replayed requests are logged too, while the control request that reads the log is not among
    // the entries.
    expect(log.map((r) => [r.method, r.path, r.idempotencyKey])).toEqual([
      ['POST', '/v3/auth/login', undefined],
      ['POST', '/v3/withdrawal-requests', KEY],
      ['POST', '/v3/withdrawal-requests', KEY],
      ['GET', '/v3/wallet', undefined],
    ]);
    // The comparison above cannot tell a missing property from one set to undefined, so its
    // absence is checked separately.
    expect(log[0]).not.toHaveProperty('idempotencyKey');
  });
});
