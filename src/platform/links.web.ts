import type { Links } from './links_types';

export const links = {
  canOpen: async (url: string) => URL.canParse(url),
  open: async (url: string) => {
    // Web pages open in a new tab so the app keeps its own; other schemes (mailto:) go to their handler.
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
  openSettings: async () => {
    throw new Error('Browsers have no settings page for the app.');
  },
} satisfies Links;
