import { makeAutoObservable } from 'mobx';
import { isJsonObject } from '@/core/models/json_reader';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { userConfigState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task, type Ticket } from '@/core/providers/task';
import type { TwoFactorDetails } from '@/core/services/api_service';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts } from '@/core/services/pending_intents';
import type { VerificationOption } from '@/core/utils/enums';
import { TextController } from '@/ui/fields/text_controller';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import { showFailure } from '@/ui/toast/show_failure';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { Countdown, realClock, type TickClock } from './countdown';
import { walletImages } from './wallet_images';

/** The operation an e-mail code is asked for, with the values sent for it (and only those). */
export type TwoFactorOperation =
  | { readonly option: 'withdrawal'; readonly amount: number; readonly bankAccountID: number }
  | { readonly option: 'bank'; readonly accountNumber: string; readonly actionType: 'create' | 'delete' }
  | { readonly option: 'toggle'; readonly value: boolean };

export const TWO_FACTOR_OFF_MESSAGE =
  'You need to have 2FA enabled for this request. You can turn this on in the security menu';

/** Whether withdrawal two-factor is on: only a held setting whose value is true. */
export function isTwoFactorOn(setting: UserConfiguration | undefined): boolean {
  return setting?.value === true;
}

/** The request details of an operation; `datetime` is the stamp of the last code request. */
export function twoFactorDetails(operation: TwoFactorOperation, datetime: string): TwoFactorDetails {
  switch (operation.option) {
    case 'withdrawal':
      return {
        operation: 'withdrawal',
        amount: operation.amount,
        bankAccountID: operation.bankAccountID,
        datetime,
      };
    case 'bank':
      return {
        operation: 'bank',
        accountNumber: operation.accountNumber,
        actionType: operation.actionType,
        datetime,
      };
    case 'toggle':
      return { operation: 'toggle', value: operation.value, datetime };
  }
}

/**
 * The setting a switch stored. A reply without "lastUpdated" is still the new setting (stamped now); one
 * without "value" holds the state asked for. Anything but an object fails as a reply of the wrong shape.
 */
export function settingFromReply(reply: unknown, wanted: boolean, now: Date): UserConfiguration {
  if (!isJsonObject(reply)) throw new TypeError('The setting reply is not an object.');
  return UserConfiguration.fromJson({
    ...reply,
    value: reply.value ?? wanted,
    lastUpdated: reply.lastUpdated ?? now.toISOString(),
  });
}

/** What the code service talks to besides the API; tests hand in fakes. */
export interface TwoFactorServices {
  readonly nav: Pick<KoviNav, 'pushTo' | 'popThisTimes'>;
  readonly toasts: ToastPresenter;
  readonly now: () => Date;
  readonly clock: TickClock;
}

const defaultServices: TwoFactorServices = {
  nav: navigator,
  toasts: toastPresenter,
  now: () => new Date(),
  clock: realClock,
};

/**
 * The e-mail one-time code: a caller prepares the operation, the code screen asks the server to e-mail a
 * code and checks the typed one, and the verification reference goes back to the caller (or, for the
 * two-factor switch, the setting is stored here).
 */
