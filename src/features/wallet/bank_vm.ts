import { makeAutoObservable, observable } from 'mobx';
import { Bank } from '@/core/models/banks/bank';
import { BankAccount } from '@/core/models/banks/bank_account';
import { isJsonObject } from '@/core/models/json_reader';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { allBankProvider, savedBankProvider, userConfigState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task } from '@/core/providers/task';
import type { ApiService, PayoutAccountDetails } from '@/core/services/api_service';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts, type Intent } from '@/core/services/pending_intents';
import type { ValidateAccount } from '@/core/utils/enums';
import { Validator } from '@/core/utils/validator';
import { TextController } from '@/ui/fields/text_controller';
import type { CustomSuccessViewProps } from '@/ui/pages/custom_success_view';
import { showFailure } from '@/ui/toast/show_failure';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { isTwoFactorOn, TWO_FACTOR_OFF_MESSAGE, twoFactorProvider } from './two_factor_vm';
import { pushVerifyTwoFactor } from './verify_two_factor_result';
import { savedAccountsOf } from './wallet_vm';
import { walletImages } from './wallet_images';

/** What the add-account screen talks to besides the API; tests hand in fakes. */
export interface BankServices {
  readonly nav: Pick<KoviNav, 'replaceRoot'>;
  readonly toasts: ToastPresenter;
  readonly verifyTwoFactor: () => Promise<string | undefined>;
}

const defaultServices: BankServices = {
  nav: navigator,
  toasts: toastPresenter,
  verifyTwoFactor: pushVerifyTwoFactor,
};

/**
 * Adding a payout account, as an intent: the same number (and bank) with the same names is the same
 * addition again; a lost one is looked up among the saved accounts made since it was sent.
 */
function addAccountIntent(
  api: ApiService,
  details: PayoutAccountDetails,
  bankId: number | undefined,
): Intent<BankAccount> {
  return {
    kind: 'payoutAccountAdd',
    target: JSON.stringify([bankId ?? null, details.accountNumber, details.firstName, details.lastName]),
    texts: intentTexts('new payout account', 'your saved accounts'),
    lookUp: async (since) =>
      (await savedAccountsOf(api)).find(
        (account) =>
          account.number === details.accountNumber &&
          (bankId === undefined || account.bank?.id === bankId) &&
          since.covers(account.createdAt),
      ),
  };
}

/** The banks whose name holds the search text, letter case aside; all of them for an empty search. */
export function filterBankList(banks: readonly Bank[], search: string): readonly Bank[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return banks;
  return banks.filter((bank) => (bank.name ?? '').toLowerCase().includes(wanted));
}

/**
 * One opening of the add-account screen: the bank list (loaded once per run), the holder's name looked
 * up on the tenth digit, and the save. The resolved name always belongs to the bank and number on the form.
 */
