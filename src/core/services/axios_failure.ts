import { isAxiosError } from 'axios';
import { HttpFailure } from './http_failure';

// Apart from the failure types, so that code which only reads failures does not load the HTTP library.
// Network-layer codes (as Node reports them) that mean no connection was made.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** Maps whatever the HTTP library threw onto a failed exchange. */
export function toHttpFailure(
  error: unknown,
  decode: (data: unknown, contentType: string | undefined) => unknown,
): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error)) return new HttpFailure('unknown', error);
  const underlying = error.cause ?? error;
  if (error.response) {
    const contentType = error.response.headers?.['content-type'];
    const response = {
      status: error.response.status,
      data: decode(error.response.data, typeof contentType === 'string' ? contentType : undefined),
    };
    return new HttpFailure('badResponse', underlying, response);
  }
  const code = error.code;
  if (code === 'ERR_CANCELED') return new HttpFailure('cancel', underlying);
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT')
    return new HttpFailure('connectionTimeout', underlying);
  // The browser and React Native report a missing network only as "Network Error".
  if (code === 'ERR_NETWORK') return new HttpFailure('connectionError', underlying);
  if (code && CONNECTION_CODES.has(code)) return new HttpFailure('connectionError', underlying);
  return new HttpFailure('unknown', underlying);
}
