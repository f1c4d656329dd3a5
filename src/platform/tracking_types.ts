/** The operating system's tracking-authorisation prompt. */
export interface Tracking {
  requestAuthorization(): Promise<void>;
}
