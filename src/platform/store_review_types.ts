/** The platform's in-app store-review prompt. */
export interface StoreReview {
  /** The platform can show the prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}
