// Deployment settings of the kit: outside addresses the app shows or opens.

/** The app-icon picture shown when an image cannot be loaded. */
export const fallbackImageUrl = 'https://kovi.app/images/app_icon.png';

/** The company's Instagram page. */
export const instagramUrl = 'https://www.instagram.com/kovi.app/';
