/** A text scale set for the run from outside the app, where the platform has no system setting. */
export interface TextScaleSetting {
  /** The scale asked for, or undefined when none was set. */
  read(): number | undefined;
}
