/*
 * Passes the icon colour straight to expo-status-bar; 'dark' means dark icons.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import type { StatusBar, StatusBarIcons } from './status_bar_types';

export const statusBar = {
  setIcons: (icons: StatusBarIcons) => setStatusBarStyle(icons),
} satisfies StatusBar;
