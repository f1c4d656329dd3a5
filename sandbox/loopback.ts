import type { FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The names the app reaches the sandbox by: this machine, and the host as the Android emulator sees it. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/**
 * The request's `Host` when it names a loopback host (with an optional port), lower-cased; otherwise
 * undefined. A page on another name that resolves here (DNS rebinding) never gets past this.
 */
export function acceptedHost(request: FastifyRequest): string | undefined {
  const host = request.headers.host;
  if (typeof host !== 'string') return undefined;
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host.toLowerCase());
  if (!match || !LOOPBACK_HOSTS.has(match[1])) return undefined;
  if (match[2] !== undefined && (Number(match[2]) < 1 || Number(match[2]) > 65535)) return undefined;
  return match[0];
}

/** Whether an `Origin` header names the sandbox's own origin: plain http on the accepted `Host`. */
export function isOwnOrigin(origin: string, host: string): boolean {
  return origin.toLowerCase() === `http://${host}`;
}
