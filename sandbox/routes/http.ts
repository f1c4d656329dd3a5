import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedHost } from '../loopback';
import type { Json, JsonObject, SeedUser } from '../seed';

declare module 'fastify' {
  interface FastifyRequest {
    user: SeedUser | null;
    token: string | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
}

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A request header's text, or null when absent. */
export function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}

/** The bearer token the request carries, if any. */
export function bearer(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = request.query as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query ?? {}))
    out[key] = Array.isArray(value) ? String(value[0]) : String(value);
  return out;
}

/** The signed-in user of an authenticated route (the hook has already refused anyone else). */
export function userOf(request: FastifyRequest): SeedUser {
  if (!request.user) throw new Error('authenticated route reached without a user');
  return request.user;
}

export function ok(details: string): JsonObject {
  return { success: true, code: 200, details };
}

/** A refusal the app shows by its "details" text. */
export function refuse(reply: FastifyReply, status: number, details: string): FastifyReply {
  return reply.code(status).send({ success: false, code: status, details });
}

/** The validation failure: one list of messages per field. */
export function invalid(reply: FastifyReply, errors: Record<string, string[]>): FastifyReply {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

export function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ message });
}

export function sendJson(reply: FastifyReply, value: Json): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

type Kind = 'text' | 'anyText' | 'number' | 'integer' | 'boolean' | 'list' | 'object';

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
    case 'anyText':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

const KIND_WORDS: Record<Kind, string> = {
  text: 'a string',
  anyText: 'a string',
  number: 'a number',
  integer: 'an integer',
  boolean: 'true or false',
  list: 'an array',
  object: 'an object',
};

/**
 * Checks the body's fields; answers 422 with every problem and returns false when any.
 * A field ending in "?" may be left out, but is never null; "text" must not be blank, "anyText" may be.
 */
export function check(reply: FastifyReply, body: Body, fields: Record<string, Kind>): boolean {
  const errors: Record<string, string[]> = {};
  for (const [spec, kind] of Object.entries(fields)) {
    const optional = spec.endsWith('?');
    const key = optional ? spec.slice(0, -1) : spec;
    const value = body[key];
    if (value === undefined) {
      if (!optional) errors[key] = [`The ${key} field is required.`];
    } else if (value === null) {
      errors[key] = [`The ${key} field must not be null.`];
    } else if (!hasKind(value, kind)) {
      errors[key] = [`The ${key} field must be ${KIND_WORDS[kind]}.`];
    } else if (kind === 'text' && (value as string).trim() === '') {
      errors[key] = [`The ${key} field is required.`];
    }
  }
  if (Object.keys(errors).length === 0) return true;
  invalid(reply, errors);
  return false;
}

/**
 * The loopback name and port the client used, so links work from the emulator and the browser alike;
 * only an accepted `Host` ever goes into an address (the server refuses every other one first).
 */
export function originOf(request: FastifyRequest): string {
  const host = acceptedHost(request);
  if (host === undefined) throw new Error('a reply address from a host that is not accepted');
  return `http://${host}`;
}

export const PAGE_SIZE = 10;

function encodeCursor(offset: number): string {
  return Buffer.from(`offset:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number | undefined {
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

/**
 * One cursor page: "data" and "links" with "next" (null on the last page). The next link repeats
 * the request's other query keys and ends with the cursor, which holds no "=".
 */
export function page(reply: FastifyReply, request: FastifyRequest, items: readonly Json[]): FastifyReply {
  const query = queryOf(request);
  const limitText = query.limit;
  const limit = limitText === undefined || limitText === '' ? PAGE_SIZE : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100)
    return invalid(reply, { limit: ['The limit must be between 1 and 100.'] });
  const cursor = query.cursor ?? '';
  const offset = cursor === '' ? 0 : decodeCursor(cursor);
  if (offset === undefined) return invalid(reply, { cursor: ['The cursor is invalid.'] });
  const data = items.slice(offset, offset + limit);
  const end = offset + limit >= items.length;
  let next: string | null = null;
  if (!end) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) if (key !== 'cursor') params.append(key, value ?? '');
    params.append('cursor', encodeCursor(offset + limit));
    next = `${originOf(request)}${request.url.split('?')[0]}?${params.toString()}`;
  }
  return sendJson(reply, {
    data: data as Json[],
    links: { prev: null, next },
  });
}
