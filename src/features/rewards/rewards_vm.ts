import { createElement } from 'react';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { BillInfo } from '@/core/models/bills/bill_info';
import type { PollModel } from '@/core/models/rewards/poll_model';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import {
  currentUserState,
  platformStatusState,
  rewardsPointProvider,
  userSuspensionState,
} from '@/core/providers/app_state';
import { provider, type Provider, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task, type Ticket } from '@/core/providers/task';
import { Exceptions } from '@/core/services/exceptions';
import type { Intent } from '@/core/services/pending_intents';
import type { Preferences } from '@/core/services/preferences';
import { biometrics as defaultBiometrics } from '@/platform/biometrics';
import type { Biometrics } from '@/platform/biometrics_types';
import { haptics as defaultHaptics, type Haptics } from '@/platform/haptics';
import { TextController } from '@/ui/fields/text_controller';
import { PinSheetView } from '@/ui/pin/pin_sheet_view';
import type { PinSheetResult } from '@/ui/pin/pin_sheet_vm';
import { showFailure } from '@/ui/toast/show_failure';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import {
  BILL_KINDS,
  billPoints,
  canSubmit,
  holderKey,
  needsLookup,
  type BillForm,
  type BillKind,
  type BillKindSpec,
  type Biller,
  type Plan,
} from './bills/bill_kinds';
import { billIntent, billIntentKind, CASH_TO_WALLET, cashIntent } from './payment_intents';
import { pointsRedeemedProvider } from './point_history/points_history_vm';
import {
  cashValueOf,
  countryCurrencyName,
  covers,
  INSUFFICIENT_BALANCE,
  UNABLE_TO_COMPLETE,
  wholeAmount,
} from './reward_rules';

/** What the Rewards screens talk to besides the API; tests hand in fakes. */
export interface RewardsServices {
  readonly nav: Pick<KoviNav, 'pushTo' | 'replaceRoot'>;
  readonly toasts: ToastPresenter;
  readonly haptics: Haptics;
  /** Tells whether the device has a biometric enrolled (never on the web). */
  readonly biometrics: Pick<Biometrics, 'isEnrolled'>;
  /** Opens the transaction-PIN sheet in verify mode; true once the PIN (or biometrics) was accepted. */
  readonly confirmPin: (options: { readonly biometrics: boolean }) => Promise<boolean>;
}

async function openPinSheet(options: { readonly biometrics: boolean }): Promise<boolean> {
  const result = await UIHelpers.showBottomSheet<PinSheetResult>(
    () =>
      createElement(PinSheetView, {
        verify: true,
        // In verify mode a successful biometric check closes the sheet with true by itself.
        onBiometrics: options.biometrics ? async () => {} : undefined,
      }),
    { label: 'Transaction PIN' },
  );
  return result === true;
}

