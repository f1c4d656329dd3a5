/*
 * Holds the texts of the password form and carries out its two requests, the change itself and the
 * reset link by email. The path of a change is submit, which validates and compares, then
 * updatePassword, which sends it as a pending intent and on acceptance puts a success screen at
 * the root. Each request runs in its own Task, isLoading joins the two, and dispose ends both.
 * Messages go out through the injected toasts, so the services can be swapped in a test.
 */
import { makeAutoObservable } from 'mobx';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiBaseUrl, apiProvider } from '@/core/providers/api_providers';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task } from '@/core/providers/task';
import { AuthService } from '@/core/services/auth_service';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts } from '@/core/services/pending_intents';
import { FormKey } from '@/ui/fields/form_key';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { sendAccountChange } from '../account_change';
import { REFUSED_TEXT } from '../profile_vm';

export const PASSWORDS_DIFFER = 'Passwords do not match, try again.';

/**
 * Narrowed to the methods used here, so a test can pass a plain object with a single function for
 * `auth`.
 */
export interface ChangePasswordServices {
  readonly auth: Pick<AuthService, 'resetPassword'>;
  readonly nav: Pick<KoviNav, 'replaceRoot'>;
  readonly toasts: ToastPresenter;
}

/** The password change, and the reset link as the way out for a forgotten current password. */
export class ChangePasswordVM {
  readonly formKey = new FormKey();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  private readonly changeTask = new Task();
  private readonly resetTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: ChangePasswordServices = {
      auth: new AuthService(apiBaseUrl),
      nav: navigator,
      toasts: toastPresenter,
    },
  ) {
    // The private names have to be listed in the type argument, because TypeScript leaves private
    // members out of a class's keys. Members set to false stay plain fields that MobX does not
    // wrap. autoBind lets the view pass `vm.submit` as a callback without losing `this`.
    makeAutoObservable<this, 'ref' | 'services' | 'changeTask' | 'resetTask'>(
      this,
      {
        ref: false,
        services: false,
        changeTask: false,
        resetTask: false,
        formKey: false,
        currentPasswordController: false,
        newPasswordController: false,
        confirmPasswordController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The tasks are excluded from the observables above, so a view can follow this value only
   * through what Task itself makes observable.
   */
  get isLoading(): boolean {
    return this.changeTask.running || this.resetTask.running;
  }

  /**
   * The fields' own checks come first, so the comparison sees only texts that passed them. The
   * request is not awaited; its progress shows through isLoading.
   */
  submit(): void {
    if (!this.formKey.validate()) return;
    // The confirmation must be the very text that is sent: blanks count.
    if (this.newPasswordController.text !== this.confirmPasswordController.text) {
      UIHelpers.showSnackbar(this.services.toasts, 'failed', PASSWORDS_DIFFER);
      return;
    }
    void this.updatePassword();
  }

  /**
   * One of the user's pending intents: after a lost reply, the same passwords again carry the first
   * request's key, so the server answers as it did then, not with a refusal of the password it changed.
   */
  updatePassword(): Promise<void> {
    // Both texts are read once, before the task runs, so the digest and the request body agree
    // even if a field is edited meanwhile.
    const current = this.currentPasswordController.text;
    const next = this.newPasswordController.text;
    return this.changeTask.run(async (ticket) => {
      const api = this.ref.read(apiProvider);
      const intents = this.ref.read(pendingIntentsProvider);
      // The target is built from both passwords, so a retry counts as the same intent only while
      // neither has changed. The intent carries their digest, not the texts.
      const intent = {
        kind: 'password',
        target: intents.digest(current, next),
        texts: intentTexts('password change'),
      };
      // The key is known only inside sendAccountChange, so the keyed client is built in the
      // callback. A result that is not accepted ends the method without a message here, as the
      // toasts were handed over with the ticket.
      const accepted = await sendAccountChange(
        intents,
        intent,
        (key) => api.keyed(key).changePassword(current, next),
        { ticket, toasts: this.services.toasts },
      );
      if (!accepted) return;
      // Runs later, when Close is tapped on the success screen; both steps replace the root
      // instead of pushing a screen.
      const openShell = () => this.services.nav.replaceRoot(screen('TabsView'));
      this.services.nav.replaceRoot(
        screen('CustomSuccessView', {
          image: 'assets/icons/success.svg',
          title: 'Password Changed\nSuccessfully',
          buttonText: 'Close',
          onTap: openShell,
        }),
      );
    }) as Promise<void>;
  }

  /**
   * Asks for a link to the signed-in user's email, or to an empty one when there is no user. After
   * the await the ticket is checked on both paths, so an outdated request shows no toast. fromJson
   * stands inside the try, so a reply it throws on is reported like a failed request. A reply
   * without success shows its details, or REFUSED_TEXT when it has none.
   */
  resetPassword(): Promise<void> {
    return this.resetTask.run(async (ticket) => {
      const email = this.ref.read(currentUserState).get()?.email ?? '';
      let reply: BooleanResponse;
      try {
        reply = BooleanResponse.fromJson(await this.services.auth.resetPassword(email));
      } catch (error) {
        if (ticket.current)
          UIHelpers.showSnackbar(this.services.toasts, 'failed', Exceptions.getErrorString(error));
        return;
      }
      if (!ticket.current) return;
      if (reply.success)
        UIHelpers.showSnackbar(
          this.services.toasts,
          'success',
          'A password reset link has been sent to your email',
        );
      else UIHelpers.showSnackbar(this.services.toasts, 'failed', reply.details ?? REFUSED_TEXT);
    }) as Promise<void>;
  }

  dispose(): void {
    this.changeTask.dispose();
    this.resetTask.dispose();
  }
}

/**
 * Passes no services, so the view model gets the real ones from its constructor's default.
 */
export const changePasswordProvider = provider((ref) => new ChangePasswordVM(ref), {
  userScoped: true,
  name: 'changePasswordProvider',
});
