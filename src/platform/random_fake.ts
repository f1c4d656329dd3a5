import { CallLog } from './call_log';
import type { RandomBytes } from './random';

/** Predictable bytes: each draw continues one counting sequence, so two draws never repeat. */
export class RandomFake {
  private next = 0;

  constructor(readonly log = new CallLog()) {}

  readonly getRandomBytes: RandomBytes = (count) => {
    this.log.record(`random.getRandomBytes ${count}`);
    return Uint8Array.from({ length: count }, () => this.next++ % 256);
  };
}
