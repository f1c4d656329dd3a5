/*
 * Runs the verification from the camera permission to the last screen. startKyc asks for the
 * camera and builds the inputs, then openFlow stores an entry in the module-level openFlows map
 * and pushes a route that carries only its id. The page looks the entry up with identityFlowEntry
 * and calls its finish, which removes the entry and resolves the promise startKyc waits on. The
 * outcome then decides between the success page, an error toast and nothing more.
 */
import { makeAutoObservable } from 'mobx';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { logger } from '@/core/utils/logger';
import { buildSetting, envValue } from '@/platform/env';
import { cameraPermission as defaultCamera, identityFlow } from '@/platform/identity';
import type { CameraPermission, IdentityFlowInputs, IdentityOutcome } from '@/platform/identity_types';
import { links } from '@/platform/links';
import type { Links } from '@/platform/links_types';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { identityInputs, type EnvReader } from './kyc_inputs';

export const KYC_ERROR_TEXT = 'An uknown error occurred';

/** One open verification flow, as its page route finds it. */
export interface IdentityFlowEntry {
  readonly pageUrl: string;
  readonly inputs: IdentityFlowInputs;
  /** The first outcome counts; `pageGone` when the page route has already left the stack. */
  readonly finish: (outcome: IdentityOutcome, pageGone?: boolean) => void;
}

/**
 * An entry lives here from openFlow until its first finish, so a lookup after that returns
 * undefined.
 */
const openFlows = new Map<string, IdentityFlowEntry>();
let lastFlow = 0;

export function identityFlowEntry(id: string): IdentityFlowEntry | undefined {
  return openFlows.get(id);
}

export interface KycServices {
  readonly nav: Pick<KoviNav, 'pushTo' | 'popView' | 'replaceRoot'>;
  readonly toasts: ToastPresenter;
  readonly camera: CameraPermission;
  readonly links: Pick<Links, 'openSettings'>;
  readonly env: EnvReader;
  readonly pageUrl: () => string;
}

const defaultServices: KycServices = {
  nav: navigator,
  toasts: toastPresenter,
  camera: defaultCamera,
  links,
  env: envValue,
  // `||` rather than `??`, so an empty setting also falls back to the default address.
  pageUrl: () => buildSetting('identityPageUrl') || identityFlow.defaultPageUrl(),
};

/**
 * Starts the hosted identity check. It only reports how its flow ended: whether the user is verified is
 * what the server's record says, never anything the page posts.
 */
export class KycViewModel {
  private readonly startTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: KycServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'startTask'>(
      this,
      { ref: false, services: false, startTask: false },
      { autoBind: true },
    );
  }

  /** `mounted` tells whether the KYC screen is still shown. Resolves once the flow has ended. */
  startKyc(mounted: () => boolean): Promise<void> {
    return this.startTask.run(async (ticket) => {
      try {
        const status = await this.services.camera.status();
        // Nothing resumes this run after the settings open; the user has to press start again.
        if (status === 'blocked') {
          await this.services.links.openSettings();
          return;
        }
        if (status !== 'granted') await this.services.camera.request();
      } catch (error) {
        logger.warn('Asking for the camera failed', error);
      }
      // The waits above can outlast the screen or this run's ticket, so both are checked before a
      // page is pushed. An error from the camera calls is only logged and still leads here.
      if (!ticket.current || !mounted()) return;
      let entry: { pageUrl: string; inputs: IdentityFlowInputs };
      try {
        entry = {
          pageUrl: this.services.pageUrl(),
          inputs: identityInputs(this.ref.read(currentUserState).get(), this.services.env),
        };
      } catch (error) {
        logger.warn('Preparing identity verification failed', error);
        this.services.nav.popView();
        return;
      }
      const { outcome, pageGone } = await this.openFlow(entry);
      if (!ticket.current) return;
      // Popped before the success page is pushed, so that page does not end up on top of the flow
      // page. After a back gesture the route is already gone, and another pop would hit the screen
      // below it.
      if (!pageGone) this.services.nav.popView();
      if (outcome.kind === 'success') {
        this.services.nav.pushTo(
          screen('CustomSuccessView', {
            image: 'assets/icons/success.svg',
            title: 'KYC Verification Submitted',
            body: 'You would be notified shortly.',
            buttonText: 'Close',
            onTap: () => this.services.nav.replaceRoot(screen('TabsView')),
          }),
        );
      } else if (outcome.kind === 'error') {
        UIHelpers.showSnackbar(this.services.toasts, 'failed', KYC_ERROR_TEXT);
      }
    }) as Promise<void>;
  }

  dispose(): void {
    this.startTask.dispose();
  }

  private openFlow(entry: {
    pageUrl: string;
    inputs: IdentityFlowInputs;
  }): Promise<{ outcome: IdentityOutcome; pageGone: boolean }> {
    // The counter grows before use, giving 'identity-1', then 'identity-2'; a late finish from an
    // old page cannot reach a newer entry.
    const id = `identity-${++lastFlow}`;
    return new Promise((resolve) => {
      openFlows.set(id, {
        ...entry,
        finish: (outcome, pageGone = false) => {
          // Map.delete returns false once the id is gone, which turns later calls into no-ops.
          // Popping the page runs its unmount cleanup, which calls finish again with 'close', and
          // this check absorbs it.
          if (!openFlows.delete(id)) return;
          resolve({ outcome, pageGone });
        },
      });
      // Pushed after the entry is stored, because the page looks it up while rendering.
      this.services.nav.pushTo(screen('IdentityFlowView', { flowId: id }));
    });
  }
}

export const kycProvider = provider((ref) => new KycViewModel(ref), {
  userScoped: true,
  name: 'kycProvider',
});
