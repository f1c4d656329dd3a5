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
