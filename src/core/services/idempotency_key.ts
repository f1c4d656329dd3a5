import { getRandomBytes, type RandomBytes } from '@/platform/random';

/** The request header that tells a server two requests are one: every attempt of an intent carries it. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The methods whose requests change something on the server: only these carry a key. */
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function changesState(method: string): boolean {
  return CHANGING_METHODS.has(method.toUpperCase());
}

/** A random UUID (version 4, RFC 9562) from the platform's secure random source. */
export function newIdempotencyKey(random: RandomBytes = getRandomBytes): string {
  const bytes = random(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
