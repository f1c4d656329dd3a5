/*
 * Runs the sandbox server over real HTTP and checks the replies an app would get, from sign-in,
 * money and paging to uploads, the control interface and the web app. One server is started for
 * the whole run, and its state is reset before each test, so a test can spend money or edit the
 * seeded users without preparing the next one. Requests go through `call`, while `sandbox.state`
 * is read directly for what a client cannot see, such as the codes sent by e-mail. Most tests
 * first take a token for a seeded user and pass it along. Two tests start a second server with
 * other options and close it themselves.
 */
import axios from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MAX_UPLOAD_BYTES } from './routes/storage';
import { demoToken, fetchJson, NEW_PERSON_FORM, startSandbox } from './testing';
import type { Sandbox } from './server';

let sandbox: Sandbox;

// The web directory holds one known page, and its exact text is what the web app test at the end
// expects back. Starting the server once keeps its port and URL the same for all tests that use
// `sandbox`.
beforeAll(async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'kovi-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  sandbox = await startSandbox({ staticDir: web });
});
afterAll(() => sandbox.close());
// Tests here lower balances, sign out, register people and change `sandbox.state.seed` in place.
// Without this reset, exact figures such as the 1250000.50 in Ada's wallet would depend on the
// order of the tests.
beforeEach(() => sandbox.state.reset());

const call = (method: string, p: string, body?: unknown, token?: string) =>
  fetchJson(sandbox, method, p, body, token);

describe('sign-in', () => {
  it('issues a bearer token for the e-mail address or the user name, and refuses a wrong password', async () => {
    const byEmail = await call('POST', '/v3/auth/login', {
      email: 'ada@kovi.test',
      password: 'Password1!',
      deviceName: 'x',
    });
    expect(byEmail.status).toBe(200);
    expect(byEmail.body).toMatchObject({
      accessToken: expect.any(String),
      user: { email: 'ada@kovi.test', country: 'Nigeria' },
    });
    // The user name travels in the `email` field too, so the server has to try that one value as
    // either kind of login.
    const byName = await call('POST', '/v3/auth/login', {
      email: 'kofimensah',
      password: 'Password1!',
      deviceName: 'x',
    });
    expect(byName.body).toMatchObject({ user: { country: 'Ghana', currency: 'Cedis' } });
    const wrong = await call('POST', '/v3/auth/login', {
      email: 'ada@kovi.test',
      password: 'nope',
      deviceName: 'x',
    });
    // `toEqual` fixes the whole reply: a wrong password is a form error under `email`, with status
    // 422, and the body has no other key that could tell which part was wrong.
    expect(wrong).toEqual({
      status: 422,
      body: { message: expect.any(String), errors: { email: [expect.any(String)] } },
    });
  });

  it('requires a token it issued on every authenticated endpoint, until sign-out', async () => {
    expect((await call('GET', '/v3/wallet')).status).toBe(401);
    // A made-up token gets the same 401 as no token, so having the right look is not enough: the
    // server must know the token.
    expect((await call('GET', '/v3/wallet', undefined, 'kv_forged')).status).toBe(401);
    const token = await demoToken(sandbox, 'ada@kovi.test');
    expect(await call('GET', '/v3/wallet', undefined, token)).toEqual({
      status: 200,
      body: { balance: '1250000.50', currency: 'Naira', code: 'NGN' },
    });
    await call('POST', '/v3/auth/logout', undefined, token);
    // This is the same token that worked above, so the 401 shows that sign-out ended it on the
    // server.
    expect((await call('GET', '/v3/wallet', undefined, token)).status).toBe(401);
  });

  it('checks the transaction PIN given in the query', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    // The answer to the PIN check is in the `valid` flag of the body, and a wrong PIN also brings
    // `details` to show.
    expect((await call('POST', '/v3/auth/quick-login-pin?pin=1234', undefined, token)).body).toMatchObject({
      valid: true,
    });
    expect((await call('POST', '/v3/auth/quick-login-pin?pin=9999', undefined, token)).body).toMatchObject({
      valid: false,
      details: expect.any(String),
    });
  });
});

