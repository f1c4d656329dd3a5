import { observable, runInAction, type IObservableValue } from 'mobx';
import { provider, type Provider } from './container';

/** An app-wide value that observers watch. */
export interface Cell<T> {
  get(): T;
  /** Notifies watchers only when `value` is not the very value held. */
  set(value: T): void;
  update(change: (current: T) => T): void;
  /** Back to the initial value. */
  reset(): void;
}

export class StateCell<T> implements Cell<T> {
  private readonly box: IObservableValue<T>;

  constructor(private readonly initial: () => T) {
    // Not deep: records are shared by reference and never made observable themselves.
    this.box = observable.box(initial(), { deep: false });
  }

  get(): T {
    return this.box.get();
  }

  set(value: T): void {
    runInAction(() => this.box.set(value));
  }

  update(change: (current: T) => T): void {
    this.set(change(this.get()));
  }

  reset(): void {
    this.set(this.initial());
  }
}

/**
 * Declares a cell that each container creates, with its initial value, on first read. A `userScoped`
 * cell goes back to that value on every user-session reset.
 */
export function stateCell<T>(
  name: string,
  initial: () => T,
  options: { userScoped?: boolean } = {},
): Provider<StateCell<T>> {
  return provider(() => new StateCell(initial), { keepAlive: true, name, userScoped: options.userScoped });
}
