import { isAxiosError } from 'axios';
import { HttpFailure, isSocketFailure, SignInEnded, UNAUTHENTICATED } from './http_failure';

/** A failure the user is shown as it stands: the thrown message text of a server call. */
export class ApiError extends Error {
  /** The request went out but no reply came back (time-out, dropped connection): it may have been carried out. */
  readonly noReply: boolean;
  /** A 409: the first request with this one's idempotency key is still at work; its outcome is not known yet. */
  readonly stillAtWork: boolean;
  /** The reply's "details" of a 426, shown where identity verification is not the way on. */
  readonly details: string | undefined;

  constructor(message: string, options: { noReply?: boolean; stillAtWork?: boolean; details?: string } = {}) {
    super(message);
    this.name = 'ApiError';
    this.noReply = options.noReply ?? false;
    this.stillAtWork = options.stillAtWork ?? false;
    this.details = options.details;
  }
}

/** The text of a 426: identity verification is needed. */
export const KYC = 'kyc';

/**
 * A failure without any reply: the server may still have done what was asked. Only an ended sign-in and
 * a request called off are known to have left no outcome worth learning.
 */
function withoutReply(failure: HttpFailure): boolean {
  return (
    failure.response === undefined && failure.type !== 'cancel' && !(failure.error instanceof SignInEnded)
  );
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A body value shown to the user; only texts are, anything else counts as absent. */
function textField(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Every message of an "errors" value, each followed by a line break, in the order sent. */
function errorLines(errors: unknown): string {
  const values =
    typeof errors === 'object' && errors !== null && !Array.isArray(errors)
      ? Object.values(errors)
      : [errors];
  let out = '';
  for (const value of values) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined && textOf(item) !== '') out += `${textOf(item)}\n`;
    }
  }
  return out;
}

/** What a request that ran out of time reads. */
export const TIMEOUT_TEXT = 'Operation timed out, please try again';

function messageOf(failure: HttpFailure): string {
  const underlying = failure.error;
  // The login already shows: the text steers the caller and is never a toast of its own.
  if (underlying instanceof SignInEnded) return UNAUTHENTICATED;
  const underlyingText = underlying instanceof Error ? underlying.message : String(underlying ?? '');
  if (
    isSocketFailure(underlying) ||
    underlyingText.includes('Connection closed before full header was received')
  ) {
    return 'An unknown error occurred';
  }
  if (failure.type === 'connectionTimeout') return TIMEOUT_TEXT;
  if (failure.type === 'connectionError') return 'Please check your internet connection.';
  const response = failure.response;
  const body = response?.data;
  switch (response?.status) {
    case 404:
      return textField(body, 'message') ?? 'Something went wrong!';
    case 426:
      return KYC;
    case 500:
      return 'An unknown error occurred, please try again';
    case 401:
      return 'Unauthenticated request';
  }
  if (failure.type === 'badResponse' || failure.type === 'unknown') {
    const errors = field(body, 'errors');
    // An empty "errors" object would make an empty toast: fall back as when there is none.
    const lines = errors === undefined || errors === null ? '' : errorLines(errors);
    if (lines !== '') return lines;
    return textField(body, 'details') ?? 'Something went wrong';
  }
  return textField(body, 'details') ?? 'Something went wrong!';
}

export const Exceptions = {
  /** Turns a failed HTTP exchange into the thrown message text. */
  throwErrorString(failure: HttpFailure): never {
    const message = messageOf(failure);
    throw new ApiError(message, {
      noReply: withoutReply(failure),
      stillAtWork: failure.response?.status === 409,
      details: message === KYC ? textField(failure.response?.data, 'details') : undefined,
    });
  },

  /** Whether the failure is a 426: the withdrawal flow then offers identity verification. */
  needsKyc(failure: unknown): boolean {
    return failure instanceof ApiError && failure.message === KYC;
  },

  /**
   * The text of the failure toast for anything a view model caught. A 426 shows its "details" (or
   * "Unable to complete operation"), never the bare "kyc": only the withdrawal flow acts on it, through
   * `needsKyc`.
   */
  getErrorString(failure: unknown): string {
    if (failure instanceof ApiError && failure.message === KYC)
      return failure.details || 'Unable to complete operation';
    if (failure instanceof TypeError) return 'An unknown error occurred, could not parse data';
    if (failure instanceof HttpFailure || isAxiosError(failure)) return 'An unknown error occurred';
    if (failure instanceof Error) return failure.message;
    return typeof failure === 'string' ? failure : String(failure);
  },
};