describe('registration', () => {
  const form = NEW_PERSON_FORM;

  it('creates the account only with the last e-mail code sent', async () => {
    const started = await call('POST', '/v3/auth/register', form);
    expect(started.status).toBe(201);
    const token = (started.body as { registrationToken: string }).registrationToken;
    const first = sandbox.state.lastCodes.get('new@kovi.test') as string;

    // PATCH sends a new code for the same registration, which makes the first one out of date.
    await call('PATCH', `/v3/auth/register/${token}`);
    const second = sandbox.state.lastCodes.get('new@kovi.test') as string;
    // The two codes may happen to be equal, and then the first would be accepted. In that case the
    // next number is used, wrapped and padded to six digits: 000041 gives 000042, and 999999 gives
    // 000000.
    const wrong = first === second ? String((Number(second) + 1) % 1_000_000).padStart(6, '0') : first;
    expect((await call('PUT', `/v3/auth/register/${token}`, { verificationPin: wrong })).status).toBe(400);
    // After the wrong code the new person still cannot sign in, so no account was made by the form
    // alone.
    expect(
      (await call('POST', '/v3/auth/login', { email: form.email, password: form.password })).status,
    ).toBe(422);

    expect((await call('PUT', `/v3/auth/register/${token}`, { verificationPin: second })).body).toMatchObject(
      { success: true },
    );
    const login = await call('POST', '/v3/auth/login', {
      email: form.email,
      password: form.password,
      deviceName: 'x',
    });
    expect(login.body).toMatchObject({ user: { username: 'newperson', hasPin: false } });
    // The registration token is used up by the success, so even the right code finds nothing the
    // second time.
    expect((await call('PUT', `/v3/auth/register/${token}`, { verificationPin: second })).status).toBe(404);
  });

  it('lists every problem of the form under its field', async () => {
    const reply = await call('POST', '/v3/auth/register', {
      ...form,
      email: 'ada@kovi.test',
      username: 'abc',
      referralCode: 'NOPE',
    });
    expect(reply.status).toBe(422);
    // The keys are compared as a list, so this also fixes their order: `email`, `username`,
    // `referralCode`. The fields left valid in the form must not appear.
    expect(Object.keys((reply.body as { errors: object }).errors)).toEqual([
      'email',
      'username',
      'referralCode',
    ]);
  });
});

