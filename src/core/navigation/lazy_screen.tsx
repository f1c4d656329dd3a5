import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/core/utils/logger';

type LoadFailure = (error: unknown) => void;

let onLoadFailure: LoadFailure = (error) => logger.warn('A screen could not be loaded', error);

/** Who tells the user that a screen's code did not arrive; the app root sets it (a toast). */
export function setLazyScreenFailureHandler(handler: LoadFailure): void {
  onLoadFailure = handler;
}

/**
 * A screen whose code loads on first use (its own chunk on the web), so the first screen paints sooner.
 * `preload` fetches it ahead of time. A failed load shows nothing, is reported to the failure handler and
 * is tried again the next time the screen is opened; it never reaches the error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { component: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LazyScreen(props: P) {
    // A loaded screen draws in its first frame.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      loadOnce().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        (error: unknown) => {
          if (mounted) onLoadFailure(error);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return { component: LazyScreen, preload: () => loadOnce().catch(() => undefined) };
}
