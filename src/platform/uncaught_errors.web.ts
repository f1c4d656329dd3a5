/*
 * Sends window errors and unhandled rejections to the handler; `preventDefault` suppresses the
 * browser's own console report.
 */
import type { UncaughtErrorHandler, UncaughtErrors } from './uncaught_errors_types';

export const uncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // `event.error` can be null, as for some cross-origin scripts; the message text then takes
      // its place.
      handler(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
} satisfies UncaughtErrors;
