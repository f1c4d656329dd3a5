/*
 * Holds the logic of the Profile tab without keeping a copy of the user: the user is read from the
 * shared cell on each access, and the level strip is derived from it. Sign-out goes to the server
 * first and touches the local session only after a success reply; a failure or refusal ends in a
 * toast. Support chat calls are fire-and-forget, with failures going to the log.
 */
import { makeAutoObservable } from 'mobx';
import type { CurrentUser } from '@/core/models/user/current_user';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { logger } from '@/core/utils/logger';
import { supportChat as defaultSupportChat, type SupportChat } from '@/platform/support_chat';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { endUserSession } from './end_user_session';
import { levelStrip, type LevelChip } from './profile_levels';

export const REFUSED_TEXT = 'Unable to complete operation';

export interface ProfileServices {
  readonly nav: Pick<KoviNav, 'pushTo' | 'replaceRoot'>;
  readonly toasts: ToastPresenter;
  readonly supportChat: SupportChat;
}

const defaultServices: ProfileServices = {
  nav: navigator,
  toasts: toastPresenter,
  supportChat: defaultSupportChat,
};

/** The Profile tab: who is signed in, the level strip, and sign-out. */
export class ProfileViewModel {
  private readonly signOutTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: ProfileServices = defaultServices,
  ) {
    // The private fields must be named in the type argument for TypeScript to accept them as keys.
    // Setting them to false keeps MobX from wrapping these collaborators. autoBind lets the view
    // pass vm.openSupport directly as a handler without losing this.
    makeAutoObservable<this, 'ref' | 'services' | 'signOutTask'>(
      this,
      { ref: false, services: false, signOutTask: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.signOutTask.running;
  }

  get levels(): LevelChip[] {
    return levelStrip(this.user);
  }

  /** The signed-in user as the shared cell holds it now: a dashboard or a saved profile shows at once. */
  get user(): CurrentUser | undefined {
    return this.ref.read(currentUserState).get();
  }

  /** Support chat learns who is asking. */
  setUser(): void {
    const email = this.user?.email;
    // With no user, or with an empty email, chat is not told anything.
    if (email) {
      this.services.supportChat
        .loginUserWithEmail(email)
        .catch((error: unknown) => logger.warn('Identifying the user to support chat failed', error));
    }
  }

  openSupport(): void {
    this.services.supportChat
      .displayMessenger()
      .catch((error: unknown) => logger.warn('Opening support chat failed', error));
  }

  /** Ends the sign-in on the server, then forgets everything of the user and lands on the login. */
  signOut(): Promise<void> {
    return this.signOutTask.run(async (ticket) => {
      let reply: BooleanResponse;
      try {
        // Parsing sits inside the try as well, so a reply that makes fromJson throw is reported
        // like a failed request.
        reply = BooleanResponse.fromJson(await this.ref.read(apiProvider).signOut());
      } catch (error) {
        logger.warn('Sign-out failed', error);
        if (ticket.current)
          UIHelpers.showSnackbar(this.services.toasts, 'failed', Exceptions.getErrorString(error));
        return;
      }
      // The ticket is checked again after the wait: a run that is no longer current neither shows
      // a toast nor ends the session.
      if (!ticket.current) return;
      if (!reply.success) {
        UIHelpers.showSnackbar(this.services.toasts, 'failed', reply.details ?? REFUSED_TEXT);
        return;
      }
      // Reached only after the server has agreed, so a refused sign-out leaves the user signed in
      // and free to try again.
      await endUserSession(this.ref.container, screen('LoginView'), this.services);
    }) as Promise<void>;
  }

  dispose(): void {
    this.signOutTask.dispose();
  }
}

export const profileProvider = provider((ref) => new ProfileViewModel(ref), {
  userScoped: true,
  name: 'profileProvider',
});
