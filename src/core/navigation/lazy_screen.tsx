import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use (its own chunk on the web), so the first screen paints sooner.
 * `preload` fetches it ahead of time; a failed load is tried again on the next use.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { component: ComponentType<P>; preload: () => Promise<unknown> } {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { component: LazyScreen, preload: () => loadOnce().catch(() => undefined) };
}
