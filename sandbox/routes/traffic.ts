import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../seed';
import type { SandboxState } from '../state';
import { sendJson } from './http';

function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}

function loggedBody(request: FastifyRequest): Json | undefined {
  const body = request.body;
  if (body === undefined || (Buffer.isBuffer(body) && body.length === 0)) return undefined;
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  return body as Json;
}

/** Requests whose answer is to be lost once the endpoint has done its work. */
const losingReply = new WeakSet<FastifyRequest>();

/** Logs each request and plays the scripted faults; both hooks run once the body is parsed. */
export function registerTraffic(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onSend', async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    if (losingReply.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const [path, ...rest] = request.url.split('?');
    state.log.push({
      method: request.method,
      path,
      query: rest.join('?'),
      body: loggedBody(request),
      authorization: request.headers.authorization === undefined ? 'absent' : 'present',
      contentType: header(request, 'content-type'),
      accept: header(request, 'accept'),
    });

    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.dropReply) {
      losingReply.add(request);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Sent as JSON text, so that null and bare strings arrive as JSON too.
    if (fault.status !== undefined)
      return sendJson(reply.code(fault.status), fault.body === undefined ? {} : (fault.body as Json));
  });
}
