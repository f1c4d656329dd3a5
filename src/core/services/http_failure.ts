/** How a failed exchange failed, in the terms the failure texts are chosen by. */
export type HttpFailureType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpResponse {
  readonly status: number;
  /** The decoded JSON value, or the body's text when the reply is not JSON. */
  readonly data: unknown;
}

/** A failed HTTP exchange: its type, the underlying error and the response when one came back. */
export class HttpFailure extends Error {
  constructor(
    readonly type: HttpFailureType,
    readonly error: unknown,
    readonly response?: HttpResponse,
  ) {
    super(response ? `HTTP ${type} (status ${response.status})` : `HTTP ${type}`);
    this.name = 'HttpFailure';
  }
}

/** The failure text of a request refused with 401 on the authenticated client; the sign-in has ended. */
export const UNAUTHENTICATED = 'Unauthenticated';

/** What a 401 of the authenticated client fails with, once the sign-in has been ended and the login shown. */
export class SignInEnded extends Error {
  constructor() {
    super(UNAUTHENTICATED);
    this.name = 'SignInEnded';
  }
}

// Errors of the operating system's network layer, as Node reports them by code.
const SOCKET_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether the error (or what caused it) is a socket failure of the operating system's network layer. */
export function isSocketFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 4; e = (e as { cause?: unknown }).cause, depth += 1) {
    const code = codeOf(e);
    if (code && SOCKET_CODES.has(code)) return true;
    if (typeof (e as { syscall?: unknown }).syscall === 'string') return true;
  }
  return false;
}