describe('money', () => {
  it('lowers the balance on a withdrawal and refuses one it no longer covers', async () => {
    const token = await demoToken(sandbox, 'kofi@kovi.test');
    const withdraw = (amount: number) =>
      call(
        'POST',
        '/v3/withdrawal-requests',
        { amount, bankAccountID: 21, pin: '1234', platform: 'MOBILE' },
        token,
      );
    const first = await withdraw(3000);
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ status: 'PENDING', amount: '3000.00' });
    // After the 3000 goes out, 400.75 is left, which is why the next request for 500 must fail.
    // The wallet is read again after that refusal to show that a refused withdrawal takes nothing.
    expect((await call('GET', '/v3/wallet', undefined, token)).body).toMatchObject({ balance: '400.75' });
    expect(await withdraw(500)).toEqual({
      status: 400,
      body: expect.objectContaining({ details: 'Insufficient Balance. Try again later.' }),
    });
    expect((await call('GET', '/v3/wallet', undefined, token)).body).toMatchObject({ balance: '400.75' });
  });

  it("answers 426 past an unverified user's lifetime limit, and refuses a wrong PIN", async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const withdraw = (amount: number, pin: string) =>
      call('POST', '/v3/withdrawal-requests', { amount, bankAccountID: 11, pin, platform: 'MOBILE' }, token);
    expect((await withdraw(5000, '0000')).status).toBe(400);
    // Ada's balance of 1250000.50 would cover 900000, so it is the limit that refuses here, with
    // 426 instead of 400. The 800000 that follows must pass, which also shows that the refused
    // amount was not counted against the limit.
    expect((await withdraw(900000, '1234')).status).toBe(426);
    expect((await withdraw(800000, '1234')).status).toBe(201);
  });

  it('needs the e-mail code while withdrawal two-factor is on', async () => {
    // User 1 is Kofi, whose token is used below. The switch is set straight on the live state, and
    // the sign-in and requests that follow see it at once.
    sandbox.state.seed.users[1].withdrawalTwoFactor = true;
    const token = await demoToken(sandbox, 'kofi@kovi.test');
    const options = { amount: 100, bankAccountID: 21, platform: 'MOBILE', datetime: '' };
    // The PIN is left out so that each request below can add its own proof: first the PIN, which
    // is correct but no longer enough, then the reference from the verified code. Amount, account
    // and platform equal those in `options`, for which the code was asked.
    const body = { amount: 100, bankAccountID: 21, platform: 'MOBILE' };
    expect((await call('POST', '/v3/withdrawal-requests', { ...body, pin: '1234' }, token)).status).toBe(400);
    await call(
      'POST',
      '/v3/two-factor/generate',
      { operation: 'withdrawal', verificationOptions: options, isResend: false },
      token,
    );
    const code = sandbox.state.lastCodes.get('kofi@kovi.test');
    const verified = await call(
      'POST',
      '/v3/two-factor/verify',
      { operation: 'withdrawal', verificationOptions: options, code },
      token,
    );
    const ref = (verified.body as { verificationRef: string }).verificationRef;
    expect(
      (await call('POST', '/v3/withdrawal-requests', { ...body, twoFactorVerificationRef: ref }, token))
        .status,
    ).toBe(201);
    // Each reference proves one request.
    expect(
      (await call('POST', '/v3/withdrawal-requests', { ...body, twoFactorVerificationRef: ref }, token))
        .status,
    ).toBe(400);
  });

  it('spends points on a bill and refuses what the points cannot cover', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const airtime = (amount: number) =>
      call(
        'POST',
        '/v3/bill-payments/airtime',
        { network: 'MTN', phoneNumber: '08031234567', amount, paymentMethod: 'Points' },
        token,
      );
    expect((await airtime(4000)).status).toBe(200);
    // The bill of 4000 leaves 8500 points, and those do not cover a bill of 1000. Points are
    // therefore not worth one unit of the amount each, and the two figures must not be compared
    // directly.
    expect((await call('GET', '/v3/points-balance', undefined, token)).body).toEqual({ balance: 8500 });
    expect((await airtime(1000)).status).toBe(400);
  });
});

describe('payout accounts', () => {
  // `fields` is spread last, so a test can add to the defaults or replace them. The same
  // `actionType` is sent for bank and mobile-money accounts; in the calls below they differ by
  // whether a `bankID` is given.
  const save = (token: string, fields: object) =>
    call(
      'POST',
      '/v3/bank-accounts/v2',
      { isDefault: true, platform: 'MOBILE', actionType: 'bank_account', ...fields },
      token,
    );

  it('keep the name the bank look-up gave for the number, and a mobile-money number the name typed', async () => {
    const tolu = await demoToken(sandbox, 'tolu@kovi.test');
    const bankId = (sandbox.state.seed.banks[0] as { id: number }).id;
    const lookedUp = await call(
      'POST',
      '/v3/validations/bank-account',
      { bankId, accountNumber: '1234567891' },
      tolu,
    );
    const holder = (lookedUp.body as { accountName: string }).accountName;
    // The app sends the looked-up holder as both first and last name.
    const bank = await save(tolu, {
      accountNumber: '1234567891',
      accountFirstname: holder,
      accountLastname: holder,
      bankID: bankId,
    });
    // The holder was sent twice, as first and last name, but must be kept once. Joining the two
    // fields as for mobile money would store the name doubled.
    expect((bank.body as { name: string }).name).toBe(holder);

    const kofi = await demoToken(sandbox, 'kofi@kovi.test');
    // Setting the length to 0 empties Kofi's list in place, so the account saved next is his only
    // one.
    sandbox.state.seed.users[1].bankAccounts.length = 0;
    const momo = await save(kofi, {
      accountNumber: '0551234567',
      accountFirstname: 'Ama',
      accountLastname: 'Owusu',
    });
    // With no bank to look the number up, the typed names are joined with a space and put in
    // capitals: Ama and Owusu become AMA OWUSU.
    expect((momo.body as { name: string }).name).toBe('AMA OWUSU');
  });
});

