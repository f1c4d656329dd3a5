import type { FastifyReply, FastifyRequest } from 'fastify';
import { CHANGING_METHODS, IDEMPOTENCY_HEADER, type KeyArrival, type KeyEntry } from '../idempotency';
import type { SandboxState } from '../state';
import { bearer, headerText } from './http';

/** The replay's mark, as other servers that keep first replies send it. */
export const REPLAYED_HEADER = 'idempotent-replayed';

/** The key's claim of each first request still at work: its reply is kept, or the key freed. */
const firstRequests = new WeakMap<FastifyRequest, { state: SandboxState; entry: KeyEntry }>();

export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const key = headerText(request, IDEMPOTENCY_HEADER);
  return key === null || key === '' ? undefined : key;
}

/**
 * Whose keys a request's key is among: its user's, or those of the requests made without one (sign-in,
 * registration). A token ended since (sign-out, account deletion) still names its user, for replays only:
 * the retry of a lost "account deleted" learns that it was. Any other token names no one.
 */
function scopeOf(request: FastifyRequest, state: SandboxState): { scope: string; live: boolean } | undefined {
  if (request.routeOptions.config.public) return { scope: 'without-user', live: true };
  const token = bearer(request);
  if (token === null) return undefined;
  const user = state.userByToken(token);
  if (user) return { scope: `user:${user.id}`, live: true };
  const formerUser = state.endedTokens.get(token);
  return formerUser === undefined ? undefined : { scope: `user:${formerUser}`, live: false };
}

/** What a changing request with a key meets on arrival; undefined when the key plays no part. */
export function arriveWithKey(
  request: FastifyRequest,
  path: string,
  state: SandboxState,
): KeyArrival | undefined {
  const key = idempotencyKeyOf(request);
  const owner = scopeOf(request, state);
  if (key === undefined || owner === undefined || !CHANGING_METHODS.has(request.method)) return undefined;
  if (!owner.live) {
    // Only a kept reply: anything else is refused as any request with an ended token is.
    const kept = state.keys.kept(owner.scope, key, request.method, path);
    return kept && { kind: 'replay', reply: kept };
  }
  const arrival = state.keys.arrive(owner.scope, key, request.method, path);
  if (arrival.kind === 'first') firstRequests.set(request, { state, entry: arrival.entry });
  return arrival;
}

function refuseKey(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ success: false, code: status, details: text, message: text });
}

/** Answers a request whose key an earlier request took; undefined for the first request, which goes on. */
export function answerForKey(reply: FastifyReply, arrival: KeyArrival | undefined): FastifyReply | undefined {
  switch (arrival?.kind) {
    case 'replay': {
      const { status, contentType, payload } = arrival.reply;
      if (contentType !== undefined) reply.type(contentType);
      return reply.code(status).header(REPLAYED_HEADER, 'true').send(payload);
    }
    case 'busy':
      return refuseKey(
        reply,
        409,
        'A request with this Idempotency-Key is still being processed. Try again in a moment.',
      );
    case 'otherRequest':
      return refuseKey(
        reply,
        422,
        `This Idempotency-Key was already used for ${arrival.method} ${arrival.path}. Another request needs a key of its own.`,
      );
    default:
      return undefined;
  }
}

/** Keeps what a first request answered, whatever it is: a refusal or a scripted failure is its reply too. */
export function keepFirstReply(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
  const first = firstRequests.get(request);
  if (!first) return;
  firstRequests.delete(request);
  const contentType = reply.getHeader('content-type');
  first.state.keys.keep(first.entry, {
    status: reply.statusCode,
    contentType: contentType === undefined ? undefined : String(contentType),
    payload: typeof payload === 'string' ? payload : String(payload ?? ''),
  });
}

/** Frees the key of a first request that leaves no reply of its user (refused sign-in, dropped connection). */
export function freeKey(request: FastifyRequest): void {
  const first = firstRequests.get(request);
  if (!first) return;
  firstRequests.delete(request);
  first.state.keys.release(first.entry);
}
