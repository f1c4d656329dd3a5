// Deployment settings of the Home tab.

/** Host and path opened (over https) by a banner that has no link of its own. */
export const defaultBannerLink = 'kovi.app';