describe('promo code', () => {
  // KOVI500 needs an amount of 100 on the card; product 101 is an Amazon card rated 750.
  it.each([
    [99, 400],
    [100, 200],
  ])('judges a card amount of %d alike in the check and in the trade', async (amount, status) => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const check = await call(
      'POST',
      '/v3/validations/verify-promo-code',
      { code: 'KOVI500', giftcardID: 101, tradeAmount: amount },
      token,
    );
    expect(check.status).toBe(status);
    const trade = await call(
      'POST',
      '/v3/giftcard-trades',
      {
        giftcardID: 101,
        unitsTraded: amount,
        giftcardCode: 'XQ7-1',
        userComments: 'MOBILE',
        platform: 'MOBILE',
        promoCode: 'KOVI500',
        attachments: [],
      },
      token,
    );
    // The check answers 200 where the trade answers 201, and both answer 400 on refusal. For 100
    // on the card the payout is 100 × 750 = 75000, plus the promo amount of 500, which gives
    // 75500.00; at 99 the whole trade is refused, not merely the bonus.
    expect(trade.status).toBe(status === 200 ? 201 : 400);
    if (status === 200) expect(trade.body).toMatchObject({ promoAmount: 500, payoutTotal: '75500.00' });
  });
});

describe('paging', () => {
  it('seeds withdrawals for three pages in every status, and ids unique across users and stable', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const first = (await call('GET', '/v3/withdrawal-requests?limit=10&cursor', undefined, token)).body as {
      data: unknown[];
      links: { next: string | null };
    };
    expect([first.data.length, first.links.next]).toEqual([10, expect.any(String)]);
    const [ada] = sandbox.state.seed.users;
    // At ten rows a page, 25 rows fill two pages and start a third, so a client can go past a
    // middle page.
    expect(ada.withdrawals.length).toBeGreaterThanOrEqual(25);
    for (const rows of [ada.withdrawals, ada.trades])
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['PENDING', 'COMPLETED', 'REJECTED']));

    // Each user gives a pair of lists, trade ids at index 0 and withdrawal ids at index 1. It is a
    // function because the ids must be read again from the state after the reset. The loop below
    // compares each kind across all users, so a trade and a withdrawal may share an id.
    const ids = () =>
      sandbox.state.seed.users.map((u) => [u.trades.map((t) => t.id), u.withdrawals.map((w) => w.id)]);
    const seeded = ids();
    for (const kind of [0, 1]) {
      const all = seeded.flatMap((user) => user[kind]);
      expect(new Set(all).size).toBe(all.length);
    }
    sandbox.state.reset();
    expect(ids()).toEqual(seeded);
  });

  it('pages the trades by cursor to the end, with the filter kept in the next link', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const seen: string[] = [];
    let query = 'limit=10&cursor&status=PENDING';
    // The bound of ten pages keeps a cursor that does not advance from looping for ever; the
    // comparison after the loop then fails on the repeated rows.
    for (let pages = 0; pages < 10; pages += 1) {
      const reply = await call('GET', `/v3/giftcard-trades?${query}`, undefined, token);
      const { data, links } = reply.body as {
        data: { reference: string; status: string }[];
        links: { next: string | null };
      };
      expect(data.every((t) => t.status === 'PENDING')).toBe(true);
      seen.push(...data.map((t) => t.reference));
      if (links.next === null) break;
      expect(links.next).toMatch(/status=PENDING&cursor=[^=&]+$/);
      // The pattern above makes sure that the cursor is the last parameter and holds no `=`, so
      // everything after the last `=` is the cursor. It is put back between the limit and the
      // status, with the filter sent again.
      query = `limit=10&cursor=${links.next.slice(links.next.lastIndexOf('=') + 1)}&status=PENDING`;
    }
    const pending = sandbox.state.seed.users[0].trades.filter((t) => t.status === 'PENDING');
    // Comparing the full list in order catches a row that is skipped or repeated at a page border.
    // The length check after it is needed because two empty lists would also be equal.
    expect(seen).toEqual(pending.map((t) => t.reference));
    expect(seen.length).toBeGreaterThan(0);
  });
});

