import { logger } from '@/core/utils/logger';
import { segment, sendApiRequest, type ApiRequest } from './api_request';
import { httpClientService } from './http_client_service';

export interface RegistrationDetails {
  country: string;
  email: string;
  name: string;
  password: string;
  phone: string;
  referralCode: string;
  username: string;
}

/** The client of the endpoints used before sign-in, each request on a new plain client. */
export class AuthService {
  constructor(readonly baseUrl: string) {}

  /** A reply without a body fails as unreadable, like one without a token: the sign-in never ends silently. */
  async signIn(deviceName: string, email: string, password: string): Promise<unknown> {
    const reply = await this.send({
      method: 'POST',
      path: '/auth/login',
      body: { email, password, deviceName },
    });
    if (reply === null || reply === undefined || reply === '')
      throw new TypeError('The sign-in reply is empty');
    return reply;
  }

  startRegistration(details: RegistrationDetails): Promise<unknown> {
    const { name, username, email, phone, country, password, referralCode } = details;
    // Never the password, whatever the logger would blank.
    logger.debug('Registration request', { username, email, country });
    return this.send({
      method: 'POST',
      path: '/auth/register',
      body: { name, username, email, phone, country, password, referralCode },
    });
  }

  verifyEmail(registrationToken: string, code: string): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: `/auth/register/${segment(registrationToken)}`,
      body: { verificationPin: code },
    });
  }

  resendOTP(registrationToken: string): Promise<unknown> {
    return this.send({ method: 'PATCH', path: `/auth/register/${segment(registrationToken)}` });
  }

  resetPassword(email: string): Promise<unknown> {
    return this.send({ method: 'POST', path: '/auth/password-reset', body: { email } });
  }

  private send(request: ApiRequest): Promise<unknown> {
    return sendApiRequest(() => httpClientService.getClient(), this.baseUrl, request);
  }
}
