import { makeAutoObservable, observable } from 'mobx';
import { BankAccount } from '@/core/models/banks/bank_account';
import { WalletInfo } from '@/core/models/wallet/wallet_info';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import {
  countryCodeState,
  savedBankProvider,
  walletAmountProvider,
  withdrawalBankProvider,
} from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task } from '@/core/providers/task';
import type { ApiService } from '@/core/services/api_service';
import { Exceptions } from '@/core/services/exceptions';
import { intentTexts, type Intent, type IntentOutcome } from '@/core/services/pending_intents';
import { showFailure } from '@/ui/toast/show_failure';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';

export const MAX_ACCOUNTS = 3;
export const TOO_MANY_ACCOUNTS =
  'You have exceeded the maximum number of bank accounts. Delete one and retry';

/** The first account marked default, in list order. */
export function defaultAccountOf(accounts: readonly BankAccount[] | undefined): BankAccount | undefined {
  return accounts?.find((account) => account.isDefault === true);
}

/** The accounts not marked default, in list order; undefined when there are none. */
export function otherAccountsOf(accounts: readonly BankAccount[] | undefined): BankAccount[] | undefined {
  const others = (accounts ?? []).filter((account) => account.isDefault !== true);
  return others.length > 0 ? others : undefined;
}

/** The add-account screen for an additional account, or the cap's message at three saved. */
export function openAddAccount(
  accounts: readonly BankAccount[] | undefined,
  currencyName: string,
  services: { nav: Pick<KoviNav, 'pushTo'>; toasts: ToastPresenter },
): void {
  if ((accounts?.length ?? 0) >= MAX_ACCOUNTS) {
    showSnackbar(services.toasts, 'pending', TOO_MANY_ACCOUNTS);
    return;
  }
  services.nav.pushTo(screen('BankAccountView', { isBank: currencyName === 'Naira' }));
}

/** The saved accounts as the server lists them now. */
export async function savedAccountsOf(api: ApiService): Promise<BankAccount[]> {
  const reply = await api.fetchBankAccounts();
  if (!Array.isArray(reply)) throw new TypeError('The account list is not a list.');
  return reply.map((item) => BankAccount.fromJson(item));
}

const ACCOUNT_PLACE = 'your saved accounts';

/** Making an account the default, as an intent: a lost one is looked up in the saved accounts. */
function defaultAccountIntent(api: ApiService, accountId: number): Intent<BankAccount> {
  return {
    kind: 'payoutAccountDefault',
    target: String(accountId),
    texts: intentTexts('change of default account', ACCOUNT_PLACE),
    lookUp: async () =>
      (await savedAccountsOf(api)).find((account) => account.id === accountId && account.isDefault === true),
  };
}

/** Deleting an account, as an intent: a lost one is found made once the saved accounts no longer hold it. */
function deleteAccountIntent(api: ApiService, accountId: number): Intent<readonly BankAccount[]> {
  return {
    kind: 'payoutAccountDelete',
    target: String(accountId),
    texts: intentTexts('removal of a payout account', ACCOUNT_PLACE),
    lookUp: async () => {
      const accounts = await savedAccountsOf(api);
      return accounts.some((account) => account.id === accountId) ? undefined : accounts;
    },
  };
}

/** What the wallet talks to besides the API; tests hand in fakes. */
export interface WalletServices {
  readonly nav: Pick<KoviNav, 'pushTo' | 'popView'>;
  readonly toasts: ToastPresenter;
}

const defaultServices: WalletServices = { nav: navigator, toasts: toastPresenter };

/**
 * The Wallet tab and the saved-accounts screen: the wallet (into `walletAmountProvider`), the saved payout
 * accounts (into `savedBankProvider`), make-default and delete.
 */
