import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use (its own chunk on the web), so the first screen paints sooner.
 * `preload` fetches it ahead of time; a failed load is tried again on the next use. Once loaded, the
 * screen renders directly: through a suspense boundary it would show only after React's reveal delay
 * (about 300 ms), even with its code at hand.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { component: ComponentType<P>; preload: () => Promise<unknown> } {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    // Fixed per mount: switching from the boundary to the screen itself would build it anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { component: LazyScreen, preload: () => loadOnce().catch(() => undefined) };
}
