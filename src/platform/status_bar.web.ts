import type { StatusBar, StatusBarIcons } from './status_bar_types';

// Browsers have no status bar.
export const statusBar = {
  setIcons: (_icons: StatusBarIcons) => {},
} satisfies StatusBar;
