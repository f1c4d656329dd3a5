import { CallLog } from './call_log';
import type { CameraPermission } from './identity_types';

/** The camera permission for tests: answers as set, records what was asked. */
export class CameraPermissionFake implements CameraPermission {
  constructor(
    public answer: 'granted' | 'askable' | 'blocked' = 'askable',
    readonly log = new CallLog(),
  ) {}

  async status() {
    this.log.record('camera.status');
    return this.answer;
  }

  async request() {
    this.log.record('camera.request');
    return this.answer !== 'blocked';
  }
}
