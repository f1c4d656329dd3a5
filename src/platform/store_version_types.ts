/** What the app store says about the installed app. */
export interface StoreVersion {
  /** The store offers a newer version than the installed one. */
  readonly canUpdate: boolean;
  /** The full address of the app's page in the store. */
  readonly storeUrl: string;
  /** The installed version, for example "1.0.0". */
  readonly localVersion: string;
}

/** The app-store version look-up. */
export interface StoreVersionLookup {
  /** Looks up the installed version and the app's store listing. */
  lookUp(): Promise<StoreVersion>;
}
