/*
 * Records each icon change with its colour, such as "statusBar.setIcons dark", and draws nothing.
 */
import { CallLog } from './call_log';
import type { StatusBar, StatusBarIcons } from './status_bar_types';

export class StatusBarFake implements StatusBar {
  constructor(readonly log = new CallLog()) {}

  setIcons(icons: StatusBarIcons): void {
    this.log.record(`statusBar.setIcons ${icons}`);
  }
}
