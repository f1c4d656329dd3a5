import { makeAutoObservable, runInAction } from 'mobx';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { VerificationResponse } from '@/core/models/user/verification_response';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task, type Ticket } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import { biometrics } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics_types';
import type { SheetHandle } from '@/ui/sheets/sheet_registry';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';

/** What the PIN sheet closes with: the typed PIN, or true once the PIN (or biometrics) was accepted. */
export type PinSheetResult = string | true;

export const BIOMETRIC_REASON = 'Let OS determine authentication method';

/** The view model of one opening of the transaction-PIN sheet. */
export class PinSheetVM {
  pin = '';
  // Disposed with the sheet: replies that land afterwards change nothing and show nothing.
  private readonly verifyTask = new Task();
  private readonly resetTask = new Task();
  private readonly biometricTask = new Task();

  constructor(
    readonly ref: ProviderRef,
    readonly toast: ToastPresenter = toastPresenter,
    readonly biometricAuth: Biometrics = biometrics,
  ) {
    makeAutoObservable<PinSheetVM, 'verifyTask' | 'resetTask' | 'biometricTask'>(
      this,
      {
        ref: false,
        toast: false,
        biometricAuth: false,
        verifyTask: false,
        resetTask: false,
        biometricTask: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.verifyTask.running || this.resetTask.running;
  }

  onKeyboardPressed(
    completion: (pin: string) => void,
    sheet: SheetHandle<PinSheetResult>,
    changePin: boolean,
    verify: boolean,
    digit: string,
  ): void {
    // Digits typed while the PIN is being checked are not part of it.
    if (this.verifyTask.running) return;
    // A fifth digit is kept while the sheet stays open after the fourth; nothing beyond it.
    if (this.pin.length === 5) return;
    this.pin += digit;
    if (this.pin.length !== 4) return;
    if (verify) void this.verifyPin(sheet, changePin);
    else completion(this.pin);
  }

  onBackspace(): void {
    if (this.pin.length > 0) this.pin = this.pin.slice(0, -1);
  }

  async verifyPin(sheet: SheetHandle<PinSheetResult>, changePin: boolean): Promise<void> {
    const pin = this.pin;
    await this.verifyTask.run(async (ticket) => {
      try {
        const json = await this.ref.read(apiProvider).verifyPIN(pin);
        if (this.isGone(ticket, sheet)) return;
        const reply = VerificationResponse.fromJson(json);
        if (reply.valid !== true) {
          this.clearPin();
          this.failed(Exceptions.getErrorString(reply.details ?? 'Incorrect transaction PIN'));
        } else if (changePin) {
          sheet.close();
          navigator.pushTo(screen('PinView', { pinType: 'existing', currentPin: pin }));
        } else {
          sheet.close(true);
        }
      } catch (error) {
        if (this.isGone(ticket, sheet)) return;
        this.clearPin();
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** A platform that cannot prompt ends the attempt silently; the completion's own failures reach the caller. */
  async onBiometrics(
    completion: () => Promise<void>,
    sheet: SheetHandle<PinSheetResult>,
    verify: boolean,
  ): Promise<void> {
    await this.biometricTask.run(async (ticket) => {
      const outcome = await this.biometricAuth.authenticate(BIOMETRIC_REASON);
      if (outcome === 'unavailable' || this.isGone(ticket, sheet)) return;
      if (outcome === 'refused') this.failed('Unable to verify biometrics');
      else if (verify) sheet.close(true);
      else await completion();
    });
  }

  async resetPin(): Promise<void> {
    await this.resetTask.run(async (ticket) => {
      try {
        const json = await this.ref.read(apiProvider).resetPIN();
        if (!ticket.current) return;
        const reply = BooleanResponse.fromJson(json);
        if (reply.success)
          showSnackbar(this.toast, 'success', 'A PIN reset link has been sent to your email');
        else this.failed(Exceptions.getErrorString(reply.details || 'Unable to complete operation'));
      } catch (error) {
        if (ticket.current) this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  dispose(): void {
    this.verifyTask.dispose();
    this.resetTask.dispose();
    this.biometricTask.dispose();
  }

  private isGone(ticket: Ticket, sheet: SheetHandle<PinSheetResult>): boolean {
    return !ticket.current || !sheet.isOpen;
  }

  private clearPin(): void {
    runInAction(() => {
      this.pin = '';
    });
  }

  private failed(message: string): void {
    showSnackbar(this.toast, 'failed', message);
  }
}

/** A fresh model for every opening of the sheet, discarded when it closes. */
export const pinSheetProvider = provider((ref) => new PinSheetVM(ref), {
  userScoped: true,
  name: 'pinSheetProvider',
});