export class BankViewModel {
  accountName: string | undefined = undefined;
  selectedBank: Bank | undefined = undefined;
  validateAccount: ValidateAccount = 'idle';
  allBanks: readonly Bank[] = [];
  filteredBanks: readonly Bank[] = [];
  readonly searchController = new TextController();
  readonly accountNumberController = new TextController();
  readonly phoneController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  private readonly banksTask = new Task();
  private readonly lookupTask = new Task();
  private readonly saveTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: BankServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'banksTask' | 'lookupTask' | 'saveTask'>(
      this,
      {
        ref: false,
        services: false,
        searchController: false,
        accountNumberController: false,
        phoneController: false,
        firstNameController: false,
        lastNameController: false,
        banksTask: false,
        lookupTask: false,
        saveTask: false,
        allBanks: observable.ref,
        filteredBanks: observable.ref,
        selectedBank: observable.ref,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.saveTask.running;
  }

  get banksLoading(): boolean {
    return this.banksTask.running;
  }

  /** The bank list from the run's cache, or from the server once (an empty reply is not kept). */
  async fetchBankAccount(): Promise<void> {
    const cached = this.ref.read(allBankProvider).get();
    if (cached) {
      this.setBanks(cached);
      return;
    }
    await this.banksTask.run(async (ticket) => {
      try {
        const reply = await this.api().fetchNigerianBanks();
        if (!ticket.current || reply === null || reply === undefined) return;
        if (!Array.isArray(reply)) throw new TypeError('The bank list is not a list.');
        const banks = reply.map((item) => Bank.fromJson(item));
        if (banks.length === 0) return;
        this.ref.read(allBankProvider).set(banks);
        this.setBanks(banks);
      } catch (error) {
        if (ticket.current) this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  filterBanks(): void {
    this.filteredBanks = filterBankList(this.allBanks, this.searchController.text);
  }

  /** Another bank: the name looked up for the previous one is gone, and so is a look-up on its way. */
  selectBank(bank: Bank): void {
    this.selectedBank = bank;
    this.forgetName();
  }

  /** The number changed: the name no longer belongs to it; the tenth character starts a look-up. */
  onAccountNumberChanged(text: string): void {
    this.forgetName();
    this.validateAccount = 'idle';
    if (text.length === 10) void this.validateAccountNumber();
  }

  async validateAccountNumber(): Promise<void> {
    const number = this.accountNumberController.text.trim();
    const bank = this.selectedBank;
    if (number.length !== 10 || !bank) return;
    this.validateAccount = 'processing';
    await this.lookupTask.restart(async (ticket) => {
      try {
        const reply = await this.api().verifyBankAccount(number, bank.id ?? 0);
        if (!ticket.current) return;
        const name =
          isJsonObject(reply) && typeof reply.accountName === 'string' ? reply.accountName : undefined;
        this.setLookedUp('complete', name);
      } catch (error) {
        if (!ticket.current) return;
        this.setLookedUp('idle', undefined);
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** The add button is enabled: in bank mode a bank, ten characters and the looked-up name; else all three fields. */
  canSubmit(isBank: boolean): boolean {
    if (isBank) {
      const number = this.accountNumberController.text;
      return (
        this.selectedBank !== undefined &&
        number !== '' &&
        !Validator.accountNumberValidator(number) &&
        this.accountName !== undefined
      );
    }
    return this.mobileMoneyValid();
  }

  /** The add button: a default account is saved at once; another one needs two-factor and the e-mail code. */
  async addAccount(isBank: boolean, isDefault: boolean, isShown: () => boolean): Promise<void> {
    if (this.isLoading || !this.canSubmit(isBank)) return;
    if (isDefault) {
      await this.submit(isBank, true, undefined);
      return;
    }
    if (!isTwoFactorOn(this.ref.read(userConfigState).get())) {
      this.failed(TWO_FACTOR_OFF_MESSAGE);
      return;
    }
    // The code is asked for the very number the save then sends.
    const number = (isBank ? this.accountNumberController : this.phoneController).text.trim();
    this.ref.read(twoFactorProvider).setBankValues(number, 'create');
    const reference = await this.services.verifyTwoFactor();
    if (reference === undefined || !isShown()) return;
    await this.submit(isBank, false, reference);
  }

  async submit(isBank: boolean, isDefault: boolean, reference: string | undefined): Promise<void> {
    if (!this.canSubmit(isBank)) {
      this.failed('Fill all feeds');
      return;
    }
    const bank = this.selectedBank;
    const name = this.accountName;
    const details = isBank
      ? {
          accountNumber: this.accountNumberController.text.trim(),
          firstName: name ?? '',
          lastName: name ?? '',
          isDefault,
          twoFactorRef: reference,
        }
      : {
          accountNumber: this.phoneController.text.trim(),
          firstName: this.firstNameController.text.trim(),
          lastName: this.lastNameController.text.trim(),
          isDefault,
          twoFactorRef: reference,
        };
    const bankId = isBank && bank ? (bank.id ?? 0) : undefined;
    await this.saveTask.run(async (ticket) => {
      try {
        const api = this.api();
        const outcome = await this.ref.read(pendingIntentsProvider).send(
          addAccountIntent(api, details, bankId),
          (key) =>
            bankId === undefined
              ? api.keyed(key).storeMobileMoneyAccount(details)
              : api.keyed(key).storeNairaBankAccount({ ...details, bankId }),
        );
        if (!ticket.current || outcome.kind === 'busy') return;
        const saved = outcome.kind === 'found' ? outcome.record : BankAccount.fromJson(outcome.reply);
        const account = isBank ? { ...saved, bank } : saved;
        this.ref.read(savedBankProvider).update((list) => [...(list ?? []), account]);
        this.services.nav.replaceRoot(screen('CustomSuccessView', this.successPage()));
      } catch (error) {
        if (ticket.current) showFailure(this.services.toasts, error);
      }
    });
  }

  dispose(): void {
    this.banksTask.dispose();
    this.lookupTask.dispose();
  }

  private mobileMoneyValid(): boolean {
    const phone = this.phoneController.text;
    const first = this.firstNameController.text;
    const last = this.lastNameController.text;
    return phone !== '' && !Validator.naijaPhoneValidator(phone) && first.trim() !== '' && last.trim() !== '';
  }

  private forgetName(): void {
    this.lookupTask.dispose();
    this.accountName = undefined;
    if (this.validateAccount === 'processing') this.validateAccount = 'idle';
  }

  private setLookedUp(state: ValidateAccount, name: string | undefined): void {
    this.validateAccount = state;
    this.accountName = name;
  }

  private setBanks(banks: readonly Bank[]): void {
    this.allBanks = banks;
    this.filteredBanks = banks;
  }

  private successPage(): CustomSuccessViewProps {
    const nav = this.services.nav;
    return {
      image: walletImages.success,
      title: 'Bank Account Added Successfully',
      body: 'You’re now ready for swift cash out 😎',
      buttonText: 'Close',
      onTap: () => nav.replaceRoot(screen('TabsView')),
    };
  }

  private api() {
    return this.ref.read(apiProvider);
  }

  private failed(message: string): void {
    showSnackbar(this.services.toasts, 'failed', message);
  }
}

/** One per opening of the add-account screen; its bank sheet shares it. */
export const bankProvider = provider((ref) => new BankViewModel(ref), {
  userScoped: true,
  name: 'bankProvider',
});
