/*
 * Answers prompts from settable fields and records each prompt with its reason.
 */
import { CallLog } from './call_log';
import type { BiometricOutcome, Biometrics } from './biometrics_types';

export class BiometricsFake implements Biometrics {
  /** What the next prompts answer. */
  outcome: BiometricOutcome = 'authenticated';
  /** What `isEnrolled` answers. */
  enrolled = true;

  constructor(readonly log = new CallLog()) {}

  async authenticate(reason: string): Promise<BiometricOutcome> {
    this.log.record(`biometrics.authenticate ${reason}`);
    return this.outcome;
  }

  /**
   * Records nothing, unlike `authenticate`, so a test's expected call list must leave enrolment
   * checks out.
   */
  async isEnrolled(): Promise<boolean> {
    return this.enrolled;
  }
}
