import type { Provider, ProviderContainer } from './container';

type Reload = (value: unknown) => unknown;

// What a push message reloads, declared by the owner of each value, so the shell knows none of them.
const reloads = new Map<Provider<unknown>, Reload>();

/** Declares that a push message reloads `p`'s value through `reload`; declaring again replaces it. */
export function reloadOnPush<T>(p: Provider<T>, reload: (value: T) => unknown): void {
  reloads.set(p as Provider<unknown>, reload as Reload);
}

/** Runs every declared reload; a failure of one is its own business and stops none of the others. */
export function runPushReloads(container: ProviderContainer): void {
  for (const [p, reload] of reloads) {
    try {
      void Promise.resolve(reload(container.read(p))).catch(() => {});
    } catch {
      // As above: one reload's failure is not the shell's.
    }
  }
}
