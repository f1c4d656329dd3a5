/*
 * Exercises LoginViewModel over HTTP against a sandbox server that the whole file shares, with
 * fakes at the device and screen edges. loginScreen builds a new view model for a test, and each
 * test then drives it and checks the requests received, the stored preferences, the toasts and the
 * log of outside calls. The navigation, biometrics and support chat fakes write to one log, so the
 * order between them can be checked too. Server state and secure store entries outlive a test, so
 * both are reset before the next one.
 */
import { demoToken, startSandbox } from '../../../sandbox/testing';
import type { Sandbox } from '../../../sandbox/server';
import { currentUserState } from '@/core/providers/app_state';
import { authTokenMode } from '@/core/providers/global_providers';
import { AuthService } from '@/core/services/auth_service';
import { decryptData } from '@/core/utils/record_cipher';
import type { BiometricOutcome } from '@/platform/biometrics_types';
import { BiometricsFake } from '@/platform/biometrics_fake';
import { secureStore } from '@/platform/secure_store';
import type { SecureStoreFake } from '@/platform/secure_store_fake';
import { SupportChatFake } from '@/platform/support_chat_fake';
import { LoginViewModel } from './login_vm';
import { NavFake } from '@/testing/nav_fake';
import { signInFixture } from '@/testing/sign_in_fixture';
import { ToastFake } from '@/testing/toast_fake';

// Jest lifts this call above the imports, so the factory has to require the fake class itself
// instead of using an imported name. The single instance it returns is what the code under test
// gets as secureStore.
jest.mock('@/platform/secure_store', () => {
  const { SecureStoreFake } = require('@/platform/secure_store_fake');
  return { secureStore: new SecureStoreFake() };
});

/**
 * The mocked module exports the fake, so this cast only opens up its entries map for the tests.
 */
const keys = secureStore as SecureStoreFake;
const RECORD_KEY = Buffer.alloc(32, 7).toString('base64');

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The server keeps running, so its log, faults and data must be reset here or they would leak into
// the next test. Both key names get the same fixed key, which lets a plain sign-in encrypt its
// record at the first attempt.
beforeEach(() => {
  sandbox.state.reset();
  keys.entries.clear();
  keys.entries.set('_kovip_key', RECORD_KEY);
  keys.entries.set('_koviu_key', RECORD_KEY);
});

/** A sign-in screen's view model over the sandbox, with what an earlier sign-in left on the device. */
async function loginScreen(
  options: { stored?: Record<string, string>; token?: string; auth?: AuthService } = {},
) {
  // The stored preferences and token go in before the view model exists, as they would on a device
  // that was signed in earlier.
  const fixture = await signInFixture(`${sandbox.url}/v3`, options.stored, options.token);
  const nav = new NavFake();
  const toast = new ToastFake();
  // Sharing nav's log puts prompts, chat calls and navigation into one ordered list.
  const biometrics = new BiometricsFake(nav.log);
  const supportChat = new SupportChatFake(nav.log);
  // Who Home's early loads would go out as.
  const homeAhead: { user?: string; token?: string }[] = [];
  const vm = new LoginViewModel(fixture.prefs, fixture.ref, {
    auth: options.auth ?? new AuthService(`${sandbox.url}/v3`),
    nav,
    toast: toast.presenter,
    biometrics,
    supportChat,
    // Reads the user and token at the moment of the call. Reading them after login would not show
    // whether they were in place before Home's loads began.
    loadHomeAhead: (ref) => {
      nav.log.record('home.loadAhead');
      homeAhead.push({
        user: ref.container.read(currentUserState).get()?.username,
        token: ref.container.read(authTokenMode).token,
      });
    },
  });
  return { ...fixture, vm, nav, toast, biometrics, homeAhead };
}

/**
 * Raw stored strings, not parsed values. A successful login must clear the first three, while a
 * login that stops early must leave isLoggedIn as it is.
 */
const EARLIER_SIGN_IN = {
  notificationCount: '1',
  fcmDetails: '"{}"',
  isAllowBiometric: 'false',
  isLoggedIn: 'true',
};

