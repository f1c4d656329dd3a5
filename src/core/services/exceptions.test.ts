/*
 * Checks how failed calls become user-facing texts and flags. Some tests send calls through the
 * API or `AuthService` and plant faults in a sandbox server; others hand `HttpFailure` objects
 * straight to `Exceptions`, for outcomes no server reply can produce on demand. The sandbox is
 * started once for the file and its state reset before each test, so a fault has to be planted
 * inside the test that needs it.
 */
import { AxiosError } from 'axios';
import { CurrentUser } from '@/core/models/user/current_user';
import type { Fault } from '../../../sandbox/faults';
import type { Sandbox } from '../../../sandbox/server';
import { signedInApi, startSandbox } from '../../../sandbox/testing';
import { AuthService } from './auth_service';
import { ApiError, Exceptions } from './exceptions';
import { toHttpFailure } from './axios_failure';
import { HttpFailure } from './http_failure';
import { decodeBody } from './http_client_service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in first and plants the fault on GET /wallet after that, so the fault is met by the wallet
 * call. A call that succeeds yields 'no failure', which matches no expected text and so shows up
 * as a plain mismatch.
 */
async function walletFailureText(fault: Omit<Fault, 'method' | 'path'>): Promise<string> {
  const { api } = await signedInApi(sandbox, 'ada@kovi.test');
  sandbox.state.faults.add([{ method: 'GET', path: '/wallet', ...fault }]);
  return api.getWalletInfo().then(
    () => 'no failure',
    (failure: unknown) => Exceptions.getErrorString(failure),
  );
}

