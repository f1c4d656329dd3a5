import { logStandInCall } from './stand_in_log';

/** Screen views and named events (a stand-in of ours for the vendor's analytics). */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export const analytics = {
  logEvent: async (name: string, _parameters?: Record<string, string | number>) =>
    logStandInCall('analytics', `logEvent ${name}`),
  setCurrentScreen: async (_screenName: string) => logStandInCall('analytics', 'setCurrentScreen'),
} satisfies Analytics;
