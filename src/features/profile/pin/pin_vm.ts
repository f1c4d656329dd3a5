import { makeAutoObservable } from 'mobx';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task } from '@/core/providers/task';
import { intentTexts } from '@/core/services/pending_intents';
import type { PinType } from '@/core/utils/enums';
import { TextController } from '@/ui/fields/text_controller';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { sendAccountChange } from '../account_change';

export const PIN_MISMATCH = 'Oops! Transaction PIN do not match, try again.';
const PIN_LENGTH = 4;

/** What the PIN screen talks to besides the API; tests hand in fakes. */
export interface PinServices {
  readonly nav: Pick<KoviNav, 'replaceRoot' | 'popView'>;
  readonly toasts: ToastPresenter;
}

const defaultServices: PinServices = { nav: navigator, toasts: toastPresenter };

/**
 * One opening of the transaction-PIN screen: the new PIN, the same again, then POST "/pin" (fresh) or
 * PUT "/pin" with the PIN the sheet has just verified (existing). Steps: fresh 0 and 1, existing 1 and 2.
 */
export class PinViewModel {
  pinType: PinType = 'fresh';
  stepIndex = 0;
  currentPin = '';
  readonly newPinController = new TextController();
  readonly confirmPinController = new TextController();
  private readonly saveTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: PinServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'saveTask'>(
      this,
      { ref: false, services: false, newPinController: false, confirmPinController: false, saveTask: false },
      { autoBind: true },
    );
  }

  /** Set once when the screen starts; a given current PIN starts on the new-PIN step of a change. */
  start(pinType: PinType, currentPin: string | undefined): void {
    this.pinType = pinType;
    this.currentPin = currentPin ?? '';
    if (currentPin !== undefined) this.stepIndex = 1;
  }

  get isLoading(): boolean {
    return this.saveTask.running;
  }

  get isConfirmStep(): boolean {
    return this.stepIndex === (this.pinType === 'fresh' ? 1 : 2);
  }

  get heading(): string {
    if (this.isConfirmStep) return 'Confirm New Transaction PIN';
    return this.pinType === 'fresh' ? 'Create\nTransaction PIN' : 'Create New\nTransaction PIN';
  }

  get title(): string {
    return this.pinType === 'existing' ? 'Change Transaction PIN' : 'Set Transaction PIN';
  }

  /** Continue is enabled exactly while the step's field holds all four digits. */
  get canContinue(): boolean {
    const field = this.isConfirmStep ? this.confirmPinController : this.newPinController;
    return field.text.length >= PIN_LENGTH;
  }

  proceed(): void {
    if (!this.canContinue) return;
    if (!this.isConfirmStep) {
      this.move(true);
      return;
    }
    if (this.confirmPinController.text !== this.newPinController.text) {
      this.failed(PIN_MISMATCH);
      return;
    }
    void this.save();
  }

  /** Forward to the confirm step; back from it to the first step (the fields keep their text) or off the screen. */
  move(forward: boolean): void {
    if (forward) {
      this.stepIndex += 1;
      return;
    }
    if (this.isConfirmStep) this.stepIndex -= 1;
    else this.services.nav.popView();
  }

  startAgain(keepCurrent: boolean): void {
    if (!keepCurrent) this.currentPin = '';
    this.newPinController.clear();
    this.confirmPinController.clear();
    this.move(false);
  }

  /** The fourth confirm digit: a mismatch is told at once. */
  onCompleteConfirmPin(): void {
    if (this.confirmPinController.text !== this.newPinController.text) this.failed(PIN_MISMATCH);
  }

  dispose(): void {
    this.saveTask.dispose();
  }

  private async save(): Promise<void> {
    const fresh = this.pinType === 'fresh';
    const newPin = this.newPinController.text;
    const currentPin = this.currentPin;
    await this.saveTask.run(async (ticket) => {
      const api = this.ref.read(apiProvider);
      const intents = this.ref.read(pendingIntentsProvider);
      const intent = {
        kind: 'pin',
        target: intents.digest(fresh ? 'create' : 'change', currentPin, newPin),
        texts: intentTexts(fresh ? 'new PIN' : 'PIN change'),
      };
      const accepted = await sendAccountChange(
        intents,
        intent,
        (key) => (fresh ? api.keyed(key).createPIN(newPin) : api.keyed(key).changePIN(currentPin, newPin)),
        { ticket, toasts: this.services.toasts },
      );
      if (accepted) this.services.nav.replaceRoot(screen('CustomSuccessView', this.successPage(fresh)));
    });
  }

  private successPage(fresh: boolean): CustomSuccessViewProps {
    const nav = this.services.nav;
    return {
      image: 'assets/icons/success.svg',
      title: fresh ? 'Transaction PIN Created Successfully' : 'Transaction PIN Successfully Changed',
      body: fresh
        ? 'You are now ready to trade your Gift cards on the go.'
        : 'You can continue trading your gift cards on the go',
      buttonText: 'Close',
      onTap: () => nav.replaceRoot(screen('TabsView')),
    };
  }

  private failed(message: string): void {
    showSnackbar(this.services.toasts, 'failed', message);
  }
}

/** A new one for every opening of the screen. */
export const pinProvider = provider((ref) => new PinViewModel(ref), {
  userScoped: true,
  name: 'pinProvider',
});
