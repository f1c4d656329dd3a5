/*
 * Reads a reply whose `success` and `valid` are separate booleans, both typed as present, beside
 * an optional code and details text.
 */
import { defineRecord, flag, integer, text } from '../json_reader';

/** The reply of a PIN check. */
export interface VerificationResponse {
  readonly success: boolean;
  readonly code?: number;
  readonly valid: boolean;
  readonly details?: string;
}

export const VerificationResponse = defineRecord<VerificationResponse>('VerificationResponse', {
  success: flag(),
  code: integer(),
  valid: flag(),
  details: text(),
});
