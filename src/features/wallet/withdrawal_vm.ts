import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { WithdrawalHistoryModel } from '@/core/models/history/withdrawal_history_model';
import { isJsonObject } from '@/core/models/json_reader';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import {
  countryCodeState,
  currentUserState,
  dashboardState,
  userConfigState,
  walletAmountProvider,
  withdrawalBankProvider,
} from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task, type Ticket } from '@/core/providers/task';
import type { ApiService, WithdrawalDetails } from '@/core/services/api_service';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts, type Intent } from '@/core/services/pending_intents';
import { MoneyFormat } from '@/core/utils/money_format';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';
import { biometrics as defaultBiometrics } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics_types';
import { storeReview as defaultReview } from '@/platform/store_review';
import type { StoreReview } from '@/platform/store_review_types';
import { logger } from '@/core/utils/logger';
import { withdrawalsProvider } from '@/features/trading/history/withdrawals_vm';
import { TextController } from '@/ui/fields/text_controller';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import { PinSheetView } from '@/ui/pin/pin_sheet_view';
import type { SheetHandle } from '@/ui/sheets/sheet_registry';
import { showFailure } from '@/ui/toast/show_failure';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { isTwoFactorOn, twoFactorProvider } from './two_factor_vm';
import { pushVerifyTwoFactor } from './verify_two_factor_result';
import { walletImages } from './wallet_images';
import { biometricProofLabel } from './wallet_settings';
import {
  biometricProof,
  checkAmountPage,
  checkConfirmPage,
  groupAmountText,
  lowerBalance,
  madeBy,
  parseAmount,
  payableAccount,
} from './withdrawal_rules';

/** The kind of the withdrawal among the pending intents. */
const WITHDRAWAL = 'withdrawal';

/**
 * A withdrawal as an intent: the same amount to the same account is the same withdrawal again; a lost one
 * is looked up in the first page of the history, among the withdrawals made since it was sent.
 */
export function withdrawalIntent(
  api: ApiService,
  details: Pick<WithdrawalDetails, 'amount' | 'bankAccountID'>,
): Intent<WithdrawalHistoryModel> {
  const { amount, bankAccountID: accountId } = details;
  return {
    kind: WITHDRAWAL,
    target: `${amount}:${accountId}`,
    texts: intentTexts('withdrawal', 'History'),
    lookUp: async (since) => {
      const reply = await api.fetchWithdrawals('');
      const rows = isJsonObject(reply) && Array.isArray(reply.data) ? reply.data : [];
      return rows
        .map((row) => WithdrawalHistoryModel.fromJson(row))
        .find((row) => madeBy({ amount, accountId, since }, row));
    },
  };
}

/** The one consent proof a withdrawal carries. */
export type WithdrawalProof = Pick<WithdrawalDetails, 'pin' | 'biometrics' | 'twoFactorRef'>;

/** What the withdrawal talks to besides the API; tests hand in fakes. */
export interface WithdrawalServices {
  readonly nav: Pick<KoviNav, 'replaceRoot' | 'popView'>;
  readonly toasts: ToastPresenter;
  readonly analytics: Analytics;
  readonly review: StoreReview;
  readonly biometrics: Biometrics;
  /** Opens the PIN sheet; resolves with the four digits, or undefined when it is left without them. */
  readonly openPinSheet: (onBiometrics: (() => Promise<void>) | undefined) => Promise<unknown>;
  /** Opens the code screen; resolves with the verification reference, or undefined. */
  readonly verifyTwoFactor: () => Promise<string | undefined>;
  readonly biometricLabel: string;
  readonly now: () => Date;
}

const defaultServices = (): WithdrawalServices => ({
  nav: navigator,
  toasts: toastPresenter,
  analytics: defaultAnalytics,
  review: defaultReview,
  biometrics: defaultBiometrics,
  openPinSheet: (onBiometrics) =>
    UIHelpers.showBottomSheet(() => createElement(PinSheetView, { onBiometrics }), {
      label: 'Transaction PIN',
    }),
  verifyTwoFactor: pushVerifyTwoFactor,
  biometricLabel: biometricProofLabel(),
  now: () => new Date(),
});