describe('password login', () => {
  it('signs in by user name and leaves the signed-in state behind', async () => {
    const { vm, prefs, container, nav, toast, homeAhead } = await loginScreen({
      stored: EARLIER_SIGN_IN,
      token: 'old',
    });
    vm.emailController.setText('adaobi');
    vm.passwordController.setText('Password1!');
    await vm.login();

    expect(sandbox.state.log.at(-1)?.body).toEqual({
      email: 'adaobi',
      password: 'Password1!',
      deviceName: 'My Android',
    });
    // Looking the token up on the server shows that the new one was stored, and not the 'old' one
    // the screen started with.
    const token = prefs.authToken ?? '';
    expect(sandbox.state.userByToken(token)?.username).toBe('adaobi');
    expect(prefs.isLoggedIn).toBe(true);
    // signIn clears the preferences once a reply is in and before it stores anything, so these
    // leftovers of the earlier sign-in are gone, the biometric choice included.
    expect([prefs.isAllowBiometric, prefs.isFcmSet, prefs.notificationCount]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const stored = JSON.parse(await decryptData(prefs.currentUser ?? ''));
    expect(stored).toMatchObject({ username: 'adaobi', email: 'ada@kovi.test', hasPin: true });
    expect(container.read(currentUserState).get()).toMatchObject({ username: 'adaobi' });
    expect(container.read(authTokenMode).token).toBe(token);
    // Support chat gets the address on record, not the user name typed.
    // Home's loads start before the shell opens, as the new user with the new token.
    expect(nav.log.calls).toEqual([
      'supportChat.loginUserWithEmail ada@kovi.test',
      'home.loadAhead',
      'nav.replaceRoot TabsView',
    ]);
    expect(homeAhead).toEqual([{ user: 'adaobi', token }]);
    expect(toast.shown).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('draws new keys when the secure store lost them, and still signs in', async () => {
    // Undoes the keys set in beforeEach. Storing the user then fails, and signIn draws new keys
    // and runs storeAndFinish a second time.
    keys.entries.clear();
    const { vm, prefs, nav } = await loginScreen();
    vm.emailController.setText('ada@kovi.test');
    vm.passwordController.setText('Password1!');
    await vm.login();
    expect([...keys.entries.keys()].sort()).toEqual(['_kovip_key', '_koviu_key']);
    // The record decrypts only if it was encrypted with the keys now in the store.
    expect(JSON.parse(await decryptData(prefs.currentUser ?? ''))).toMatchObject({ email: 'ada@kovi.test' });
    expect(nav.log.calls.at(-1)).toBe('nav.replaceRoot TabsView');
  });

  // The wrong password alone causes the first failure, so that row has no fault. The two replies
  // with status 200 pass the request and fail later, when readSignIn looks for the token and the
  // user.
  it.each([
    ['wrong credentials', undefined, 'These credentials do not match our records.\n'],
    [
      'a reply without a token',
      { status: 200, body: { user: { id: 1, email: 'ada@kovi.test' } } },
      'An unknown error occurred, could not parse data',
    ],
    [
      'a reply without a user',
      { status: 200, body: { accessToken: 'kv_x' } },
      'An unknown error occurred, could not parse data',
    ],
    ['a dropped connection', { drop: true }, 'An unknown error occurred'],
  ])('shows the failure of %s and stores nothing', async (_case, fault, message) => {
    // Fault paths leave out the /v3 prefix, while the paths in the request log carry it.
    if (fault) sandbox.state.faults.add([{ method: 'POST', path: '/auth/login', ...fault }]);
    const { vm, prefs, container, nav, toast } = await loginScreen();
    vm.emailController.setText('ada@kovi.test');
    vm.passwordController.setText('wrong-password');
    await vm.login();
    expect(toast.shown).toEqual([{ instance: 'failed', message }]);
    expect([prefs.authToken, prefs.isLoggedIn, prefs.currentUser]).toEqual([undefined, undefined, undefined]);
    expect(container.read(currentUserState).get()).toBeUndefined();
    expect(nav.log.calls).toEqual([]);
    // The typed address stays, so the user can correct the password alone.
    expect(vm.emailController.text).toBe('ada@kovi.test');
    expect(vm.isLoading).toBe(false);
  });

  it('sends one login for an Enter key and a tap that come together', async () => {
    const { vm, nav } = await loginScreen();
    vm.emailController.setText('ada@kovi.test');
    vm.passwordController.setText('Password1!');
    // Both calls start before either is awaited, so the second meets a loginTask that is still
    // running and must not send a request of its own.
    await Promise.all([vm.login(), vm.login()]);
    expect(sandbox.state.log.filter((r) => r.path === '/v3/auth/login')).toHaveLength(1);
    expect(nav.log.calls.filter((c) => c === 'nav.replaceRoot TabsView')).toHaveLength(1);
  });

  it('stops quietly on a reply that is JSON null', async () => {
    // Replaces signIn on this one instance, so no request is made. The null reply returns before
    // clearPreferences, which is why the earlier isLoggedIn is still true below.
    const auth = Object.assign(new AuthService(`${sandbox.url}/v3`), { signIn: async () => null });
    const { vm, prefs, nav, toast } = await loginScreen({ stored: EARLIER_SIGN_IN, auth });
    await vm.login();
    expect([nav.log.calls, toast.shown, prefs.isLoggedIn, vm.isLoading]).toEqual([[], [], true, false]);
  });
});

describe('quick login by PIN', () => {
  // The PIN check goes through the authenticated client, so this screen starts with a token the
  // sandbox knows.
  async function pinScreen() {
    return loginScreen({ stored: { isLoggedIn: 'true' }, token: await demoToken(sandbox, 'ada@kovi.test') });
  }

  it('sends the four digits held after a correction and opens the shell', async () => {
    const { vm, nav } = await pinScreen();
    // Emptied after the setup, so that only requests caused by the key presses are counted.
    sandbox.state.log.length = 0;
    // A backspace on an empty PIN has to do nothing.
    vm.onBackspace();
    // The PIN grows to 129, the backspace cuts it to 12, and 3 makes it 123. Three digits must
    // send nothing; the 4 completes 1234 and starts the check.
    for (const key of ['1', '2', '9']) await vm.onKeyboardPressed(key);
    vm.onBackspace();
    await vm.onKeyboardPressed('3');
    expect(sandbox.state.log).toEqual([]);
    await vm.onKeyboardPressed('4');
    expect(sandbox.state.log.map((r) => [r.path, r.query])).toEqual([
      ['/v3/auth/quick-login-pin', 'pin=1234'],
    ]);
    // Quick login goes straight to openShell without storing a user, so support chat is not
    // called.
    expect(nav.log.calls).toEqual(['home.loadAhead', 'nav.replaceRoot TabsView']);
  });

  it('ignores digits typed while the PIN is being checked', async () => {
    // The delay keeps the check open long enough to type another digit during it.
    sandbox.state.faults.add([{ method: 'POST', path: '/auth/quick-login-pin', delayMs: 200, times: 1 }]);
    const { vm, toast } = await pinScreen();
    sandbox.state.log.length = 0;
    for (const key of '999') await vm.onKeyboardPressed(key);
    // Not awaited, so the fourth digit's check is still in flight when the extra 1 arrives. That
    // digit is dropped at once because pinTask is running.
    const check = vm.onKeyboardPressed('9');
    expect(vm.isLoading).toBe(true);
    await vm.onKeyboardPressed('1');
    await check;
    expect(sandbox.state.log.map((r) => r.query)).toEqual(['pin=9999']);
    expect([vm.pin, toast.shown.length, vm.isLoading]).toEqual(['', 1, false]);
  });

  // Missing details take the view model's own fallback through the ?? operator. An empty string is
  // not nullish, so it passes on to getErrorString, which gives the general text.
  it.each([
    ['the server’s text', undefined, 'Incorrect PIN, please try again'],
    [
      'a fallback without details',
      { status: 200, body: { success: true, valid: false } },
      'Unable to verify PIN',
    ],
    [
      'the general text for empty details',
      { status: 200, body: { success: true, valid: false, details: '' } },
      'Unable to complete operation',
    ],
    ['a failed request', { status: 500 }, 'An unknown error occurred, please try again'],
  ])('empties the display on a refused PIN and shows %s', async (_case, fault, message) => {
    if (fault) sandbox.state.faults.add([{ method: 'POST', path: '/auth/quick-login-pin', ...fault }]);
    const { vm, nav, toast } = await pinScreen();
    for (const key of '9999') await vm.onKeyboardPressed(key);
    // A PIN left at four digits would drop the next key and send the same PIN again.
    expect(vm.pin).toBe('');
    expect(toast.shown).toEqual([{ instance: 'failed', message }]);
    expect(nav.log.calls).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    [true, 'A PIN reset link has been sent to your email', 'success'],
    [false, 'Unable to complete operation', 'failed'],
  ] as const)('requests a PIN reset e-mail (success %s)', async (success, message, instance) => {
    // The sandbox's own reply covers success. The refusal carries no details, so the toast falls
    // back to REFUSED_TEXT.
    if (!success)
      sandbox.state.faults.add([
        { method: 'POST', path: '/pin-reset', status: 200, body: { success: false } },
      ]);
    const { vm, toast } = await pinScreen();
    await vm.navigateToReset();
    expect(toast.shown).toEqual([{ instance, message }]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('quick login by biometrics', () => {
  // Columns are the case name, stored preferences, prompt outcome, expected calls, expected toasts
  // and isAllowBiometric afterwards. An unset preference counts as allowed, and only a recognised
  // user turns it into true. The last row would be recognised, yet the prompt must not appear once
  // biometrics are switched off.
  it.each<[string, Record<string, string>, BiometricOutcome, string[], string[], boolean | undefined]>([
    [
      'unset, recognised',
      {},
      'authenticated',
      [
        'biometrics.authenticate Let OS determine authentication method',
        'home.loadAhead',
        'nav.replaceRoot TabsView',
      ],
      [],
      true,
    ],
    [
      'allowed, refused',
      { isAllowBiometric: 'true' },
      'refused',
      ['biometrics.authenticate Let OS determine authentication method'],
      ['Unable to verify biometrics'],
      true,
    ],
    [
      'unset, no prompt on this device',
      {},
      'unavailable',
      ['biometrics.authenticate Let OS determine authentication method'],
      [],
      undefined,
    ],
    ['switched off', { isAllowBiometric: 'false' }, 'authenticated', [], [], false],
  ])('%s', async (_case, stored, outcome, calls, toasts, allowedAfter) => {
    const { vm, prefs, nav, toast, biometrics } = await loginScreen({ stored });
    biometrics.outcome = outcome;
    await vm.verifyBiometrics();
    expect(nav.log.calls).toEqual(calls);
    expect(toast.shown.map((t) => t.message)).toEqual(toasts);
    expect(prefs.isAllowBiometric).toBe(allowedAfter);
    // Nothing of this asks the server.
    expect(sandbox.state.log).toEqual([]);
  });
});
