import { boolean, defineRecord, integer, text } from '../json_reader';

/** The reply to the start of a registration. */
export interface RegistrationResponse {
  readonly code?: number;
  readonly success?: boolean;
  readonly details?: string;
  /** The token of the e-mail code step. */
  readonly registrationToken?: string;
}

export const RegistrationResponse = defineRecord<RegistrationResponse>('RegistrationResponse', {
  code: integer(),
  success: boolean(),
  details: text(),
  registrationToken: text(),
});
