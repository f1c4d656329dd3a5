import { logStandInCall } from './stand_in_log';

/** Crash reports (a stand-in of ours for the vendor's crash reporter). */
export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean }): Promise<void>;
}

export const crashReporter = {
  recordError: async (_error: unknown, options: { fatal: boolean }) =>
    logStandInCall('crashReporter', `recordError fatal=${options.fatal}`),
} satisfies CrashReporter;
