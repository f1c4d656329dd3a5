import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppInfo {
  /** The installed version, for example "1.0.0". */
  readonly version: string;
  readonly platform: 'android' | 'ios' | 'web';
}

export const appInfo = {
  version: Constants.expoConfig?.version ?? '',
  platform: Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android',
} satisfies AppInfo;
