import { create, type AxiosInstance } from 'axios';
import { parseJson, type JsonObject } from '@/core/models/json_reader';
import { logger } from '@/core/utils/logger';
import { HttpFailure, SignInEnded, toHttpFailure, type HttpResponse } from './http_failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One configured HTTP client: sends a request and resolves with the decoded reply, or rejects with an `HttpFailure`. */
export interface HttpClient {
  send(method: HttpMethod, url: string, body?: JsonObject): Promise<HttpResponse>;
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

interface ClientSettings {
  timeoutMs: number;
  acceptsStatus(status: number): boolean;
  headers(): Record<string, string>;
  onFailure(failure: HttpFailure, method: HttpMethod, url: string): Promise<HttpFailure>;
}

class AxiosHttpClient implements HttpClient {
  private readonly axios: AxiosInstance;

  constructor(private readonly settings: ClientSettings) {
    this.axios = create({
      timeout: settings.timeoutMs,
      validateStatus: settings.acceptsStatus,
      // Redirects are not followed. Only Node's adapter can refuse them; browsers follow them regardless.
      maxRedirects: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
  }

  async send(method: HttpMethod, url: string, body?: JsonObject): Promise<HttpResponse> {
    // false keeps axios from adding a content type of its own to a request without a body.
    const headers: Record<string, string | false> = {
      accept: 'application/json',
      ...this.settings.headers(),
      'content-type': body === undefined ? false : 'application/json',
    };
    try {
      const reply = await this.axios.request<unknown>({
        method,
        url,
        headers,
        data: body === undefined ? undefined : JSON.stringify(body),
      });
      const contentType = reply.headers['content-type'];
      return {
        status: reply.status,
        data: decodeBody(reply.data, typeof contentType === 'string' ? contentType : undefined),
      };
    } catch (error) {
      throw await this.settings.onFailure(toHttpFailure(error, decodeBody), method, url);
    }
  }
}

/** Makes the two HTTP clients of the app: the authenticated one and the plain one used before sign-in. */
export class HttpClientService {
  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  /** A new plain client on every call: no token, 200 to 299 pass, failures unchanged. */
  getClient(): HttpClient {
    return new AxiosHttpClient({
      timeoutMs: this.timeoutMs,
      acceptsStatus: (status) => status >= 200 && status < 300,
      headers: () => ({}),
      onFailure: async (failure) => failure,
    });
  }

  /**
   * The client of the signed-in user: the bearer token of `tokens` at request time, 100 to 300 pass,
   * and a 401 runs `onUnauthenticated` before the request fails without a response.
   */
  authenticatedClient(tokens: TokenHolder, onUnauthenticated: () => Promise<void>): HttpClient {
    return new AxiosHttpClient({
      timeoutMs: this.timeoutMs,
      acceptsStatus: (status) => status >= 100 && status <= 300,
      headers: () => ({ authorization: `Bearer ${tokens.token}` }),
      onFailure: async (failure, method, url) => {
        // Method, path and status only: the query may hold the PIN and the body a password.
        logger.warn(`HTTP ${method} ${pathOf(url)} failed: ${failure.response?.status ?? failure.type}`);
        if (failure.response?.status !== 401) return failure;
        try {
          await onUnauthenticated();
        } catch (error) {
          logger.error('Ending the sign-in after a 401 failed', error);
        }
        return new HttpFailure('unknown', new SignInEnded());
      },
    });
  }
}

/** The one shared instance. */
export const httpClientService = new HttpClientService();
