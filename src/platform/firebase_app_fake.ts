/*
 * Records the initialisation call in the log and completes without starting anything.
 */
import { CallLog } from './call_log';
import type { FirebaseApp } from './firebase_app';

export class FirebaseAppFake implements FirebaseApp {
  constructor(readonly log = new CallLog()) {}

  async initializeApp(): Promise<void> {
    this.log.record('firebaseApp.initializeApp');
  }
}