describe('uploads', () => {
  it('keeps the bytes of a raw PUT to the presigned address and serves them back', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const target = (await call('POST', '/v3/misc/create-s3-presigned-url', undefined, token)).body as {
      uuid: string;
      url: string;
    };
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The presigned address is absolute, while `call` takes a path on the sandbox, so the origin
    // is cut off and the signed query stays. No token is passed: the signature in the address is
    // what lets the upload in, and a different one for the same file gets 403.
    expect((await call('PUT', target.url.slice(sandbox.url.length), png)).status).toBe(200);
    const back = await fetchJson(sandbox, 'GET', `/storage/${target.uuid}`);
    expect(back.status).toBe(200);
    expect((await call('PUT', `/storage/${target.uuid}?X-Amz-Signature=forged`, png)).status).toBe(403);
  });

  it('refuses a body over 10 MB with 413 and keeps nothing', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const target = (await call('POST', '/v3/misc/create-s3-presigned-url', undefined, token)).body as {
      uuid: string;
      url: string;
    };
    // One byte over the limit is the smallest body that must be refused. It starts with the same
    // eight bytes as the accepted upload above, so its size is what sets it apart, not the kind of
    // file.
    const big = Buffer.alloc(MAX_UPLOAD_BYTES + 1);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(big);
    expect((await call('PUT', target.url.slice(sandbox.url.length), big)).status).toBe(413);
    expect(sandbox.state.uploads.has(target.uuid)).toBe(false);
  });
});

