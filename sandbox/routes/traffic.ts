import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../seed';
import type { SandboxState } from '../state';
import { headerText, sendJson } from './http';
import { answerForKey, arriveWithKey, freeKey, idempotencyKeyOf, keepFirstReply } from './keyed_requests';

function loggedBody(request: FastifyRequest): Json | undefined {
  const body = request.body;
  if (body === undefined || (Buffer.isBuffer(body) && body.length === 0)) return undefined;
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  return body as Json;
}

/** Requests whose answer is to be lost once the endpoint has done its work. */
const losingReply = new WeakSet<FastifyRequest>();

/**
 * Logs each request and plays the scripted faults; both hooks run once the body is parsed. With `keyed`,
 * a changing request's `Idempotency-Key` is claimed on arrival (so a second request meets a first still
 * waiting out its delay) and its first reply kept; the faults then apply to replays as to any answer.
 */
export function registerTraffic(app: FastifyInstance, state: SandboxState, keyed = false): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    keepFirstReply(request, reply, payload);
    if (losingReply.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const [path, ...rest] = request.url.split('?');
    const idempotencyKey = idempotencyKeyOf(request);
    state.log.push({
      method: request.method,
      path,
      query: rest.join('?'),
      body: loggedBody(request),
      authorization: request.headers.authorization === undefined ? 'absent' : 'present',
      contentType: headerText(request, 'content-type'),
      accept: headerText(request, 'accept'),
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
    const arrival = keyed ? arriveWithKey(request, path, state) : undefined;

    const fault = state.faults.take(request.method, path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.dropReply) losingReply.add(request);
    if (fault?.drop) {
      // The request never reached the endpoint: its key is free for the next attempt.
      freeKey(request);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Sent as JSON text, so that null and bare strings arrive as JSON too.
    if (fault?.status !== undefined)
      return sendJson(reply.code(fault.status), fault.body === undefined ? {} : (fault.body as Json));
    return answerForKey(reply, arrival);
  });
}
