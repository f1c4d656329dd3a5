/** The system's back action (Android's back key, the browser's Back button). */
export interface SystemBack {
  /** `handler` returns true when it took the back action; the last added is asked first. Returns the removal. */
  addListener(handler: () => boolean): () => void;
  /** Asks the listeners, last added first; true when one took the back action. */
  press(): boolean;
}