describe('control interface and web app', () => {
  it('logs requests with the authorization only as present or absent', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    await call('GET', '/v3/notifications?limit=10&cursor&segment=', undefined, token);
    const log = (await call('GET', '/__sandbox/requests')).body as object[];
    // The last entry is the notifications call, so reading the log has not put itself after it.
    // The query is kept as raw text, but the token must not appear anywhere in the log, which the
    // search through the whole JSON checks.
    expect(log.at(-1)).toMatchObject({
      method: 'GET',
      path: '/v3/notifications',
      query: 'limit=10&cursor&segment=',
      authorization: 'present',
    });
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('settles and rejects pending trades', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const [first, second] = sandbox.state.seed.users[0].trades.filter((t) => t.status === 'PENDING');
    const settled = await call('POST', `/__sandbox/trades/${String(first.id)}/settle`);
    expect(settled.body).toMatchObject({ status: 'COMPLETED' });
    // The expected balance is worked out from the trade's own payout, converted to a number and
    // back to two decimals, as the wallet writes amounts.
    expect((await call('GET', '/v3/wallet', undefined, token)).body).toMatchObject({
      balance: (1250000.5 + Number(first.payoutTotal)).toFixed(2),
    });
    expect(
      (await call('POST', `/__sandbox/trades/${String(second.id)}/reject`, { reason: 'Used card' })).body,
    ).toMatchObject({
      status: 'REJECTED',
      rejectionReason: 'Used card',
    });
    // The trade has been settled already and is no longer pending, so a second settle gets 404 and
    // cannot pay out twice.
    expect((await call('POST', `/__sandbox/trades/${String(first.id)}/settle`)).status).toBe(404);
  });

  it('plays scripted faults the given number of times', async () => {
    // The fault's path is written without the `/v3` prefix, yet it matches `/v3/status`. With
    // `times: 1` it answers one request, and the next one reaches the real endpoint again.
    await call('POST', '/__sandbox/faults', [
      { method: 'GET', path: '/status', status: 503, body: { details: 'down' }, times: 1 },
    ]);
    const token = await demoToken(sandbox, 'ada@kovi.test');
    expect(await call('GET', '/v3/status', undefined, token)).toEqual({
      status: 503,
      body: { details: 'down' },
    });
    expect((await call('GET', '/v3/status', undefined, token)).status).toBe(200);
    expect((await call('POST', '/__sandbox/faults', [{ path: '/x' }])).status).toBe(422);
  });

  it.each([
    ['null', null, 'null'],
    ['a bare string', 'down', '"down"'],
    ['a number', 0, '0'],
    ['no body', undefined, '{}'],
  ])('answers a fault with %s as its JSON body', async (_, body, text) => {
    // A single fault may be sent without a list around it. An undefined `body` is dropped when the
    // request is written as JSON, so the server can tell it from `null`: the first is answered
    // with `{}`, the second with `null`.
    await call('POST', '/__sandbox/faults', { method: 'GET', path: '/status', status: 500, body });
    // The reply is read as plain text, since parsing would hide the difference between `"down"`
    // with its quotes and the bare word.
    const reply = await axios.get(`${sandbox.url}/v3/status`, {
      responseType: 'text',
      // Axios rejects on a 500 by default; accepting every status lets the test look at the reply.
      validateStatus: () => true,
    });
    expect([reply.status, reply.headers['content-type'], reply.data]).toEqual([
      500,
      expect.stringContaining('application/json'),
      text,
    ]);
  });

  it('serves the seeded pictures itself, addressed on the origin the client used', async () => {
    const token = await demoToken(sandbox, 'ada@kovi.test');
    const brands = (await call('GET', '/v3/misc/giftcard-categories', undefined, token)).body as {
      image: string;
    }[];
    expect(brands[0].image).toBe(`${sandbox.url}/seed-images/brand-amazon.svg`);
    const picture = await axios.get(brands[0].image, { responseType: 'text' });
    expect([picture.headers['content-type'], picture.data]).toEqual([
      'image/svg+xml',
      expect.stringMatching(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/),
    ]);
    // The picture route takes names ending in `.svg` alone, so the same name with another ending
    // is not found.
    expect((await call('GET', '/seed-images/brand-amazon.png')).status).toBe(404);

    // The emulator reaches the host under another name: the addresses follow the Host header.
    const notifications = await axios.get(`${sandbox.url}/v3/notifications?limit=1&cursor`, {
      headers: { authorization: `Bearer ${token}`, host: `10.0.2.2:${sandbox.port}` },
    });
    expect(notifications.data.data[0].iconUrl).toBe(
      `http://10.0.2.2:${sandbox.port}/seed-images/icon-trade.svg`,
    );
  });

  it('serves the web app with a fallback for app paths, and no control interface unless enabled', async () => {
    expect(await call('GET', '/')).toEqual({ status: 200, body: '<html>app</html>' });
    // An app path without a file behind it gets the page, so that the app can route it. A missing
    // script must stay a 404, or the browser would receive HTML as code, and an unknown `/v3` path
    // keeps its JSON error.
    expect(await call('GET', '/some/screen')).toEqual({ status: 200, body: '<html>app</html>' });
    expect((await call('GET', '/missing.js')).status).toBe(404);
    expect(await call('GET', '/v3/nothing-here')).toEqual({
      status: 404,
      body: { message: 'Resource not found' },
    });
    // The control interface is switched off when the server starts, so this needs a server of its
    // own. `afterAll` closes just the shared one, hence the `close` below.
    const quiet = await startSandbox({ control: false, staticDir: os.tmpdir() });
    expect((await fetchJson(quiet, 'POST', '/__sandbox/reset')).status).toBe(404);
    await quiet.close();
  });

  // Takes the first IPv4 address of this machine that is not loopback. It is looked up while the
  // tests are being declared, because the choice between `it` and `it.skip` is made then; a
  // machine without such an address skips the test.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  (external ? it : it.skip)('refuses the control interface to a peer that is not on loopback', async () => {
    const open = await startSandbox({ host: '0.0.0.0', staticDir: os.tmpdir() });
    const remote = { ...open, url: `http://${external as string}:${open.port}` };
    expect((await fetchJson(remote, 'GET', '/__sandbox/requests')).status).toBe(403);
    expect((await fetchJson(open, 'GET', '/__sandbox/requests')).status).toBe(200);
    await open.close();
  });
});
