/*
 * Holds the current start-up phase and tells subscribers when it is replaced. Root reads it
 * through `get` and `subscribe`, while the start-up code moves it on with `set`.
 */
import type { ProviderContainer } from '@/core/providers/container';
import type { RouteSpec } from '@/core/navigation/screen';

export type StartupPhase =
  | { readonly phase: 'starting' }
  | { readonly phase: 'ready'; readonly container: ProviderContainer; readonly routes: readonly RouteSpec[] }
  | { readonly phase: 'failed' };

/** Where the start-up sequence stands; the root component renders from it. */
export class StartupState {
  private current: StartupPhase = { phase: 'starting' };
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, so it keeps `this` when passed on its own to `useSyncExternalStore`. It must
   * return the same object until `set` runs, or React would see a change on every read.
   */
  readonly get = (): StartupPhase => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: StartupPhase): void {
    this.current = next;
    // Loops over a copy, because a listener may unsubscribe or add others while it is being
    // called.
    for (const listener of [...this.listeners]) listener();
  }
}

export const startupState = new StartupState();
