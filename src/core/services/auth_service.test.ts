/*
 * Runs AuthService against a sandbox server and checks both sides of each exchange: the request
 * the server logged and the reply or error the caller gets. One sandbox and one service are shared
 * by all tests, and the sandbox state is reset before each, so logged requests, faults and codes
 * do not leak between them. Faults added to that state force particular replies, and a log
 * recorder shows what the service writes out.
 */
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { CurrentUser } from '@/core/models/user/current_user';
import { RegistrationResponse } from '@/core/models/user/registration_response';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import { AuthService } from './auth_service';
import { Exceptions } from './exceptions';
import { recordLog } from '@/testing/log_recorder';

let sandbox: Sandbox;
let auth: AuthService;
beforeAll(async () => {
  sandbox = await startSandbox();
  auth = new AuthService(`${sandbox.url}/v3`);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Reads the newest logged request. The body is turned back into text so that key order is compared
 * too, and a request without a body gives undefined, because JSON.stringify(undefined) does.
 */
const sent = () => {
  const { method, path, body, authorization } = sandbox.state.log.at(-1) ?? {};
  return { method, path, body: JSON.stringify(body), authorization };
};

/**
 * The keys are in a different order from the expected registration body, so the comparison also
 * shows that the service sets the order itself.
 */
const form = {
  country: 'Ghana',
  email: 'ama@kovi.test',
  name: 'Ama Owusu',
  password: 'Password1!',
  phone: '0241112223',
  referralCode: '',
  username: 'amaowusu',
};

describe('AuthService', () => {
  it('signs in with the body in the order "email", "password", "deviceName", without a token', async () => {
    const reply = (await auth.signIn('My Android', 'adaobi', 'Password1!')) as {
      accessToken: string;
      user: unknown;
    };
    expect(sent()).toEqual({
      method: 'POST',
      path: '/v3/auth/login',
      body: '{"email":"adaobi","password":"Password1!","deviceName":"My Android"}',
      authorization: 'absent',
    });
    expect(typeof reply.accessToken).toBe('string');
    expect(CurrentUser.fromJson(reply.user)).toMatchObject({
      username: 'adaobi',
      hasPin: true,
      balance: 1250000.5,
    });
  });

  it("shows the server's reason for refused credentials", async () => {
    // The rejection is turned into a value so that its message can be checked; a sign-in that
    // wrongly succeeded would put the reply here instead.
    const failure = await auth.signIn('My Android', 'ada@kovi.test', 'wrong').catch((e: unknown) => e);
    // The line break at the end is part of the expected text.
    expect(Exceptions.getErrorString(failure)).toBe('These credentials do not match our records.\n');
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('fails a sign-in answered with %s as unreadable', async (_case, body) => {
    // With status 200 the exchange itself succeeds, so it is the empty-reply check in signIn that
    // has to raise the error.
    sandbox.state.faults.add([{ method: 'POST', path: '/auth/login', status: 200, body }]);
    const failure = await auth.signIn('My Android', 'adaobi', 'Password1!').catch((e: unknown) => e);
    expect(Exceptions.getErrorString(failure)).toBe('An unknown error occurred, could not parse data');
  });

  it('registers, resends and verifies the e-mail code under the encoded registration token', async () => {
    const started = RegistrationResponse.fromJson(await auth.startRegistration(form));
    expect(sent().body).toBe(
      JSON.stringify({
        name: form.name,
        username: form.username,
        email: form.email,
        phone: form.phone,
        country: 'Ghana',
        password: form.password,
        referralCode: '',
      }),
    );
    const token = started.registrationToken as string;

    expect(BooleanResponse.fromJson(await auth.resendOTP(token)).success).toBe(true);
    expect(sent()).toMatchObject({ method: 'PATCH', path: `/v3/auth/register/${token}`, body: undefined });

    // Stands in for reading the e-mail: the sandbox keeps the last code under the address it was
    // issued for.
    const code = sandbox.state.lastCodes.get(form.email) as string;
    expect(BooleanResponse.fromJson(await auth.verifyEmail(token, code)).success).toBe(true);
    expect(sent()).toMatchObject({ method: 'PUT', body: JSON.stringify({ verificationPin: code }) });

    // A token with characters of its own stays one path segment.
    await auth.resendOTP('a/b?c').catch(() => undefined);
    // The empty query shows that the question mark was encoded too, rather than ending the path.
    expect(sandbox.state.log.at(-1)).toMatchObject({ path: '/v3/auth/register/a%2Fb%3Fc', query: '' });
  });

  it('asks for a password reset', async () => {
    expect(BooleanResponse.fromJson(await auth.resetPassword('ada@kovi.test')).success).toBe(true);
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/v3/auth/password-reset',
      body: '{"email":"ada@kovi.test"}',
    });
  });

  it.each([
    ['answered', undefined],
    ['failed', { status: 500 }],
  ])('never writes the password, the registration token or the code to the log when %s', async (_, fault) => {
    // The 'answered' case has no fault and uses the sandbox's own replies; the other makes all
    // requests under /auth fail with 500.
    if (fault) sandbox.state.faults.add([{ method: '*', path: '/auth/*', ...fault }]);
    const log = recordLog();
    try {
      // Rejections are swallowed in these three calls because only the log output matters here,
      // whatever the outcome.
      await auth.startRegistration(form).catch(() => undefined);
      await auth.verifyEmail('reg_secret_token', '482913').catch(() => undefined);
      await auth.signIn('My Android', form.email, form.password).catch(() => undefined);
    } finally {
      // Stops the recorder even if a call throws, so it does not stay active for later tests.
      log.stop();
    }
    // The registration is logged, so the check below looks at real output.
    expect(log.count()).toBeGreaterThan(0);
    expect(log.text()).toContain(form.email);
    for (const secret of [form.password, 'reg_secret_token', '482913'])
      expect(log.text()).not.toContain(secret);
  });
});