export class WalletViewModel {
  walletLoading = true;
  banksLoading = true;
  addScreenLoading = false;
  /** The last load of each kind failed: the tab offers to try again instead of an empty card. */
  walletFailed = false;
  banksFailed = false;
  savedAccounts: readonly BankAccount[] = [];
  private readonly walletTask = new Task();
  private readonly banksTask = new Task();
  private readonly accountTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: WalletServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'walletTask' | 'banksTask' | 'accountTask'>(
      this,
      {
        ref: false,
        services: false,
        walletTask: false,
        banksTask: false,
        accountTask: false,
        savedAccounts: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** A make-default or a delete is running. */
  get isBusy(): boolean {
    return this.accountTask.running;
  }

  get getDefaultBank(): BankAccount | undefined {
    return defaultAccountOf(this.savedAccounts);
  }

  get getOtherBank(): BankAccount[] | undefined {
    return otherAccountsOf(this.savedAccounts);
  }

  initState(): void {
    void this.fetchSavedBanks();
    void this.getWalletInfo();
  }

  /** A newer load supersedes a running one: the last one started wins. */
  async getWalletInfo(options: { isRefresh?: boolean } = {}): Promise<void> {
    if (options.isRefresh) this.walletLoading = true;
    await this.walletTask.restart(async (ticket) => {
      try {
        const reply = await this.api().getWalletInfo();
        if (!ticket.current) return;
        // An empty reply is no balance: said as a failure, never passed over.
        if (reply === null || reply === undefined) throw new TypeError('The wallet reply is empty');
        this.setWalletLoaded(false);
        this.ref.read(walletAmountProvider).set(WalletInfo.fromJson(reply));
      } catch (error) {
        if (!ticket.current) return;
        this.setWalletLoaded(true);
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** An empty list from the server is the truth too: no accounts are left to offer. */
  async fetchSavedBanks(options: { isRefresh?: boolean; isAddScreen?: boolean } = {}): Promise<void> {
    if (options.isRefresh) this.banksLoading = true;
    if (options.isAddScreen) this.addScreenLoading = true;
    await this.banksTask.restart(async (ticket) => {
      try {
        const reply = await this.api().fetchBankAccounts();
        if (!ticket.current) return;
        if (reply === null || reply === undefined) {
          this.setBanksLoaded(false);
          return;
        }
        if (!Array.isArray(reply)) throw new TypeError('The account list is not a list.');
        const accounts = reply.map((item) => BankAccount.fromJson(item));
        this.setBanksLoaded(false);
        this.setAccounts(accounts);
      } catch (error) {
        if (!ticket.current) return;
        this.setBanksLoaded(true);
        this.failed(Exceptions.getErrorString(error));
      }
    });
  }

  /** Closes the account's sheet, then moves the default mark; the next withdrawal pays to the new default. */
  async makeSavedAccountDefault(account: BankAccount): Promise<void> {
    if (this.isBusy) return;
    this.services.nav.popView();
    const id = account.id ?? 0;
    await this.accountTask.run(async (ticket) => {
      try {
        const api = this.api();
        const outcome = await this.intents().send(defaultAccountIntent(api, id), (key) =>
          api.keyed(key).makeSavedAccountDefault(id),
        );
        if (!ticket.current || !changeMade(outcome)) return;
        const found = this.savedAccounts.find((a) => a.id === account.id);
        if (!found) return;
        const oldDefault = this.getDefaultBank;
        this.setAccounts(
          this.savedAccounts.map((a) =>
            a === found ? { ...a, isDefault: true } : a === oldDefault ? { ...a, isDefault: false } : a,
          ),
        );
        this.ref.read(withdrawalBankProvider).reset();
      } catch (error) {
        if (ticket.current) showFailure(this.services.toasts, error);
      }
    });
  }

  /** Closes the saved-accounts screen, then deletes the account with the code's reference. */
  async deleteAccount(account: BankAccount, reference: string): Promise<void> {
    if (this.isBusy) return;
    this.services.nav.popView();
    const id = account.id ?? 0;
    await this.accountTask.run(async (ticket) => {
      try {
        const api = this.api();
        const outcome = await this.intents().send(deleteAccountIntent(api, id), (key) =>
          api.keyed(key).deleteSavedAccount(account.number ?? '', id, reference),
        );
        if (!ticket.current || !changeMade(outcome)) return;
        if (this.savedAccounts.some((a) => a.id === account.id))
          this.setAccounts(this.savedAccounts.filter((a) => a.id !== account.id));
        showSnackbar(this.services.toasts, 'success', 'Bank account deleted successfully');
        // The server may have made another account the default.
        void this.fetchSavedBanks();
      } catch (error) {
        if (ticket.current) showFailure(this.services.toasts, error);
      }
    });
  }

  addNewBankAccount(): void {
    openAddAccount(
      this.ref.read(savedBankProvider).get(),
      this.ref.read(countryCodeState).get(),
      this.services,
    );
  }

  dispose(): void {
    this.walletTask.dispose();
    this.banksTask.dispose();
  }

  private setWalletLoaded(failed: boolean): void {
    this.walletLoading = false;
    this.walletFailed = failed;
  }

  private setBanksLoaded(failed: boolean): void {
    this.banksLoading = false;
    this.addScreenLoading = false;
    this.banksFailed = failed;
  }

  private setAccounts(accounts: readonly BankAccount[]): void {
    this.savedAccounts = accounts;
    this.ref.read(savedBankProvider).set(accounts);
  }

  private api() {
    return this.ref.read(apiProvider);
  }

  private intents() {
    return this.ref.read(pendingIntentsProvider);
  }

  private failed(message: string): void {
    showSnackbar(this.services.toasts, 'failed', message);
  }
}

/** Kept for the run; sign-out builds a new one, and so does the Wallet tab's pull to refresh. */
/** An account change was made: a reply with a body, or the look-up of a lost one found it. */
function changeMade(outcome: IntentOutcome<unknown, unknown>): boolean {
  if (outcome.kind === 'busy') return false;
  return outcome.kind === 'found' || (outcome.reply !== null && outcome.reply !== undefined);
}

export const walletProvider = provider((ref) => new WalletViewModel(ref), {
  keepAlive: true,
  userScoped: true,
  name: 'walletProvider',
});
