import { makeAutoObservable, runInAction } from 'mobx';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { VerificationResponse } from '@/core/models/user/verification_response';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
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
  isLoading = false;
  pin = '';
  // Set when the sheet is gone: replies that land afterwards change nothing and show nothing.
  private disposed = false;

  constructor(
    readonly ref: ProviderRef,
    readonly toast: ToastPresenter = toastPresenter,
    readonly biometricAuth: Biometrics = biometrics,
  ) {
    makeAutoObservable<PinSheetVM, 'disposed'>(
      this,
      { ref: false, toast: false, biometricAuth: false, disposed: false },
      { autoBind: true },
    );
  }

  onKeyboardPressed(
    completion: (pin: string) => void,
    sheet: SheetHandle<PinSheetResult>,
    changePin: boolean,
    verify: boolean,
    digit: string,
  ): void {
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
    this.isLoading = true;
    try {
      const json = await this.ref.read(apiProvider).verifyPIN(pin);
      if (this.isGone(sheet)) return;
      runInAction(() => {
        this.isLoading = false;
      });
      const reply = VerificationResponse.fromJson(json);
      if (reply.valid !== true) {
        runInAction(() => {
          this.pin = '';
        });
        this.failed(Exceptions.getErrorString(reply.details ?? 'Incorrect transaction PIN'));
      } else if (changePin) {
        sheet.close();
        navigator.pushTo(screen('PinView', { pinType: 'existing', currentPin: pin }));
      } else {
        sheet.close(true);
      }
    } catch (error) {
      if (this.isGone(sheet)) return;
      runInAction(() => {
        this.isLoading = false;
        this.pin = '';
      });
      this.failed(Exceptions.getErrorString(error));
    }
  }

  /** A platform that cannot prompt ends the attempt silently; the completion's own failures reach the caller. */
  async onBiometrics(
    completion: () => Promise<void>,
    sheet: SheetHandle<PinSheetResult>,
    verify: boolean,
  ): Promise<void> {
    const outcome = await this.biometricAuth.authenticate(BIOMETRIC_REASON);
    if (outcome === 'unavailable' || this.isGone(sheet)) return;
    if (outcome === 'refused') this.failed('Unable to verify biometrics');
    else if (verify) sheet.close(true);
    else await completion();
  }

  async resetPin(): Promise<void> {
    this.isLoading = true;
    try {
      const json = await this.ref.read(apiProvider).resetPIN();
      if (this.disposed) return;
      runInAction(() => {
        this.isLoading = false;
      });
      const reply = BooleanResponse.fromJson(json);
      if (reply.success) showSnackbar(this.toast, 'success', 'A PIN reset link has been sent to your email');
      else this.failed(Exceptions.getErrorString(reply.details ?? 'Unable to complete operation'));
    } catch (error) {
      if (this.disposed) return;
      runInAction(() => {
        this.isLoading = false;
      });
      this.failed(Exceptions.getErrorString(error));
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private isGone(sheet: SheetHandle<PinSheetResult>): boolean {
    return this.disposed || !sheet.isOpen;
  }

  private failed(message: string): void {
    showSnackbar(this.toast, 'failed', message);
  }
}

/** A fresh model for every opening of the sheet, discarded when it closes. */
export const pinSheetProvider = provider((ref) => new PinSheetVM(ref), { name: 'pinSheetProvider' });
