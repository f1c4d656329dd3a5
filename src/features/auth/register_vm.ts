/*
 * Carries one registration from the chosen country to a verified e-mail address. A successful
 * submit stores the token that the server returns and opens the code screen; resendOTP and
 * emailVerificationProceed both send that token back, so they depend on submit having succeeded.
 * Each request runs in its own Task, whose ticket tells whether the reply still matters, and
 * refusals and errors end up in failed as a toast. Finishing or leaving the flow goes through
 * forget, which stops the ticker, empties the fields and drops pending replies.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { RegistrationResponse } from '@/core/models/user/registration_response';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiBaseUrl } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { Task } from '@/core/providers/task';
import { AuthService } from '@/core/services/auth_service';
import { Exceptions } from '@/core/services/exceptions';
import type { Preferences } from '@/core/services/preferences';
import type { CountryType } from '@/core/utils/enums';
import { logger } from '@/core/utils/logger';
import { analytics, type Analytics } from '@/platform/analytics';
import { FormKey } from '@/ui/fields/form_key';
import { TextController } from '@/ui/fields/text_controller';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { authImages } from './auth_images';
import { countryProvider } from './country_provider';
import { REFUSED_TEXT } from './reset_vm';

/**
 * Both the starting value of the countdown and the value it returns to after a resend or a reset.
 */
export const RESEND_SECONDS = 60;

/**
 * The collaborators that can be swapped as a set, which lets a test pass fakes; nav is narrowed to
 * the two moves the flow makes.
 */
export interface RegisterServices {
  readonly auth: AuthService;
  readonly nav: Pick<KoviNav, 'pushTo' | 'replaceRoot'>;
  readonly toast: ToastPresenter;
  readonly analytics: Analytics;
}

/**
 * The registration, from the country choice through the form to the e-mail code. The flow's screens share
 * it while one of them shows; it forgets what was typed (the password above all) once the account is
 * verified or the flow is left.
 */
export class RegisterViewModel {
  /** The card tapped last on the country choice. */
  country: CountryType | undefined = undefined;
  /** Seconds left before a new code may be asked for. */
  countdown = RESEND_SECONDS;
  /**
   * Set by a successful submit, cleared by forget. It identifies the pending registration in the
   * resend and verify requests.
   */
  registrationToken: string | undefined = undefined;
  readonly registerFormKey = new FormKey();
  readonly verifyFormKey = new FormKey();
  readonly nameController = new TextController();
  readonly usernameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly referralController = new TextController();
  readonly codeController = new TextController();
  /**
   * Undefined whenever no ticker runs; stopTimer keeps it that way.
   */
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  /**
   * One task per request, so a running resend does not block a code check. Each keeps its own
   * operation from running twice at once.
   */
  private readonly submitTask = new Task();
  private readonly resendTask = new Task();
  private readonly verifyTask = new Task();

