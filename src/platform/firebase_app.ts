import { logStandInCall } from './stand_in_log';

/** The vendor's default app, which analytics, messaging and crash reports hang off (a stand-in of ours). */
export interface FirebaseApp {
  initializeApp(): Promise<void>;
}

export const firebaseApp = {
  initializeApp: async () => logStandInCall('firebase', 'initializeApp'),
} satisfies FirebaseApp;
