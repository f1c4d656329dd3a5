import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppInfo {
  /** The installed version, for example "1.0.0". */
  readonly version: string;
  readonly platform: 'android' | 'ios' | 'web';
  /** The app's page in the store, with its scheme and query. */
  readonly storeUrl: string;
}

// The app ships through the Android store: its listing is the page of the package.
const androidPackage = Constants.expoConfig?.android?.package ?? '';

export const appInfo = {
  version: Constants.expoConfig?.version ?? '',
  platform: Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android',
  storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`,
} satisfies AppInfo;