const defaultServices: RewardsServices = {
  nav: navigator,
  toasts: toastPresenter,
  haptics: defaultHaptics,
  biometrics: defaultBiometrics,
  confirmPin: openPinSheet,
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The view model of the Rewards tab, cash to wallet, the bill screens and the poll screens: one type, one
 * instance per screen family (see the providers below). The point balance itself is the app-wide
 * `rewardsPointProvider`.
 */
export class RewardsViewModel {
  balanceLoading = true;
  providersLoading = true;
  packagesLoading = false;
  billInfo: BillInfo | undefined = undefined;
  /** The chosen network or provider of a bill screen. */
  selectedBiller: Biller | undefined = undefined;
  selectedMeterType: string | undefined = undefined;
  selectedPackage: Plan | undefined = undefined;
  packages: readonly Plan[] = [];
  /** The cash value of the points typed on cash to wallet; undefined while they are not a whole number above 0. */
  walletCashValue: number | undefined = undefined;

  // The poll screens' state.
  historyLoading = true;
  historyCursor = '';
  historyEnd = false;
  pollHistory: readonly PollModel[] = [];
  selectedOptionReference: string | undefined = undefined;
  pollPageIndex = 0;
  activePollLoading = true;
  pollBusy = false;

  readonly pointsController = new TextController();
  readonly amountController = new TextController();
  readonly phoneController = new TextController();
  readonly customerIdController = new TextController();
  readonly meterNumberController = new TextController();
  readonly bettingAccountController = new TextController();
  readonly tradeReferenceController = new TextController();

  /** The holder name of the last look-up and what it was looked up for. */
  private holder: { readonly name: string | undefined; readonly key: string } | undefined = undefined;
  private readonly balanceTask = new Task();
  private readonly catalogueTask = new Task();
  private readonly plansTask = new Task();
  private readonly lookupTask = new Task();
  /** One payment from the first tap until the flow ends: balance check, PIN sheet and request. */
  private readonly paymentTask = new Task();
  private readonly stopReactions: (() => void)[];

  constructor(
    readonly preferences: Preferences,
    private readonly ref: ProviderRef,
    /** The bill of a bill screen's instance; none for the others. */
    readonly billKind: BillKind | undefined = undefined,
    private readonly services: RewardsServices = defaultServices,
  ) {
    makeAutoObservable<
      this,
      | 'ref'
      | 'services'
      | 'balanceTask'
      | 'catalogueTask'
      | 'plansTask'
      | 'lookupTask'
      | 'paymentTask'
      | 'stopReactions'
    >(
      this,
      {
        preferences: false,
        ref: false,
        billKind: false,
        services: false,
        pointsController: false,
        amountController: false,
        phoneController: false,
        customerIdController: false,
        meterNumberController: false,
        bettingAccountController: false,
        tradeReferenceController: false,
        balanceTask: false,
        catalogueTask: false,
        plansTask: false,
        lookupTask: false,
        paymentTask: false,
        stopReactions: false,
        pollHistory: false,
      },
      { autoBind: true },
    );
    // A holder name stands only for the provider, meter type and number it was looked up for.
    this.stopReactions = [
      reaction(
        () => holderKey(this.form),
        () => runInAction(() => (this.holder = undefined)),
      ),
      reaction(() => [this.pointsController.text, this.walletCurrencyName], this.validatePointsAmount),
    ];
  }

  // Balance and the Rewards tab.

  get balance(): number {
    return this.cell(rewardsPointProvider).get();
  }

  async fetchPointBalance(): Promise<void> {
    await this.balanceTask.run(async (ticket) => {
      try {
        const reply = await this.api().getPointBalance();
        if (!ticket.current) return;
        const balance = isObject(reply) ? reply.balance : undefined;
        runInAction(() => (this.balanceLoading = false));
        if (typeof balance !== 'number' || !Number.isFinite(balance))
          throw new TypeError('"balance" is not a number');
        this.cell(rewardsPointProvider).set(balance);
      } catch (error) {
        if (!ticket.current) return;
        runInAction(() => (this.balanceLoading = false));
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** Redeem opens the menu only while the account is not suspended and the platform and trading are open. */
  get redeemAllowed(): boolean {
    const status = this.cell(platformStatusState).get();
    return (
      this.cell(userSuspensionState).get() === undefined &&
      status !== undefined &&
      status.giftcardTradeAvailable &&
      status.platformAvailable
    );
  }

  /** Runs `open` when Redeem is allowed; otherwise only a heavy haptic impact. */
  redeem(open: () => void): void {
    if (this.redeemAllowed) open();
    else this.services.haptics.heavyImpact();
  }

  /** Empties every choice and typed text of the bill screens and cash to wallet. */
  setNull(): void {
    this.selectedBiller = undefined;
    this.selectedMeterType = undefined;
    this.selectedPackage = undefined;
    this.holder = undefined;
    for (const controller of [
      this.pointsController,
      this.amountController,
      this.phoneController,
      this.customerIdController,
      this.meterNumberController,
      this.bettingAccountController,
      this.tradeReferenceController,
    ])
      controller.clear();
    this.walletCashValue = undefined;
  }

  // Cash to wallet.

  /** The currency cash to wallet shows and pays in: the user's country's. */
  get walletCurrencyName(): string {
    return countryCurrencyName(this.cell(currentUserState).get()?.country);
  }

  /** The balance's cash value on cash to wallet. */
  get walletBalanceCashValue(): number {
    return cashValueOf(this.balance, this.walletCurrencyName);
  }

  /** The points typed on cash to wallet, when a whole number above 0. */
  get walletPoints(): number | undefined {
    return wholeAmount(this.pointsController.text);
  }

  validatePointsAmount(): void {
    const points = this.walletPoints;
    this.walletCashValue = points === undefined ? undefined : cashValueOf(points, this.walletCurrencyName);
  }

  /** Redeem on cash to wallet: balance check, the PIN sheet, then one request. */
  async convertCashToWallet(): Promise<void> {
    if (this.paying) return;
    await this.paymentTask.run(async (ticket) => {
      const points = this.walletPoints;
      if (points === undefined) return;
      if (!covers(this.balance, points)) {
        this.failed(INSUFFICIENT_BALANCE);
        return;
      }
      if (!(await this.services.confirmPin({ biometrics: false })) || !ticket.current) return;
      await this.pay(ticket, points, cashIntent(points), (key) =>
        this.api().keyed(key).redeemToWallet(points),
      );
    });
  }

  // Bill screens.

  get billSpec(): BillKindSpec | undefined {
    return this.billKind && BILL_KINDS[this.billKind];
  }

  /** The number the bill's look-up is for. */
  get accountController(): TextController {
    switch (this.billKind) {
      case 'payElectricity':
        return this.meterNumberController;
      case 'fundBetting':
        return this.bettingAccountController;
      default:
        return this.customerIdController;
    }
  }

  get form(): BillForm {
    return {
      biller: this.selectedBiller,
      meterType: this.selectedMeterType,
      plan: this.selectedPackage,
      phone: this.phoneController.text,
      amount: this.amountController.text,
      account: this.accountController.text,
    };
  }

  /** The holder's name, while the form still holds what it was looked up for. */
  get customerName(): string | undefined {
    return this.holder?.key === holderKey(this.form) ? this.holder.name : undefined;
  }

  get pointsToSpend(): number {
    return this.billSpec ? billPoints(this.billSpec, this.form) : 0;
  }

  get needsLookup(): boolean {
    return this.billSpec !== undefined && needsLookup(this.billSpec, this.customerName);
  }

  /** A payment request (or a cash-out) is on its way, wherever it was asked for. */
  get paying(): boolean {
    const kind = this.billKind ? billIntentKind(this.billKind) : CASH_TO_WALLET;
    return this.cell(pendingIntentsProvider).running(kind);
  }

  /** A look-up or a payment request runs: the screen shows the busy overlay. */
  get isBusy(): boolean {
    return this.lookupTask.running || this.paying;
  }

  /** From the first tap on Redeem until the flow ends, and while a payment of its kind asked for elsewhere runs. */
  get paymentLocked(): boolean {
    return this.paymentTask.running || this.paying;
  }

  get canSubmit(): boolean {
    return this.billSpec !== undefined && canSubmit(this.billSpec, this.form) && !this.paymentLocked;
  }

  /** Loads the bill catalogue once per instance. */
  async fetchProviders(): Promise<void> {
    if (this.billInfo) return;
    await this.catalogueTask.run(async (ticket) => {
      try {
        const reply = await this.api().fetchProviders();
        if (!ticket.current) return;
        const info = BillInfo.fromJson(reply);
        runInAction(() => {
          this.providersLoading = false;
          this.billInfo = info;
        });
      } catch (error) {
        if (!ticket.current) return;
        runInAction(() => (this.providersLoading = false));
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** The network or provider chosen in the choice sheet; a plan of the previous one no longer applies. */
  selectBiller(biller: Biller): void {
    this.selectedBiller = biller;
    this.selectedPackage = undefined;
    if (this.billSpec?.plans) void this.fetchPackages();
  }

  selectMeterType(meterType: string): void {
    this.selectedMeterType = meterType;
  }

  selectPackage(plan: Plan): void {
    this.selectedPackage = plan;
  }

  /** The plans of the chosen network or provider; a reply for one no longer chosen is dropped. */
  async fetchPackages(): Promise<void> {
    const plans = this.billSpec?.plans;
    const name = this.selectedBiller?.name;
    if (!plans || name === undefined) return;
    await this.plansTask.restart(async (ticket) => {
      runInAction(() => (this.packagesLoading = true));
      try {
        const reply = await plans(this.api(), name);
        if (!ticket.current) return;
        if (!Array.isArray(reply)) throw new TypeError('the plan list is not a list');
        runInAction(() => {
          this.packagesLoading = false;
          this.packages = reply.filter(isObject) as Plan[];
        });
      } catch (error) {
        if (!ticket.current) return;
        runInAction(() => (this.packagesLoading = false));
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** Looks up the account holder; a reply for values no longer on the form is dropped. */
  async verify(): Promise<void> {
    const spec = this.billSpec;
    const lookup = spec?.lookup;
    if (!spec || !lookup || !canSubmit(spec, this.form)) return;
    await this.lookupTask.run(async (ticket) => {
      const form = this.form;
      const key = holderKey(form);
      try {
        const reply = await lookup.send(this.api(), form);
        if (!ticket.current || holderKey(this.form) !== key) return;
        const name = lookup.holder(reply);
        runInAction(() => (this.holder = { name, key }));
      } catch (error) {
        if (!ticket.current) return;
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** Redeem on a bill screen: balance check, the PIN sheet (or biometrics), then one payment request. */
  async convertPointsToBills(): Promise<void> {
    const spec = this.billSpec;
    if (!spec || this.paying) return;
    await this.paymentTask.run(async (ticket) => {
      const form = this.form;
      if (!canSubmit(spec, form) || needsLookup(spec, this.customerName)) return;
      const points = billPoints(spec, form);
      if (!covers(this.balance, points)) {
        this.failed(INSUFFICIENT_BALANCE);
        return;
      }
      const biometrics = await this.services.biometrics.isEnrolled().catch(() => false);
      if (!(await this.services.confirmPin({ biometrics })) || !ticket.current) return;
      const api = this.api();
      await this.pay(ticket, points, billIntent(api, spec, form), (key) => spec.pay(api.keyed(key), form));
    });
  }

  dispose(): void {
    this.stopReactions.forEach((stop) => stop());
    for (const task of [
      this.balanceTask,
      this.catalogueTask,
      this.plansTask,
      this.lookupTask,
      this.paymentTask,
    ])
      task.dispose();
  }

  /**
   * Sends one payment as one of the user's pending intents; any 2xx reply is a success unless it says
   * "success" false, and a payment its lost reply was found to have made is one too.
   */
  private async pay<R>(
    ticket: Ticket,
    points: number,
    intent: Intent<R>,
    send: (key: string) => Promise<unknown>,
  ): Promise<void> {
    let outcome;
    try {
      outcome = await this.cell(pendingIntentsProvider).send(intent, send);
    } catch (error) {
      if (ticket.current) showFailure(this.services.toasts, error);
      return;
    }
    if (!ticket.current || outcome.kind === 'busy') return;
    if (outcome.kind === 'replied' && isObject(outcome.reply) && outcome.reply.success === false) {
      const details = outcome.reply.details;
      this.failed(typeof details === 'string' && details !== '' ? details : UNABLE_TO_COMPLETE);
      return;
    }
    this._deductPointsFromRewardPointListener(points);
  }

  /** Books a successful redemption: the balance drops by `points` and the success page replaces the stack. */
  _deductPointsFromRewardPointListener(points: number): void {
    this.cell(rewardsPointProvider).update((balance) => balance - points);
    // The next visit of the history starts from the newest entry, this payment.
    this.ref.container.invalidate(pointsRedeemedProvider);
    const { nav } = this.services;
    nav.replaceRoot(
      screen('CustomSuccessView', {
        image: 'assets/icons/success.svg',
        title: 'Points Redeemed Successfully',
        body: '',
        buttonText: 'Close',
        onTap: () => nav.replaceRoot(screen('TabsView')),
      }),
    );
  }

  private failed(message: string): void {
    UIHelpers.showSnackbar(this.services.toasts, 'failed', message);
  }

  private cell<T>(p: Provider<T>): T {
    return this.ref.container.read(p);
  }

  private api() {
    return this.ref.container.read(apiProvider);
  }
}

function rewardProvider(name: string, billKind?: BillKind): Provider<RewardsViewModel> {
  return provider((ref) => new RewardsViewModel(ref.read(preferences), ref, billKind), {
    userScoped: true,
    name,
  });
}

/** The Rewards tab's instance; cash to wallet works on it too. */
export const rewardsTabProvider = rewardProvider('rewardProvider.rewards_view');

/** One instance per bill screen, disposed when its screen goes. */
export const billProviders: Readonly<Record<BillKind, Provider<RewardsViewModel>>> = {
  buyAirtime: rewardProvider('rewardProvider.airtime_view', 'buyAirtime'),
  buyData: rewardProvider('rewardProvider.data_view', 'buyData'),
  internetWifi: rewardProvider('rewardProvider.internet_wifi_view', 'internetWifi'),
  tvCables: rewardProvider('rewardProvider.tv_cables_view', 'tvCables'),
  payElectricity: rewardProvider('rewardProvider.electricity_view', 'payElectricity'),
  fundBetting: rewardProvider('rewardProvider.betting_view', 'fundBetting'),
};

/** The poll screens' instances: the active-poll card with its pages and summary sheet, and Predict and Win. */
export const activePollsRewardProvider = rewardProvider('rewardProvider.active_polls');
export const pollsRewardProvider = rewardProvider('rewardProvider.polls');
