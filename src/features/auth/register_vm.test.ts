/*
 * Runs RegisterViewModel against a local sandbox server, with fakes standing in for navigation,
 * toasts and analytics. The registration helper builds a fresh view model with its doubles,
 * formFields registers the checks that the screen would, and fillForm types the values; submit
 * needs the last two before it sends a valid form. Tests then compare the server's request log
 * with the calls the fakes recorded. The server is shared by the whole file, so its state is reset
 * before each test.
 */
import { runInAction } from 'mobx';
import { startSandbox } from '../../../sandbox/testing';
import type { Sandbox } from '../../../sandbox/server';
import { AuthService } from '@/core/services/auth_service';
import { Validator } from '@/core/utils/validator';
import { AnalyticsFake } from '@/platform/analytics_fake';
import { InputVM, type FieldCheck } from '@/ui/fields/input_vm';
import type { TextController } from '@/ui/fields/text_controller';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import { countryProvider } from './country_provider';
import { NavFake } from '@/testing/nav_fake';
import { registerProvider, RegisterViewModel } from './register_vm';
import { signInFixture } from '@/testing/sign_in_fixture';
import { ToastFake } from '@/testing/toast_fake';

/**
 * One server for the whole file; the tests reach into its state to read requests and codes and to
 * plant faults.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Clears what the previous test left, such as logged requests and planted faults. Expectations
// like an empty log depend on it.
beforeEach(() => sandbox.state.reset());
// The countdown tests install a fake clock; the tests that talk to the server need the real one
// back.
afterEach(() => jest.useRealTimers());

/**
 * The phone is written with the blanks the form's mask puts in, so the tests can show that they
 * are removed before sending.
 */
const NEW_USER = {
  name: 'Ngozi Okafor',
  username: 'ngozi_o',
  email: 'ngozi@kovi.test',
  phone: '803 555 0101',
  password: 'Secret123',
};

/**
 * Builds the view model directly, with the sandbox and the fakes as its services. The container is
 * returned as well, for tests that read the country choice or the provider's own draft.
 */
async function registration() {
  // Sign-in keys of an earlier user, stored up front so that a finished registration has something
  // to clear.
  const stored = { isLoggedIn: 'true', currentUser: '"{}"', isAllowBiometric: 'false' };
  const { prefs, container, ref } = await signInFixture(`${sandbox.url}/v3`, stored);
  const nav = new NavFake();
  const toast = new ToastFake();
  const analytics = new AnalyticsFake();
  const vm = new RegisterViewModel(prefs, ref, {
    auth: new AuthService(`${sandbox.url}/v3`),
    nav,
    toast: toast.presenter,
    analytics,
  });
  return { vm, prefs, container, nav, toast, analytics };
}

/** The form's fields, checked as the registration screen checks them. */
function formFields(vm: RegisterViewModel) {
  // The pairs mirror the screen's five required inputs. The referral code has no check there, so
  // it has none here.
  const checks: [TextController, FieldCheck][] = [
    [vm.nameController, Validator.nonEmptyValidator],
    [vm.usernameController, Validator.usernameValidator],
    [vm.emailController, Validator.emailValidator],
    [vm.phoneController, Validator.naijaPhoneValidator],
    [vm.passwordController, (text) => Validator.passwordValidator(text)],
  ];
  for (const [controller, check] of checks) {
    const field = new InputVM(controller, { toValidate: check });
    field.init();
    // Without this registration the form key would have none of these fields to check when submit
    // validates.
    vm.registerFormKey.register(field);
  }
}

/**
 * Overrides replace single values of NEW_USER, so a test names only what differs. The referral
 * code is left untouched and therefore goes out empty.
 */
function fillForm(vm: RegisterViewModel, fields: Partial<typeof NEW_USER> = {}) {
  const values = { ...NEW_USER, ...fields };
  vm.nameController.setText(values.name);
  vm.usernameController.setText(values.username);
  vm.emailController.setText(values.email);
  vm.phoneController.setText(values.phone);
  vm.passwordController.setText(values.password);
}

describe('country choice', () => {
  // Shows that the two places holding a country part ways: the third tap clears the shared choice
  // to "none", while the view model still remembers "ghana".
  it('selects the tapped card and clears it when tapped again', async () => {
    const { vm, container } = await registration();
    const chosen = () => container.read(countryProvider).get();
    expect(chosen()).toBe('none');
    vm.selectCountry('nigeria');
    vm.selectCountry('ghana');
    expect([chosen(), vm.country]).toEqual(['ghana', 'ghana']);
    vm.selectCountry('ghana');
    expect([chosen(), vm.country]).toEqual(['none', 'ghana']);
  });
});

