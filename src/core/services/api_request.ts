import type { Json, JsonObject } from '@/core/models/json_reader';
import { ApiError, Exceptions } from './exceptions';
import { HttpFailure } from './http_failure';
import type { HttpClient, HttpMethod } from './http_client_service';
import { changesState, IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency_key';

/** A body entry left out when absent: no body carries JSON null. */
export type BodyValue = Json | undefined;

/** The body with its absent entries left out, keys in the order given. */
export function bodyOf(entries: Record<string, BodyValue>): JsonObject {
  const body: JsonObject = {};
  for (const [key, value] of Object.entries(entries))
    if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/**
 * key=value pairs joined by "&" in the order given, each part encoded as a URL query component;
 * an absent value sends the bare key, the empty text the key and "=".
 */
export function encodeQuery(params: readonly (readonly [string, string | undefined])[]): string {
  return params
    .map(([key, value]) =>
      value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/** A path parameter, encoded so that it stays one segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export interface ApiRequest {
  method: HttpMethod;
  /** The endpoint's path after the base URL, path parameters already encoded. */
  path: string;
  query?: readonly (readonly [string, string | undefined])[];
  body?: Record<string, BodyValue>;
  /** Every 2xx status hands back the body (null when empty): for payments, where any 2xx means done. */
  anySuccess?: boolean;
  /** The key of the intent this request carries out; a request that changes something gets a new one without. */
  idempotencyKey?: string;
}

/**
 * One request of the template: 200 or 201 hand back the body unchanged; another status the client let
 * through fails with the body's "details" (or "Something went wrong!"); a failed exchange fails with its
 * message text; anything else with its own text. A request that changes something carries an
 * idempotency key, its intent's or a new one.
 */
export async function sendApiRequest(
  client: () => HttpClient,
  baseUrl: string,
  request: ApiRequest,
): Promise<unknown> {
  const query = request.query ? encodeQuery(request.query) : '';
  const url = `${baseUrl}${request.path}${query === '' ? '' : `?${query}`}`;
  const body = request.body === undefined ? undefined : bodyOf(request.body);
  const headers = changesState(request.method)
    ? { [IDEMPOTENCY_HEADER]: request.idempotencyKey ?? newIdempotencyKey() }
    : undefined;
  try {
    const reply = await client().send(request.method, url, body, headers);
    if (reply.status === 200 || reply.status === 201) return reply.data;
    if (request.anySuccess && reply.status >= 200 && reply.status < 300) return reply.data ?? null;
    const data = reply.data;
    const details =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as JsonObject).details
        : undefined;
    throw new ApiError(typeof details === 'string' ? details : 'Something went wrong!');
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (error instanceof HttpFailure) Exceptions.throwErrorString(error);
    throw new ApiError(error instanceof Error ? error.message : String(error));
  }
}
