/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and, of the same name, its reader and writer */
import { defineRecord, flag, integer, text } from '../json_reader';

/** The generic reply of an action. */
export interface BooleanResponse {
  readonly success: boolean;
  readonly code?: number;
  /** The server's message. */
  readonly details?: string;
}

export const BooleanResponse = defineRecord<BooleanResponse>('BooleanResponse', {
  success: flag(),
  code: integer(),
  details: text(),
});
