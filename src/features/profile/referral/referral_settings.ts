import { buildSetting } from '@/platform/env';

/** The app's short install link, put at the end of the referral share text. */
export const shortInstallLink = buildSetting('shortInstallLink') || 'https://kovi.onelink.me/get';
