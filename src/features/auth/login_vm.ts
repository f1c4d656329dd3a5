import { makeAutoObservable, runInAction } from 'mobx';
import { initGlobalKeys } from '@/core/app/init_global_keys';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { CurrentUser } from '@/core/models/user/current_user';
import { VerificationResponse } from '@/core/models/user/verification_response';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiBaseUrl, apiProvider } from '@/core/providers/api_providers';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { authTokenMode, preferences } from '@/core/providers/global_providers';
import { Task, type Ticket } from '@/core/providers/task';
import { AuthService } from '@/core/services/auth_service';
import { Exceptions } from '@/core/services/exceptions';
import type { Preferences } from '@/core/services/preferences';
import type { ToastInstance } from '@/core/utils/enums';
import { logger } from '@/core/utils/logger';
import { homeProvider } from '@/features/home/home_vm';
import { biometrics } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics_types';
import { supportChat, type SupportChat } from '@/platform/support_chat';
import { FormKey } from '@/ui/fields/form_key';
import { TextController } from '@/ui/fields/text_controller';
import { BIOMETRIC_REASON } from '@/ui/pin/pin_sheet_vm';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { REFUSED_TEXT } from './reset_vm';

export const DEVICE_NAME = 'My Android';
const PIN_LENGTH = 4;

export interface LoginServices {
  readonly auth: AuthService;
  readonly nav: Pick<KoviNav, 'pushTo' | 'replaceRoot'>;
  readonly toast: ToastPresenter;
  readonly biometrics: Biometrics;
  readonly supportChat: Pick<SupportChat, 'loginUserWithEmail'>;
  /**
   * Starts Home's loads as the shell opens, before it is built, so that Home's first answer is on its
   * way while the shell draws. Left out, Home asks once it is drawn.
   */
  readonly loadHomeAhead?: (ref: ProviderRef) => void;
}

interface SignIn {
  readonly user: CurrentUser;
  readonly token: string;
}

/** The user and token of a sign-in reply; a reply without either fails as unreadable. */
function readSignIn(json: object): SignIn {
  const { user, accessToken } = json as { user?: unknown; accessToken?: unknown };
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new TypeError('The sign-in reply carries no token');
  }
  return { user: CurrentUser.fromJson(user), token: accessToken };
}

/** The password login and the quick login by PIN or biometrics; each screen has its own instance. */
export class LoginViewModel {
  readonly formKey = new FormKey();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  /** The PIN digits typed so far. */
  pin = '';
  private readonly loginTask = new Task();
  private readonly pinTask = new Task();
  private readonly resetTask = new Task();

