/** Icon colour of the system status bar; the bar itself is always transparent (edge to edge). */
export type StatusBarIcons = 'dark' | 'light';

export interface StatusBar {
  setIcons(icons: StatusBarIcons): void;
}
