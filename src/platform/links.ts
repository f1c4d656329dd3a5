/*
 * Forwards launches and the settings request to Expo's linking module; a rejected call reaches the
 * caller.
 */
import * as ExpoLinking from 'expo-linking';
import type { Links } from './links_types';

export const links = {
  canOpen: (url: string) => ExpoLinking.canOpenURL(url),
  open: async (url: string) => {
    await ExpoLinking.openURL(url);
  },
  openSettings: () => ExpoLinking.openSettings(),
} satisfies Links;