describe('registration start', () => {
  it.each([
    ['nigeria', 'Nigeria'],
    ['ghana', 'Ghana'],
  ] as const)(
    'sends the form for %s with the phone digits only and an empty referral code',
    async (country, sent) => {
      const { vm, nav } = await registration();
      formFields(vm);
      vm.selectCountry(country);
      fillForm(vm);
      await vm.submit(vm.registerFormKey);
      // toEqual compares the entire body, so an extra or missing field fails as well. The phone
      // has lost its two blanks.
      expect(sandbox.state.log.at(-1)?.body).toEqual({
        name: 'Ngozi Okafor',
        username: 'ngozi_o',
        email: 'ngozi@kovi.test',
        phone: '8035550101',
        country: sent,
        password: 'Secret123',
        referralCode: '',
      });
      expect(nav.log.calls).toEqual(['nav.pushTo VerifyEmailView']);
      expect(vm.registrationToken).toMatch(/^reg_/);
      expect(vm.isLoading).toBe(false);
    },
  );

  it('sends one start for two quick taps on Continue', async () => {
    const { vm, nav } = await registration();
    formFields(vm);
    fillForm(vm);
    // Both calls start before either reply arrives, which is what a double tap does.
    await Promise.all([vm.submit(vm.registerFormKey), vm.submit(vm.registerFormKey)]);
    expect(sandbox.state.log.filter((r) => r.path === '/v3/auth/register')).toHaveLength(1);
    expect(nav.log.calls).toEqual(['nav.pushTo VerifyEmailView']);
  });

  it('sends nothing while a field fails its check', async () => {
    const { vm } = await registration();
    formFields(vm);
    // Four letters are too few for the username check; the other fields hold passing values, so
    // this one alone stops the form.
    fillForm(vm, { username: 'ngoz' });
    await vm.submit(vm.registerFormKey);
    expect(sandbox.state.log).toEqual([]);
  });

  // Each row gives a status and a body, then the toast expected from them. The first three are
  // refusals inside a 200 reply, the last is an HTTP error whose message ends in a line break.
  it.each([
    ['a refusal', 200, { success: false, details: 'Registrations are paused' }, 'Registrations are paused'],
    ['a refusal without details', 200, { success: false }, 'Unable to complete operation'],
    ['a success without a registration token', 200, { success: true }, 'Unable to complete operation'],
    [
      'a rejected field',
      422,
      { errors: { email: ['The email has already been taken.'] } },
      'The email has already been taken.\n',
    ],
  ])('stays on the form after %s and shows the message', async (_case, status, body, message) => {
    // Fault paths leave out the "/v3" that logged paths carry.
    sandbox.state.faults.add([{ method: 'POST', path: '/auth/register', status, body }]);
    const { vm, nav, toast } = await registration();
    formFields(vm);
    fillForm(vm);
    await vm.submit(vm.registerFormKey);
    expect(nav.log.calls).toEqual([]);
    expect(toast.shown).toEqual([{ instance: 'failed', message }]);
    expect(vm.registrationToken).toBeUndefined();
    // The typed text survives a failure, so the user can correct the form and try again.
    expect(vm.passwordController.text).toBe('Secret123');
  });
});

