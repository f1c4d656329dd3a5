/*
 * Checks the form, asks the server for the reset mail and turns the outcome into a page change or
 * a failure toast. The request runs inside a Task, which supplies isLoading and gives the callback
 * a ticket that tells, after the wait, whether the outcome may still be shown. The services come
 * in through the constructor, with the app's own as the default, so tests can pass fakes.
 */
import { makeAutoObservable } from 'mobx';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiBaseUrl } from '@/core/providers/api_providers';
import { provider } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { AuthService } from '@/core/services/auth_service';
import { Exceptions } from '@/core/services/exceptions';
import { FormKey } from '@/ui/fields/form_key';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';

/** What a refusal without "details" reads. */
export const REFUSED_TEXT = 'Unable to complete operation';

export interface ResetServices {
  readonly auth: AuthService;
  readonly nav: Pick<KoviNav, 'pushTo'>;
  readonly toast: ToastPresenter;
}

/** The password-reset request: the e-mail address the server mails a reset link to. */
export class ResetViewModel {
  readonly formKey = new FormKey();
  readonly emailController = new TextController();
  private readonly task = new Task();

  /**
   * The type argument names the private fields because keyof leaves them out. The fields set to
   * false are not made observable here, and autoBind lets methods be handed over as plain
   * callbacks.
   */
  constructor(private readonly services: ResetServices = defaultResetServices()) {
    makeAutoObservable<this, 'services' | 'task'>(
      this,
      { services: false, task: false, formKey: false, emailController: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.task.running;
  }

  async submit(): Promise<void> {
    // An invalid form ends here, before the task starts: no request goes out and isLoading stays
    // as it was.
    if (!this.formKey.validate()) return;
    await this.task.run(async (ticket) => {
      try {
        const json = await this.services.auth.resetPassword(this.emailController.text);
        // An outdated ticket drops the answer without a page or a toast; the catch makes the same
        // check, as a failure can come just as late.
        if (!ticket.current) return;
        // A refusal is an ordinary reply with success unset, not an exception. The "||" below also
        // replaces empty details with REFUSED_TEXT, which "??" would let through.
        const reply = BooleanResponse.fromJson(json);
        if (reply.success) this.navigateToSuccessView();
        else UIHelpers.showSnackbar(this.services.toast, 'failed', reply.details || REFUSED_TEXT);
      } catch (error) {
        if (ticket.current)
          UIHelpers.showSnackbar(this.services.toast, 'failed', Exceptions.getErrorString(error));
      }
    });
  }

  dispose(): void {
    this.task.dispose();
  }

  navigateToSuccessView(): void {
    this.services.nav.pushTo(screen('SuccessResetView'));
  }
}

function defaultResetServices(): ResetServices {
  return { auth: new AuthService(apiBaseUrl), nav: navigator, toast: toastPresenter };
}

export const resetProvider = provider(() => new ResetViewModel(), { name: 'resetProvider' });