  constructor(
    readonly preferences: Preferences,
    private readonly ref: ProviderRef,
    private readonly services: LoginServices = defaultLoginServices(),
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'loginTask' | 'pinTask' | 'resetTask'>(
      this,
      {
        preferences: false,
        ref: false,
        services: false,
        loginTask: false,
        pinTask: false,
        resetTask: false,
        formKey: false,
        emailController: false,
        passwordController: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.loginTask.running || this.pinTask.running || this.resetTask.running;
  }

  /** Biometrics count as allowed until the user switches them off. */
  get biometricsAllowed(): boolean {
    return this.preferences.isAllowBiometric !== false;
  }

  submit(): void {
    if (this.formKey.validate()) void this.login();
  }

  /** One sign-in at a time: an Enter key and a tap on the button send one request. */
  async login(): Promise<void> {
    await this.loginTask.run((ticket) => this.signIn(ticket));
  }

  private async signIn(ticket: Ticket): Promise<void> {
    let json: unknown;
    try {
      json = await this.services.auth.signIn(
        DEVICE_NAME,
        this.emailController.text,
        this.passwordController.text,
      );
    } catch (error) {
      if (ticket.current) this.toast('failed', Exceptions.getErrorString(error));
      return;
    }
    if (!ticket.current || json === null || json === undefined) return;
    let signIn: SignIn;
    try {
      await this.preferences.clearPreferences();
      signIn = readSignIn(json as object);
    } catch (error) {
      if (ticket.current) this.toast('failed', Exceptions.getErrorString(error));
      return;
    }
    if (!ticket.current) return;
    try {
      await this.storeAndFinish(signIn);
    } catch (error) {
      // Typically the secure store lost its keys: new ones make the record storable again.
      logger.warn('Storing the signed-in user failed; drawing new keys', error);
      try {
        await initGlobalKeys(this.preferences);
        await this.storeAndFinish(signIn);
      } catch (again) {
        if (ticket.current) this.toast('failed', Exceptions.getErrorString(again));
      }
    }
  }

  async setPreferences(envelope: string, token: string): Promise<void> {
    await this.preferences.persistAuthToken(token);
    await this.preferences.persistAuthState();
    await this.preferences.persistCurrentUser(envelope);
  }

  loginManually(): void {
    this.services.nav.pushTo(screen('LoginView'));
  }

  /** Resolves once the check that the fourth digit starts is over. */
  async onKeyboardPressed(digit: string): Promise<void> {
    // Digits typed while the PIN is being checked are not part of it.
    if (this.pinTask.running) return;
    if (this.pin.length < PIN_LENGTH) this.pin += digit;
    if (this.pin.length === PIN_LENGTH) await this.verifyPIN();
  }

  onBackspace(): void {
    if (this.pin.length > 0) this.pin = this.pin.slice(0, -1);
  }

  async verifyPIN(): Promise<void> {
    await this.pinTask.run(async (ticket) => {
      try {
        const json = await this.ref.read(apiProvider).verifyPIN(this.pin);
        if (!ticket.current) return;
        const reply = VerificationResponse.fromJson(json);
        if (reply.valid) {
          await this.openShell();
          return;
        }
        this.clearPin();
        this.toast('failed', Exceptions.getErrorString(reply.details ?? 'Unable to verify PIN'));
      } catch (error) {
        if (!ticket.current) return;
        this.clearPin();
        this.toast('failed', Exceptions.getErrorString(error));
      }
    });
  }

  /** The device's own check; nothing is asked of the server. Does nothing once biometrics are switched off. */
  async verifyBiometrics(): Promise<void> {
    if (!this.biometricsAllowed) return;
    const outcome = await this.services.biometrics.authenticate(BIOMETRIC_REASON);
    if (outcome === 'unavailable') return;
    if (outcome === 'refused') {
      this.toast('failed', 'Unable to verify biometrics');
      return;
    }
    await this.preferences.persistBiometricState(true);
    await this.openShell();
  }

  async navigateToReset(): Promise<void> {
    await this.resetTask.run(async (ticket) => {
      try {
        const json = await this.ref.read(apiProvider).resetPIN();
        if (!ticket.current) return;
        const reply = BooleanResponse.fromJson(json);
        if (reply.success) this.toast('success', 'A PIN reset link has been sent to your email');
        else this.toast('failed', reply.details || REFUSED_TEXT);
      } catch (error) {
        if (ticket.current) this.toast('failed', Exceptions.getErrorString(error));
      }
    });
  }

  /** A left screen ignores the replies still on their way. */
  dispose(): void {
    this.loginTask.dispose();
    this.pinTask.dispose();
    this.resetTask.dispose();
  }

  private async storeAndFinish({ user, token }: SignIn): Promise<void> {
    const envelope = await UIHelpers.cryptData(JSON.stringify(CurrentUser.toJson(user)), false);
    await this.setPreferences(envelope, token);
    // Support chat knows the user by the address on record, whatever name was typed to sign in.
    if (user.email) {
      this.services.supportChat.loginUserWithEmail(user.email).catch((error: unknown) => {
        logger.warn('Identifying the user to support chat failed', error);
      });
    }
    // A new token holder reads the stored token, and the authenticated client is rebuilt over it.
    this.ref.container.invalidate(authTokenMode);
    this.ref.container.read(authTokenMode).saveToken(token);
    this.ref.container.read(currentUserState).set(user);
    await this.openShell();
  }

  /**
   * After the user and token are in place, so that Home's loads carry them. The browser sends a request
   * only once the task that asked for it is over: the shell is built in the next task, and the reply
   * is on its way meanwhile.
   */
  private async openShell(): Promise<void> {
    this.services.loadHomeAhead?.(this.ref);
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.services.nav.replaceRoot(screen('TabsView'));
  }

  private clearPin(): void {
    runInAction(() => {
      this.pin = '';
    });
  }

  private toast(instance: ToastInstance, message: string): void {
    UIHelpers.showSnackbar(this.services.toast, instance, message);
  }
}

function defaultLoginServices(): LoginServices {
  return {
    auth: new AuthService(apiBaseUrl),
    nav: navigator,
    toast: toastPresenter,
    biometrics,
    supportChat,
    loadHomeAhead: (ref) => ref.container.read(homeProvider).loadAhead(),
  };
}

/** The password login's own view model; the PIN login declares another of the same kind. */
export const loginProvider = provider((ref) => new LoginViewModel(ref.read(preferences), ref), {
  name: 'loginProvider',
});