export class TwoFactorViewModel {
  readonly codeController = new TextController();
  readonly countdown: Countdown;
  pending: TwoFactorOperation | undefined = undefined;
  /** The stamp of the last code request, sent again with the check; "" before any. */
  datetime = '';
  private resending = false;
  private readonly requestTask = new Task();
  private readonly checkTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: TwoFactorServices = defaultServices,
  ) {
    this.countdown = new Countdown(services.clock);
    makeAutoObservable<this, 'ref' | 'services' | 'requestTask' | 'checkTask'>(
      this,
      {
        ref: false,
        services: false,
        codeController: false,
        countdown: false,
        requestTask: false,
        checkTask: false,
      },
      { autoBind: true },
    );
  }

  get option(): VerificationOption | undefined {
    return this.pending?.option;
  }

  /** A resend or a check is running: the code screen shows its busy overlay (not for the first request). */
  get isLoading(): boolean {
    return (this.resending && this.requestTask.running) || this.checkTask.running;
  }

  /** Prepares a withdrawal check. */
  setValues(amount: number, bankAccountID: number): void {
    this.prepare({ option: 'withdrawal', amount, bankAccountID });
  }

  /** Prepares a payout-account change; the number is sent as the field holds it. */
  setBankValues(accountNumber: string, actionType: 'create' | 'delete'): void {
    this.prepare({ option: 'bank', accountNumber, actionType });
  }

  /** Prepares a switch of withdrawal two-factor. */
  setToggleValue(value: boolean): void {
    this.prepare({ option: 'toggle', value });
  }

  /** Starts the countdown where it stands. */
  initState(): void {
    this.countdown.start();
  }

  /** Asks the server to e-mail a code for the prepared operation; a newer request supersedes a running one. */
  async generateVerificationCode(isResend = false): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.datetime = this.services.now().toISOString();
    this.codeController.clear();
    if (this.countdown.seconds < 1) this.countdown.restart();
    this.resending = isResend;
    const details = twoFactorDetails(pending, this.datetime);
    await this.requestTask.restart(async (ticket) => {
      try {
        await this.api().generate2FactorCode({ ...details, isResend });
      } catch (error) {
        if (ticket.current) this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /**
   * Sends the typed code. For a withdrawal or an account change `close` gets the reference (or nothing
   * when the reply has none); for the switch the setting is stored here. A refusal says why.
   */
  async verifyVerificationCode(close: (reference: string | undefined) => void): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    const details = twoFactorDetails(pending, this.datetime);
    const code = this.codeController.text;
    await this.checkTask.run(async (ticket) => {
      try {
        const reply = await this.api().verify2FactorCode({ ...details, code });
        if (!ticket.current) return;
        const body = isJsonObject(reply) ? reply : {};
        if (body.success !== true) {
          this.failed(typeof body.details === 'string' ? body.details : 'Unable to complete operation');
          return;
        }
        const reference = body.verificationRef;
        if (pending.option !== 'toggle') {
          close(typeof reference === 'string' ? reference : undefined);
          return;
        }
        if (typeof reference !== 'string') throw new TypeError('The reply has no verification reference.');
        await this.storeSetting(ticket, pending.value, reference);
      } catch (error) {
        if (ticket.current) showFailure(this.services.toasts, error);
      }
    });
  }

  /** Stores the withdrawal two-factor setting with a verification reference. */
  async toggleVerification(value: boolean, reference: string): Promise<void> {
    await this.checkTask.run(async (ticket) => {
      try {
        await this.storeSetting(ticket, value, reference);
      } catch (error) {
        if (ticket.current) showFailure(this.services.toasts, error);
      }
    });
  }

  dispose(): void {
    this.countdown.cancel();
    this.requestTask.dispose();
    this.checkTask.dispose();
  }

  /**
   * The switch is one of the user's pending intents: switching the same way again, after a reply that
   * was lost, carries the first request's key (a new code gives a new reference; the server answers as
   * it did the first time).
   */
  private async storeSetting(ticket: Ticket, value: boolean, reference: string): Promise<void> {
    const api = this.api();
    const outcome = await this.ref
      .read(pendingIntentsProvider)
      .send({ kind: 'twoFactor', target: String(value), texts: intentTexts('two-factor change') }, (key) =>
        api.keyed(key).setUserConfig(value, reference),
      );
    if (!ticket.current || outcome.kind !== 'replied') return;
    const reply = outcome.reply;
    const setting = settingFromReply(reply, value, this.services.now());
    this.ref.read(userConfigState).set(setting);
    const { nav } = this.services;
    if (value) {
      const page: CustomSuccessViewProps = {
        image: walletImages.success,
        title: '2FA Activated Successfully',
        body: 'You’ve activated 2FA on your withdrawals',
        buttonText: 'Close',
        // The success page and the code screen: back to where the switch was made.
        onTap: () => nav.popThisTimes(),
      };
      nav.pushTo(screen('CustomSuccessView', page));
    } else {
      // The code screen and the screen the switch was made on.
      nav.popThisTimes();
      showSnackbar(this.services.toasts, 'success', '2FA toggled off successfully');
    }
  }

  private prepare(operation: TwoFactorOperation): void {
    // Replies for an earlier preparation are not applied to this one.
    this.requestTask.dispose();
    this.checkTask.dispose();
    this.pending = operation;
    this.datetime = '';
    this.codeController.clear();
  }

  private api() {
    return this.ref.read(apiProvider);
  }

  private failed(message: string): void {
    showSnackbar(this.services.toasts, 'failed', message);
  }
}

/** One for the run of the app; a user-session reset builds a new one. */
export const twoFactorProvider = provider((ref) => new TwoFactorViewModel(ref), {
  keepAlive: true,
  userScoped: true,
  name: 'twoFactorProvider',
});
