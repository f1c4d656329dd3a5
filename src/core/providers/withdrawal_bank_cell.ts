import { observable, runInAction } from 'mobx';
import type { BankAccount } from '@/core/models/banks/bank_account';
import type { Cell } from './state_cell';

/**
 * The account the next withdrawal pays to: the user's choice while that account is still saved, otherwise
 * the saved default (or nothing). It follows the saved list, so it never points at a deleted account.
 */
export class WithdrawalBankCell implements Cell<BankAccount | undefined> {
  private readonly choice = observable.box<BankAccount | undefined>(undefined, { deep: false });

  constructor(private readonly saved: Cell<readonly BankAccount[] | undefined>) {}

  get(): BankAccount | undefined {
    const accounts = this.saved.get();
    if (!accounts) return undefined;
    const chosen = this.choice.get();
    const stillSaved = chosen && accounts.find((account) => sameAccount(account, chosen));
    return stillSaved || accounts.find((account) => account.isDefault === true);
  }

  set(account: BankAccount | undefined): void {
    runInAction(() => this.choice.set(account));
  }

  update(change: (current: BankAccount | undefined) => BankAccount | undefined): void {
    this.set(change(this.get()));
  }

  reset(): void {
    this.set(undefined);
  }
}

// A reloaded list holds new objects for the same accounts.
function sameAccount(a: BankAccount, b: BankAccount): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}