/**
 * One opening of the withdrawal sheet: the amount page, the confirmation page, one proof, the pre-check and
 * the request. From the first tap on "Withdraw" until the flow ends the button is locked; the request is
 * one of the user's pending intents, so that it stays locked while a withdrawal is on its way whatever
 * sheet asked for it, and one whose outcome could not be learned governs the next (see `PendingIntents`).
 */
export class WithdrawalViewModel {
  pageIndex = 0;
  readonly amountController = new TextController();
  /** The device has biometrics enrolled and the proof's label is set: the PIN sheet offers its key. */
  biometricsOffered = false;
  private readonly flow = new Task();
  private readonly precheck = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: WithdrawalServices = defaultServices(),
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'flow' | 'precheck'>(
      this,
      { ref: false, services: false, amountController: false, flow: false, precheck: false },
      { autoBind: true },
    );
  }

  /** Finds out once whether the biometric key can be offered. */
  async init(): Promise<void> {
    if (this.services.biometricLabel === '') return;
    const enrolled = await this.services.biometrics.isEnrolled().catch(() => false);
    this.setBiometricsOffered(enrolled);
  }

  /** The pre-check or a withdrawal request is on its way: the confirmation page shows the busy overlay. */
  get isLoading(): boolean {
    return this.precheck.running || this.intents().running(WITHDRAWAL);
  }

  /** This sheet's flow, or a withdrawal asked for on an earlier opening, is under way: "Withdraw" is locked. */
  get isLocked(): boolean {
    return this.flow.running || this.intents().running(WITHDRAWAL);
  }

  /** "Withdraw" works only with an account to pay to and no flow under way. */
  get canWithdraw(): boolean {
    return !this.isLocked && payableAccount(this.ref.read(withdrawalBankProvider).get()) !== undefined;
  }

  /** The amount as a number; 0 when the field does not read as one. */
  get validateAmount(): number {
    return parseAmount(this.amountController.text) ?? 0;
  }

  get sign(): string {
    return this.ref.read(countryCodeState).get() === 'Naira' ? '₦' : 'GH₵';
  }

  get buttonText(): string {
    return this.pageIndex === 0
      ? 'Proceed'
      : `Withdraw ${this.sign}${MoneyFormat.returnMoneyValue(this.validateAmount)}`;
  }

  /** The amount field's change: the text shown grouped by thousands. */
  typeAmount(text: string): void {
    this.amountController.setText(groupAmountText(text));
  }

  returnBackToFirstPage(): void {
    if (this.pageIndex > 0) this.pageIndex -= 1;
  }

  /** The sheet's main button. */
  async proceedToWithdrawal(sheet: SheetHandle<string>): Promise<void> {
    const hasPin = this.hasPin();
    if (this.pageIndex === 0) {
      const check = checkAmountPage(
        hasPin,
        this.ref.read(currentUserState).get()?.country,
        this.amountController.text,
      );
      if (check.kind === 'refused') this.failed(check.message);
      if (check.kind === 'ok') this.pageIndex = 1;
      return;
    }
    if (!this.canWithdraw) return;
    const wallet = this.ref.read(walletAmountProvider).get();
    const check = checkConfirmPage(hasPin, this.validateAmount, wallet ? wallet.balance : undefined);
    if (check.kind === 'refused') {
      this.failed(check.message);
      return;
    }
    if (check.kind !== 'ok') return;
    await this.flow.run(async (ticket) => {
      const account = payableAccount(this.ref.read(withdrawalBankProvider).get());
      if (!account) return;
      const proof = await this.takeProof(check.amount, account.id);
      if (!proof || !ticket.current || !sheet.isOpen) return;
      await this.send(ticket, sheet, { amount: check.amount, bankAccountID: account.id, ...proof });
    });
  }

  // The flow is not cut short when the sheet goes: a request on its way still ends on its outcome.
  dispose(): void {}

  private async takeProof(amount: number, accountId: number): Promise<WithdrawalProof | undefined> {
    if (isTwoFactorOn(this.ref.read(userConfigState).get())) {
      this.ref.read(twoFactorProvider).setValues(amount, accountId);
      const reference = await this.services.verifyTwoFactor();
      return reference ? { twoFactorRef: reference } : undefined;
    }
    let biometric = false;
    const onBiometrics = this.biometricsOffered
      ? async () => {
          biometric = true;
          this.services.nav.popView();
        }
      : undefined;
    const pin = await this.services.openPinSheet(onBiometrics);
    if (biometric) {
      const username = this.ref.read(currentUserState).get()?.username ?? '';
      return { biometrics: biometricProof(this.services.biometricLabel, username, this.services.now()) };
    }
    return typeof pin === 'string' && pin.length === 4 ? { pin } : undefined;
  }

  private async send(ticket: Ticket, sheet: SheetHandle<string>, details: WithdrawalDetails): Promise<void> {
    const api = this.ref.read(apiProvider);
    let firstWithdrawal: boolean | undefined;
    try {
      firstWithdrawal = await this.precheck.run(async () => {
        const reply = await api.getUserCompletedWithdrawal();
        return isJsonObject(reply) && reply.hasCompletedWithdrawal === false;
      });
    } catch (error) {
      if (ticket.current) this.leave(sheet, error);
      return;
    }
    if (!ticket.current || firstWithdrawal === undefined) return;
    try {
      const outcome = await this.intents().send(withdrawalIntent(api, details), (key) =>
        api.keyed(key).createWithdrawalRequest(details),
      );
      if (!ticket.current || outcome.kind === 'busy') return;
      const reply = outcome.kind === 'replied' ? outcome.reply : outcome.record;
      if (reply !== null && reply !== undefined) this.afterSuccess(details.amount, firstWithdrawal);
      this.services.nav.replaceRoot(screen('CustomSuccessView', this.successPage()));
    } catch (error) {
      if (!ticket.current) return;
      // A 426: the wallet card offers identity verification in place of a toast.
      if (Exceptions.needsKyc(error)) {
        sheet.close('error');
        return;
      }
      this.leave(sheet, error);
    }
  }

  private afterSuccess(amount: number, firstWithdrawal: boolean): void {
    if (firstWithdrawal) void this.celebrateFirst();
    this.ref
      .read(walletAmountProvider)
      .update((wallet) => (wallet ? { ...wallet, balance: lowerBalance(wallet.balance, amount) } : wallet));
    // Quietly: a failed reload must not read as a failed withdrawal over its success page.
    void this.ref.read(withdrawalsProvider).refresh({ quiet: true });
  }

  private async celebrateFirst(): Promise<void> {
    try {
      await this.services.analytics.logEvent('first_withdrawal');
      if (await this.services.review.isAvailable()) await this.services.review.requestReview();
    } catch (error) {
      logger.warn('The first-withdrawal follow-up failed', error);
    }
  }

  private successPage(): CustomSuccessViewProps {
    const nav = this.services.nav;
    return {
      image: walletImages.success,
      title: 'Your Withdrawal Is Processing',
      body: 'We will notify you shortly',
      buttonText: 'Close',
      onTap: () => nav.replaceRoot(screen('TabsView')),
    };
  }

  private hasPin(): boolean {
    const dashboard = this.ref.read(dashboardState).get();
    return dashboard?.user?.hasPin === true || dashboard?.flags?.hasPin === true;
  }

  private setBiometricsOffered(value: boolean): void {
    this.biometricsOffered = value;
  }

  private failed(message: string): void {
    showSnackbar(this.services.toasts, 'failed', message);
  }

  /** Ends the flow on a failure, or on an outcome that could not be learned, and says which. */
  private leave(sheet: SheetHandle<string>, error: unknown): void {
    showFailure(this.services.toasts, error);
    sheet.close();
  }

  private intents() {
    return this.ref.read(pendingIntentsProvider);
  }
}

/** A new one for every opening of the withdrawal sheet. */
export const withdrawalProvider = provider((ref) => new WithdrawalViewModel(ref), {
  userScoped: true,
  name: 'withdrawalProvider',
});
