import type { KoviNav } from './kovi_nav';

// Only browsers have a Back button of their own.
export function attachBrowserBack(_nav: KoviNav): () => void {
  return () => {};
}
