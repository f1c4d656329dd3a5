import type { TextScaleSetting } from './text_scale_setting_types';

const QUERY_KEY = 'fontScale';
const STORAGE_KEY = 'kovi.fontScale';

/**
 * Browsers have no text-size setting an app can read, so large-text runs set one: `?fontScale=2` on the
 * address, or "kovi.fontScale" in local storage.
 */
export const textScaleSetting = {
  read: () => {
    try {
      const raw =
        new URLSearchParams(window.location.search).get(QUERY_KEY) ??
        window.localStorage.getItem(STORAGE_KEY);
      const value = raw === null ? NaN : Number(raw);
      return Number.isFinite(value) && value > 0 ? value : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies TextScaleSetting;