  constructor(
    readonly preferences: Preferences,
    private readonly ref: ProviderRef,
    private readonly services: RegisterServices = defaultRegisterServices(),
  ) {
    // Fields marked false stay plain: they are references that are never reassigned, or, like
    // _timer, nothing a screen draws. The private names have to be listed in the type argument for
    // TypeScript to accept them as keys. autoBind lets methods be passed around bare, as initState
    // does with tick.
    makeAutoObservable<
      this,
      'ref' | 'services' | '_timer' | 'controllers' | 'submitTask' | 'resendTask' | 'verifyTask'
    >(
      this,
      {
        submitTask: false,
        resendTask: false,
        verifyTask: false,
        preferences: false,
        ref: false,
        services: false,
        _timer: false,
        controllers: false,
        registerFormKey: false,
        verifyFormKey: false,
        nameController: false,
        usernameController: false,
        emailController: false,
        phoneController: false,
        passwordController: false,
        referralController: false,
        codeController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * True while any of the three requests runs, so one loader serves them all.
   */
  get isLoading(): boolean {
    return this.submitTask.running || this.resendTask.running || this.verifyTask.running;
  }

  /** Tapping the chosen country again clears the choice. */
  selectCountry(country: CountryType): void {
    // Remembers the last tap even when the shared choice below is cleared. Tapping "ghana" twice
    // leaves "ghana" here and "none" in countryProvider.
    this.country = country;
    const chosen = this.ref.read(countryProvider);
    chosen.set(chosen.get() === country ? 'none' : country);
  }

  async submit(formKey: FormKey): Promise<void> {
    // Checked before the task starts, so an invalid form neither sends a request nor shows the
    // loader.
    if (!formKey.validate()) return;
    await this.submitTask.run(async (ticket) => {
      try {
        const json = await this.services.auth.startRegistration({
          name: this.nameController.text,
          username: this.usernameController.text,
          email: this.emailController.text,
          phone: this.phoneController.text.replace(/\s/g, ''),
          country: this.country === 'ghana' ? 'Ghana' : 'Nigeria',
          password: this.passwordController.text,
          referralCode: this.referralController.text,
        });
        // The flow may have been left while the request was under way; a stale reply must not
        // navigate or show a toast.
        if (!ticket.current) return;
        const reply = RegistrationResponse.fromJson(json);
        // A refusal can arrive in a successful HTTP reply, so the flag decides. Empty details fall
        // back to the general text, just as missing ones do.
        if (reply.success !== true) {
          this.failed(reply.details || REFUSED_TEXT);
          return;
        }
        // Without its token the code step cannot go on: the form stays.
        if (!reply.registrationToken) {
          this.failed(REFUSED_TEXT);
          return;
        }
        // Code after an await no longer runs inside the action that began the method, so the
        // change is wrapped in one of its own. It comes before the navigation, so the code screen
        // finds the token in place.
        runInAction(() => {
          this.registrationToken = reply.registrationToken;
        });
        this.services.nav.pushTo(screen('VerifyEmailView'));
      } catch (error) {
        if (ticket.current) this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** Starts the countdown ticker; at most one runs. */
  initState(): void {
    // Clearing the old interval first keeps two tickers from counting at double speed. The
    // countdown itself is not reset here.
    this.stopTimer();
    this._timer = setInterval(this.tick, 1000);
  }

  /** Asks for a new code, only once the countdown has run out. */
  async resendOTP(): Promise<void> {
    // The running check matters when a request outlasts the countdown: without it, a tap would
    // restart the countdown although no new request is sent.
    if (this.countdown >= 1 || this.resendTask.running) return;
    // Reset before the request goes out, so a refused or failed resend has to wait the full 60
    // seconds as well.
    this.countdown = RESEND_SECONDS;
    this.initState();
    await this.resendTask.run(async (ticket) => {
      try {
        const json = await this.services.auth.resendOTP(this.registrationToken ?? '');
        if (!ticket.current) return;
        const reply = BooleanResponse.fromJson(json);
        if (reply.success)
          UIHelpers.showSnackbar(this.services.toast, 'success', 'Check your email for new OTP sent');
        else this.failed(reply.details || REFUSED_TEXT);
      } catch (error) {
        if (ticket.current) this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** One check of the code at a time: a second tap while one runs sends nothing. */
  async emailVerificationProceed(): Promise<void> {
    await this.verifyTask.run(async (ticket) => {
      try {
        const json = await this.services.auth.verifyEmail(
          this.registrationToken ?? '',
          this.codeController.text,
        );
        // A reply to a flow that was left must not finish the registration or navigate.
        if (!ticket.current) return;
        const reply = BooleanResponse.fromJson(json);
        if (!reply.success) {
          this.failed(reply.details || REFUSED_TEXT);
          return;
        }
        this.completed();
      } catch (error) {
        if (ticket.current) this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** Forgets the typed texts, the pending registration and the countdown; the country choice stays. */
  forget(): void {
    this.stopTimer();
    // Covers all seven text controllers, the password and the code among them.
    for (const controller of this.controllers) controller.clear();
    this.registrationToken = undefined;
    this.countdown = RESEND_SECONDS;
    // Disposes of the tasks too, so a late reply cannot write a token into the emptied draft.
    this.stopTasks();
  }

  dispose(): void {
    this.forget();
  }

  /** Replies still on their way to a flow that was left change nothing. */
  private stopTasks(): void {
    this.submitTask.dispose();
    this.resendTask.dispose();
    this.verifyTask.dispose();
  }

  /**
   * The list forget empties. A new text field has to be added here, or its text outlives the
   * registration.
   */
  private get controllers(): readonly TextController[] {
    return [
      this.nameController,
      this.usernameController,
      this.emailController,
      this.phoneController,
      this.passwordController,
      this.referralController,
      this.codeController,
    ];
  }

  /**
   * Runs once the server has accepted the code. The event and the clearing of the preferences are
   * not awaited: a failure of either is logged and does not keep the user from the success page.
   */
  private completed(): void {
    this.services.analytics.logEvent('sign_up', { method: 'email' }).catch((error: unknown) => {
      logger.warn('The sign-up event was not sent', error);
    });
    this.preferences.clearPreferences().catch((error: unknown) => {
      logger.warn('Clearing the sign-in keys failed', error);
    });
    // The page below is built from constants and nav alone, so emptying the draft first takes
    // nothing away from it.
    this.forget();
    const nav = this.services.nav;
    const page: CustomSuccessViewProps = {
      image: authImages.success,
      title: 'Your account has been successfully created',
      buttonText: 'Proceed to login',
      // Uses the local nav and not this view model, which may be gone by the time the button is
      // tapped.
      onTap: () => nav.replaceRoot(screen('LoginView')),
    };
    // Replaces the root, so going back cannot return to the emptied form or the code screen.
    nav.replaceRoot(screen('CustomSuccessView', page));
  }

  private tick(): void {
    // The value never drops below 0. The tick that goes from 1 to 0 leaves the interval running,
    // and the next one stops it.
    if (this.countdown > 0) this.countdown -= 1;
    else this.stopTimer();
  }

  /**
   * May be called with no ticker running, as forget does when no countdown was started.
   */
  private stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private failed(message: string): void {
    UIHelpers.showSnackbar(this.services.toast, 'failed', message);
  }
}

/**
 * Called only when the constructor gets no services, so a test that passes its own never builds
 * the real AuthService.
 */
function defaultRegisterServices(): RegisterServices {
  return { auth: new AuthService(apiBaseUrl), nav: navigator, toast: toastPresenter, analytics };
}

/** One registration, shared by the flow's screens and gone with the last of them. */
export const registerProvider = provider((ref) => new RegisterViewModel(ref.read(preferences), ref), {
  name: 'registerProvider',
});
