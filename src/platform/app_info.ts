import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppInfo {
  /** The installed version, for example "1.0.0". */
  readonly version: string;
  readonly platform: 'android' | 'ios' | 'web';
  /** The app's page in the store, with its scheme and query. */
  readonly storeUrl: string;
}

export const appInfo = {
  version: Constants.expoConfig?.version ?? '',
  platform: Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android',
  // The Android package of app.config.ts: the web's copy of the config has no android section to read it from.
  storeUrl: 'https://play.google.com/store/apps/details?id=com.kovi.app',
} satisfies AppInfo;
