/** Launching addresses with the platform's handlers (browser, mail app, other apps) and the app's settings page. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with its default handler, outside the app. */
  open(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}