describe('e-mail code', () => {
  // Brings a registration to the point where the code has been sent, by way of a real submit, so
  // the view model holds a genuine token.
  async function started() {
    const world = await registration();
    formFields(world.vm);
    fillForm(world.vm);
    await world.vm.submit(world.vm.registerFormKey);
    // Emptied in place, so the move to VerifyEmailView is not counted and screens[0] is the first
    // page the test itself opens.
    world.nav.log.calls.length = 0;
    world.nav.screens.length = 0;
    // A function and not a value, because a resend replaces the code; each call reads the latest
    // one for this e-mail address.
    return { ...world, code: () => sandbox.state.lastCodes.get(NEW_USER.email) ?? '' };
  }

  it('completes the account, records the sign-up and forgets what was typed', async () => {
    const { vm, prefs, nav, analytics, code } = await started();
    vm.codeController.setText(code());
    await vm.emailVerificationProceed();
    expect(analytics.log.calls).toEqual(['analytics.logEvent sign_up {"method":"email"}']);
    // The three keys stored by the registration helper are gone.
    expect([prefs.isLoggedIn, prefs.currentUser, prefs.isAllowBiometric]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
    const page = nav.screens[0].params as CustomSuccessViewProps;
    expect(page).toMatchObject({
      image: 'assets/icons/success.svg',
      title: 'Your account has been successfully created',
      buttonText: 'Proceed to login',
    });
    // Runs the page's button by hand to check where it leads. By then the draft has been emptied,
    // and the button still works.
    page.onTap();
    expect(nav.log.calls.at(-1)).toBe('nav.replaceRoot LoginView');
    const texts = [
      vm.nameController,
      vm.usernameController,
      vm.emailController,
      vm.phoneController,
      vm.passwordController,
      vm.codeController,
    ].map((c) => c.text);
    expect(texts).toEqual(['', '', '', '', '', '']);
    expect(vm.registrationToken).toBeUndefined();
    // The new account signs in with the password it was made with.
    expect(sandbox.state.userByLogin('ngozi_o')?.password).toBe('Secret123');
  });

  // The first row plants no fault: the sandbox itself turns down "000000". The second forces a
  // refusal that carries no details.
  it.each([
    ['a wrong code', undefined, 'The verification code is incorrect'],
    [
      'a refusal without details',
      { method: 'PUT', path: '/auth/register/:token', status: 200, body: { success: false } },
      'Unable to complete operation',
    ],
  ])('shows the message of %s and keeps the code', async (_case, fault, message) => {
    const { vm, nav, toast, analytics } = await started();
    if (fault) sandbox.state.faults.add([fault]);
    vm.codeController.setText('000000');
    await vm.emailVerificationProceed();
    expect(toast.shown).toEqual([{ instance: 'failed', message }]);
    expect(nav.log.calls).toEqual([]);
    expect(analytics.log.calls).toEqual([]);
    expect(vm.codeController.text).toBe('000000');
    expect(vm.isLoading).toBe(false);
  });

  it('checks the code once for two quick taps', async () => {
    // Two checks of one valid code would log two PUT requests and could open the success page
    // twice.
    const { vm, nav, code } = await started();
    vm.codeController.setText(code());
    await Promise.all([vm.emailVerificationProceed(), vm.emailVerificationProceed()]);
    expect(sandbox.state.log.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(nav.log.calls).toEqual(['nav.replaceRoot CustomSuccessView']);
  });

  it('asks for no new code while the countdown runs', async () => {
    const { vm, toast } = await started();
    // Counted after the start, so the comparison covers resendOTP alone.
    const requests = sandbox.state.log.length;
    await vm.resendOTP();
    expect(sandbox.state.log.length).toBe(requests);
    expect(toast.shown).toEqual([]);
    // Nothing has started the ticker here, so the countdown still has its initial 60, which is
    // enough to block a resend.
    expect(vm.countdown).toBe(60);
  });

  it('asks for a new code once the countdown is over and starts it again', async () => {
    const { vm, toast, code } = await started();
    const first = code();
    // Ends the wait without sixty real seconds; runInAction makes it a proper MobX change.
    runInAction(() => {
      vm.countdown = 0;
    });
    await vm.resendOTP();
    expect(sandbox.state.log.at(-1)).toMatchObject({
      method: 'PATCH',
      path: `/v3/auth/register/${vm.registrationToken}`,
    });
    expect(toast.shown).toEqual([{ instance: 'success', message: 'Check your email for new OTP sent' }]);
    expect(vm.countdown).toBe(60);
    expect(code()).not.toBe(first);
    // The resend started a real interval, which would go on ticking after the test if it were not
    // disposed of.
    vm.dispose();
  });

  it('shows why a new code was refused', async () => {
    const { vm, toast } = await started();
    sandbox.state.faults.add([
      {
        method: 'PATCH',
        path: '/auth/register/:token',
        status: 200,
        body: { success: false, details: 'Wait a moment' },
      },
    ]);
    runInAction(() => {
      vm.countdown = 0;
    });
    await vm.resendOTP();
    expect(toast.shown).toEqual([{ instance: 'failed', message: 'Wait a moment' }]);
    vm.dispose();
  });
});

describe('countdown', () => {
  it('counts down once a second with one ticker however often it is started, and stops at 0', async () => {
    const { vm } = await registration();
    // Installed after the awaited setup, which runs on real time, and before initState, so that
    // the ticker belongs to the fake clock.
    jest.useFakeTimers();
    vm.initState();
    vm.initState();
    jest.advanceTimersByTime(3000);
    // Three ticks take 60 to 57. Two tickers side by side would have reached 54.
    expect(vm.countdown).toBe(57);
    jest.advanceTimersByTime(60_000);
    expect(vm.countdown).toBe(0);
    // The tick after the one that reaches 0 clears the interval, so no timer is left within the
    // extra minute.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('leaving the flow', () => {
  it('forgets the draft, the password, the countdown and the country once its last screen goes', async () => {
    const { container } = await registration();
    // Each screen of the flow holds the draft and the choice while it shows.
    const flow = [registerProvider, countryProvider] as const;
    // Stands in for a mounted screen: the container is told that both providers are in use.
    flow.forEach((p) => container.retain(p));
    const draft = container.read(registerProvider);
    draft.selectCountry('ghana');
    fillForm(draft);
    jest.useFakeTimers();
    draft.initState();
    jest.advanceTimersByTime(5000);
    flow.forEach((p) => container.release(p));
    // Runs the ticks queued under the fake clock, so cleanup deferred by the release is done
    // before the checks.
    jest.runAllTicks();
    expect([draft.passwordController.text, jest.getTimerCount()]).toEqual(['', 0]);
    const next = container.read(registerProvider);
    // A new object and not the old one emptied, which is why its country is undefined again
    // although forget leaves the country alone.
    expect(next).not.toBe(draft);
    expect([next.country, next.countdown, container.read(countryProvider).get()]).toEqual([
      undefined,
      60,
      'none',
    ]);
  });
});