describe('failure texts of a server call', () => {
  // The exclamation mark tells branches of `messageOf` apart: 'Something went wrong' ends the
  // badResponse/unknown branch, while the form with "!" belongs to a 404 without a text message
  // and to the last fallback. In the first 422 row the values are walked in order, `amount` giving
  // two lines and `bank` one, each closed by a line break, hence the trailing one. Empty errors
  // give no lines, so `details` is tried next. 301 lies just above the signed-in client's limit of
  // 300 and is refused there; 300, 202 and 204 pass it.
  it.each<[string, Omit<Fault, 'method' | 'path'>, string]>([
    ['404 with a message', { status: 404, body: { message: 'Wallet not found' } }, 'Wallet not found'],
    ['404 without one', { status: 404, body: {} }, 'Something went wrong!'],
    ['404 whose message is not a text', { status: 404, body: { message: 7 } }, 'Something went wrong!'],
    [
      '422 with lists and a text',
      { status: 422, body: { errors: { amount: ['Too small.', 'Not a number.'], bank: 'Unknown bank.' } } },
      'Too small.\nNot a number.\nUnknown bank.\n',
    ],
    [
      '422 with empty errors and details',
      { status: 422, body: { errors: {}, details: 'Check the form' } },
      'Check the form',
    ],
    ['422 with empty errors', { status: 422, body: { errors: { amount: [] } } }, 'Something went wrong'],
    ['426 with details', { status: 426, body: { details: 'Verify first' } }, 'Verify first'],
    ['426 without details', { status: 426, body: {} }, 'Unable to complete operation'],
    ['426 with empty details', { status: 426, body: { details: '' } }, 'Unable to complete operation'],
    ['500', { status: 500, body: { details: 'boom' } }, 'An unknown error occurred, please try again'],
    ['400 with details', { status: 400, body: { details: 'Not allowed' } }, 'Not allowed'],
    ['400 without details', { status: 400, body: {} }, 'Something went wrong'],
    ['301 (not followed)', { status: 301, body: {} }, 'Something went wrong'],
    ['300 (passes the client)', { status: 300, body: {} }, 'Something went wrong!'],
    ['202 with details', { status: 202, body: { details: 'Queued for review' } }, 'Queued for review'],
    ['204 without a body', { status: 204 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'An unknown error occurred'],
  ])('%s', async (_case, fault, text) => {
    expect(await walletFailureText(fault)).toBe(text);
  });

  it('a 401 of the plain client is an ordinary failure', async () => {
    // The plain client hands its failure on unchanged, so the 401 status is still there for
    // `messageOf` to turn into 'Unauthenticated request'. The signed-in client drops the response
    // and ends in a different text.
    sandbox.state.faults.add([{ method: 'POST', path: '/auth/login', status: 401, body: {} }]);
    const failure = await new AuthService(`${sandbox.url}/v3`)
      .signIn('My Android', 'ada@kovi.test', 'Password1!')
      .catch((e: unknown) => e);
    expect(Exceptions.getErrorString(failure)).toBe('Unauthenticated request');
  });

  it('a server that cannot be reached', async () => {
    // Port 1 on the loopback address normally has no listener, so the connection is refused at
    // once. ECONNREFUSED counts as a socket failure, and that check comes before the one for
    // 'connectionError', so the text is not the one about the internet connection.
    const failure = await new AuthService('http://127.0.0.1:1/v3')
      .resetPassword('ada@kovi.test')
      .catch((e: unknown) => e);
    expect(Exceptions.getErrorString(failure)).toBe('An unknown error occurred');
  });
});

describe('what a failure tells the caller besides its text', () => {
  // Like `walletFailureText`, but gives back the caught failure itself, so its `noReply` flag and
  // `needsKyc` can be checked.
  async function walletFailure(fault: Omit<Fault, 'method' | 'path'>): Promise<unknown> {
    const { api } = await signedInApi(sandbox, 'ada@kovi.test');
    sandbox.state.faults.add([{ method: 'GET', path: '/wallet', ...fault }]);
    return api.getWalletInfo().catch((e: unknown) => e);
  }

  // `noReply` needs a missing response: a dropped connection has none, while the 500 and the 426
  // do. The 401 also arrives without a response, but its underlying error is `SignInEnded`, which
  // `withoutReply` leaves out, so it must read false.
  it.each<[string, Omit<Fault, 'method' | 'path'>, { noReply: boolean; kyc: boolean }]>([
    ['a dropped connection', { drop: true }, { noReply: true, kyc: false }],
    ['a 500', { status: 500 }, { noReply: false, kyc: false }],
    ['a 426', { status: 426, body: { details: 'Verify first' } }, { noReply: false, kyc: true }],
    ['a 401 that ended the sign-in', { status: 401 }, { noReply: false, kyc: false }],
  ])('%s', async (_case, fault, expected) => {
    const failure = await walletFailure(fault);
    expect({ noReply: (failure as ApiError).noReply, kyc: Exceptions.needsKyc(failure) }).toEqual(expected);
  });

  it('a 401 of the signed-in client fails with "Unauthenticated"', async () => {
    // The text comes from the `SignInEnded` check at the top of `messageOf`; the status is gone by
    // then, so the 401 case of the switch is not reached.
    expect(Exceptions.getErrorString(await walletFailure({ status: 401 }))).toBe('Unauthenticated');
  });

  // A cancelled request has no response either and is told apart by its type alone. The 502 has a
  // response, so its outcome is not in doubt even though the body is not JSON.
  it.each<[string, HttpFailure, boolean]>([
    ['a time-out', new HttpFailure('connectionTimeout', undefined), true],
    ['a connection error', new HttpFailure('connectionError', undefined), true],
    ['a cancelled request', new HttpFailure('cancel', undefined), false],
    ['a bad response', new HttpFailure('badResponse', undefined, { status: 502, data: '<html>' }), false],
  ])('%s ended without a reply: %s', (_case, failure, lost) => {
    // Stays undefined if nothing is thrown, in which case reading `noReply` below fails the test.
    let thrown: unknown;
    try {
      Exceptions.throwErrorString(failure);
    } catch (e) {
      thrown = e;
    }
    expect((thrown as ApiError).noReply).toBe(lost);
  });
});

describe('failure texts of exchanges the sandbox cannot stage', () => {
  // A receive time-out has no text of its own and drops through to the last fallback. The cut-off
  // header is recognised by the words in its error message, since its type is just 'unknown'.
  // Status 495 has no case in the switch and 'badCertificate' skips the `errors` lookup, so
  // `details` is used.
  it.each<[string, HttpFailure, string]>([
    [
      'a connection time-out',
      new HttpFailure('connectionTimeout', undefined),
      'Operation timed out, please try again',
    ],
    [
      'a connection error',
      new HttpFailure('connectionError', undefined),
      'Please check your internet connection.',
    ],
    ['a receive time-out', new HttpFailure('receiveTimeout', undefined), 'Something went wrong!'],
    [
      'a cut-off header',
      new HttpFailure('unknown', new Error('Connection closed before full header was received')),
      'An unknown error occurred',
    ],
    [
      'a bad certificate with details',
      new HttpFailure('badCertificate', undefined, { status: 495, data: { details: 'TLS' } }),
      'TLS',
    ],
  ])('%s', (_case, failure, text) => {
    // `toThrow` with an error object compares messages, not the added flags: the time-out rows
    // throw with `noReply` true although the expected `ApiError` has it false.
    expect(() => Exceptions.throwErrorString(failure)).toThrow(new ApiError(text));
  });

  it('takes "Network Error" of the browser and React Native as a connection error', () => {
    // ERR_NETWORK is not among the socket codes, so this type is what leads `messageOf` to the
    // text about the internet connection.
    expect(toHttpFailure(new AxiosError('Network Error', 'ERR_NETWORK'), decodeBody).type).toBe(
      'connectionError',
    );
  });
});

describe('getErrorString', () => {
  // The rows depend on the order of checks in `getErrorString`. `HttpFailure` and `TypeError` are
  // errors too, so they have to be tested before the general `Error` branch; otherwise the toast
  // would read 'HTTP unknown' for the second row.
  it.each<[string, unknown, string]>([
    [
      'a reply of the wrong shape',
      (() => {
        // Runs while the table is being built and keeps the real error of `fromJson` for an `id`
        // sent as text. The expected words belong to the `TypeError` branch, so a parser throwing
        // another kind of error would break this row.
        try {
          CurrentUser.fromJson({ id: '12' });
        } catch (e) {
          return e;
        }
      })(),
      'An unknown error occurred, could not parse data',
    ],
    [
      'an HTTP failure not yet put into words',
      new HttpFailure('unknown', undefined),
      'An unknown error occurred',
    ],
    ['a message text', new ApiError('Not allowed'), 'Not allowed'],
    ['a 426 carried without its details', new ApiError('kyc'), 'Unable to complete operation'],
    ['a thrown text', 'Insufficient Balance. Try again later.', 'Insufficient Balance. Try again later.'],
    ['any other error', new Error('Encryption key not found.'), 'Encryption key not found.'],
  ])('%s', (_case, failure, text) => {
    expect(Exceptions.getErrorString(failure)).toBe(text);
  });
});
