import { buildSetting } from '@/platform/env';

// Deployment settings of the kit: outside addresses the app shows or opens. A build may set them in
// app.config.ts `extra`; these defaults hold otherwise.

/** The app-icon picture shown when an image cannot be loaded. */
export const fallbackImageUrl = buildSetting('fallbackImageUrl') || 'https://kovi.app/images/app_icon.png';

/** The company's Instagram page. */
export const instagramUrl = buildSetting('instagramUrl') || 'https://www.instagram.com/kovi.app/';
