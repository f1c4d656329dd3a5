import type { KoviNav } from './kovi_nav';
import { systemBack } from './system_back';

/**
 * Keeps one history entry of ours above the app's own while a screen is open above the first, so the
 * browser's Back takes the stack back a step (as the back key does) instead of leaving the app.
 */
export function attachBrowserBack(nav: KoviNav): () => void {
  let guarded = false;
  let ownBack = false;
  const depth = () => nav.state()?.routes.length ?? 1;

  const sync = () => {
    if (depth() > 1 && !guarded) {
      window.history.pushState({ koviGuard: true }, '');
      guarded = true;
    } else if (depth() <= 1 && guarded) {
      // Back at the first screen: our entry goes, so the next Back leaves as it would have.
      guarded = false;
      ownBack = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (ownBack) {
      ownBack = false;
      return;
    }
    guarded = false;
    if (depth() > 1 && !systemBack.press()) nav.popView();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = nav.navigationRef.addListener('state', sync);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
