/*
 * Sends uncaught errors and unhandled promise rejections to one handler, through React Native's
 * global handler and Hermes's rejection tracker.
 */
import type { UncaughtErrorHandler, UncaughtErrors } from './uncaught_errors_types';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

export const uncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    // Must be read before the replacement below, or `previous` would be the new handler and call
    // itself.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      handler(error);
      // Development keeps the red screen; a release build reports and carries on.
      if (__DEV__) previous(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    // On an engine without this hook the call is skipped.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection),
    });
  },
} satisfies UncaughtErrors;
