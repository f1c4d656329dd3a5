/*
 * Runs account deletion from the list of reasons to the end of the session. One Task guards
 * loading the reasons and a second guards the deletion, so either can be busy without the other.
 * In the deletion, confirmation yields a PIN, the PIN and reason text form a pending intent, and
 * only an accepted change goes on to end the session. Tickets let work resumed after a wait see
 * whether it still counts.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts } from '@/core/services/pending_intents';
import { supportChat as defaultSupportChat, type SupportChat } from '@/platform/support_chat';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { reasonsFrom, reasonText } from './delete_reasons';
import { endUserSession } from '../end_user_session';
import { sendAccountChange } from '../account_change';

/**
 * Collaborators the constructor accepts in place of the defaults; nav is narrowed to replaceRoot,
 * so a substitute needs just that one method.
 */
export interface SecurityServices {
  readonly nav: Pick<KoviNav, 'replaceRoot'>;
  readonly toasts: ToastPresenter;
  readonly supportChat: SupportChat;
}

const defaultServices: SecurityServices = {
  nav: navigator,
  toasts: toastPresenter,
  supportChat: defaultSupportChat,
};

/**
 * Names the intent when it is sent and again when sending asks whether it runs; both must use the
 * same value.
 */
const ACCOUNT_DELETION = 'accountDeletion';

/** Account deletion: the offered reasons and the deletion itself. */
export class SecurityViewModel {
  readonly detailsController = new TextController();
  reasons: readonly string[] = [];
  private readonly reasonsTask = new Task();
  /** Also holds the deletion's button from the first tap until the flow ends. */
  private readonly deleteTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: SecurityServices = defaultServices,
  ) {
    // The type argument lists the private fields because TypeScript hides them from the override
    // keys. With autoBind, methods keep their this when passed as callbacks.
    makeAutoObservable<this, 'ref' | 'services' | 'reasonsTask' | 'deleteTask'>(
      this,
      { ref: false, services: false, reasonsTask: false, deleteTask: false, detailsController: false },
      { autoBind: true },
    );
  }

  /** The deletion request itself is on its way. */
  get sending(): boolean {
    // Narrower than isDeleting, which is already true while the user is still confirming.
    return this.ref.read(pendingIntentsProvider).running(ACCOUNT_DELETION);
  }

  get isLoading(): boolean {
    return this.reasonsTask.running || this.sending;
  }

  get reasonsLoading(): boolean {
    return this.reasonsTask.running;
  }

  get isDeleting(): boolean {
    return this.deleteTask.running;
  }

  fetchReasons(): Promise<void> {
    // An empty list counts as not loaded, so a failed or empty reply is fetched again on the next
    // call.
    if (this.reasons.length > 0) return Promise.resolve();
    return this.reasonsTask.run(async (ticket) => {
      try {
        const reply = await this.ref.read(apiProvider).deleteAccountReasons();
        // Code after an await is outside the original action, so the assignment needs its own.
        if (ticket.current) runInAction(() => (this.reasons = reasonsFrom(reply)));
      } catch (error) {
        if (ticket.current)
          UIHelpers.showSnackbar(this.services.toasts, 'failed', Exceptions.getErrorString(error));
      }
    }) as Promise<void>;
  }

  /**
   * Runs `confirm` (the warning and the PIN) and then the deletion, all as one flow: taps while it runs
   * send nothing.
   */
  deleteFlow(reason: string, confirm: () => Promise<string | undefined>): Promise<void> {
    return this.deleteTask.run(async (ticket) => {
      const pin = await confirm();
      // No PIN means the confirmation was not completed; an outdated ticket also stops here,
      // before anything is sent.
      if (pin === undefined || !ticket.current) return;
      const text = reasonText(reason, this.detailsController.text);
      const api = this.ref.read(apiProvider);
      const intents = this.ref.read(pendingIntentsProvider);
      // The target is derived from PIN and reason text together, so both must be final before this
      // point.
      const intent = {
        kind: ACCOUNT_DELETION,
        target: intents.digest(pin, text),
        texts: intentTexts('account deletion'),
      };
      const accepted = await sendAccountChange(
        intents,
        intent,
        (key) => api.keyed(key).deleteAccount(pin, text),
        { ticket, toasts: this.services.toasts },
      );
      // Without acceptance the flow ends here and the user stays signed in.
      if (!accepted) return;
      await endUserSession(this.ref.container, screen('OnboardingScreen'), this.services);
    }) as Promise<void>;
  }

  dispose(): void {
    this.reasonsTask.dispose();
    this.deleteTask.dispose();
  }
}

export const securityProvider = provider((ref) => new SecurityViewModel(ref), {
  userScoped: true,
  name: 'securityProvider',
});
