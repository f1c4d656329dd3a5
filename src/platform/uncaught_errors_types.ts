export type UncaughtErrorHandler = (error: unknown) => void;

/** Catches what nothing else caught: thrown errors and unhandled promise rejections. */
export interface UncaughtErrors {
  install(handler: UncaughtErrorHandler): void;
}
