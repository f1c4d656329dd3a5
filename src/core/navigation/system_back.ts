/*
 * Hands back listeners to `BackHandler`, which calls them itself; `press` therefore reports false
 * without asking any.
 */
import { BackHandler } from 'react-native';
import type { SystemBack } from './system_back_types';

// Android's back key; iOS has none.
export const systemBack = {
  addListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  press: () => false,
} satisfies SystemBack;
