import { create, isAxiosError, type AxiosInstance } from 'axios';
import { parseJson, type JsonObject } from '@/core/models/json_reader';
import { logger } from '@/core/utils/logger';
import { toHttpFailure } from './axios_failure';
import { HttpFailure, SignInEnded, type HttpResponse } from './http_failure';
import { serverClock as defaultServerClock, type ServerClock } from './server_clock';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One configured HTTP client: sends a request and resolves with the decoded reply, or rejects with an `HttpFailure`. */
export interface HttpClient {
  /** `headers` go along with this request only (an idempotency key). */
  send(
    method: HttpMethod,
    url: string,
    body?: JsonObject,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpResponse>;
}

/** Whatever holds the bearer token; read at every request. */
export interface TokenHolder {
  readonly token: string;
}

function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** The body as the callers get it: decoded JSON for a JSON reply (nothing when empty), else its text. */
export function decodeBody(data: unknown, contentType: string | undefined): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (!isJsonType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return parseJson(data);
  } catch {
    // A reply that claims JSON but is not: the callers get its text and fail to read it.
    return data;
  }
}

/** The path of a URL without scheme, host or query: what a log line may show. */
export function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] || '/';
}

/** How long a JSON call may take before it fails as a time-out: generous, but never for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The time-out of the next request: 30 s, unless a browser journey shortened it from the page
 * (`__koviRequestTimeoutMs`, at least 1 s) to reach a time-out without waiting for it. It is never longer.
 */
export function requestTimeoutMs(): number {
  const set = (globalThis as { __koviRequestTimeoutMs?: unknown }).__koviRequestTimeoutMs;
  return typeof set === 'number' && set >= 1000 && set < REQUEST_TIMEOUT_MS ? set : REQUEST_TIMEOUT_MS;
}

/** What one request was sent with, judged again when its reply comes. */
interface RequestSession {
  readonly headers: Record<string, string>;
  /** True once the sign-in the request was sent in is no longer the current one. */
  ended(): boolean;
}

interface ClientSettings {
  timeoutMs(): number;
  clock: ServerClock;
  acceptsStatus(status: number): boolean;
  session(): RequestSession;
  onFailure(
    failure: HttpFailure,
    method: HttpMethod,
    url: string,
    session: RequestSession,
  ): Promise<HttpFailure>;
}

/** The failure of a call whose sign-in has ended: the caller stops, and nothing is shown of it. */
function signInEnded(): HttpFailure {
  return new HttpFailure('unknown', new SignInEnded());
}

class AxiosHttpClient implements HttpClient {
  private readonly axios: AxiosInstance;

  constructor(private readonly settings: ClientSettings) {
    this.axios = create({
      validateStatus: settings.acceptsStatus,
      // Redirects are not followed. Only Node's adapter can refuse them; browsers follow them regardless.
      maxRedirects: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
  }

  async send(
    method: HttpMethod,
    url: string,
    body?: JsonObject,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    const session = this.settings.session();
    // false keeps axios from adding a content type of its own to a request without a body.
    const headers: Record<string, string | false> = {
      accept: 'application/json',
      ...extraHeaders,
      ...session.headers,
      'content-type': body === undefined ? false : 'application/json',
    };
    try {
      const reply = await this.axios.request<unknown>({
        method,
        url,
        headers,
        timeout: this.settings.timeoutMs(),
        data: body === undefined ? undefined : JSON.stringify(body),
      });
      this.settings.clock.observe(reply.headers.date);
      // A reply to an earlier sign-in is no one's now: the one signed in meanwhile never sees it.
      if (session.ended()) throw signInEnded();
      const contentType = reply.headers['content-type'];
      return {
        status: reply.status,
        data: decodeBody(reply.data, typeof contentType === 'string' ? contentType : undefined),
      };
    } catch (error) {
      if (isAxiosError(error)) this.settings.clock.observe(error.response?.headers?.date);
      throw await this.settings.onFailure(toHttpFailure(error, decodeBody), method, url, session);
    }
  }
}

/** Makes the two HTTP clients of the app: the authenticated one and the plain one used before sign-in. */
export class HttpClientService {
  constructor(
    private readonly timeoutMs: () => number = requestTimeoutMs,
    private readonly clock: ServerClock = defaultServerClock,
  ) {}

  /** A new plain client on every call: no token, 200 to 299 pass, failures unchanged. */
  getClient(): HttpClient {
    return new AxiosHttpClient({
      timeoutMs: this.timeoutMs,
      clock: this.clock,
      acceptsStatus: (status) => status >= 200 && status < 300,
      session: () => ({ headers: {}, ended: () => false }),
      onFailure: async (failure) => failure,
    });
  }

  /**
   * The client of the signed-in user: the bearer token of `tokens` at request time, 100 to 300 pass,
   * and a 401 runs `onUnauthenticated` before the request fails without a response. A request whose
   * token is no longer the holder's when the reply comes fails so too, whatever the reply, and ends
   * nothing: it belongs to a sign-in that is over.
   */
  authenticatedClient(tokens: TokenHolder, onUnauthenticated: () => Promise<void>): HttpClient {
    return new AxiosHttpClient({
      timeoutMs: this.timeoutMs,
      clock: this.clock,
      acceptsStatus: (status) => status >= 100 && status <= 300,
      session: () => {
        const token = tokens.token;
        return { headers: { authorization: `Bearer ${token}` }, ended: () => tokens.token !== token };
      },
      onFailure: async (failure, method, url, session) => {
        // Method, path and status only: the query may hold the PIN and the body a password.
        logger.warn(`HTTP ${method} ${pathOf(url)} failed: ${failure.response?.status ?? failure.type}`);
        if (session.ended()) return signInEnded();
        if (failure.response?.status !== 401) return failure;
        try {
          await onUnauthenticated();
        } catch (error) {
          logger.error('Ending the sign-in after a 401 failed', error);
        }
        return signInEnded();
      },
    });
  }
}

/** The one shared instance. */
export const httpClientService = new HttpClientService();
