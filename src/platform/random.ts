import { getRandomValues } from 'expo-crypto';

/** Bytes from the platform's cryptographically secure source (never the development fallback). */
export type RandomBytes = (count: number) => Uint8Array;

export const getRandomBytes = ((count: number) =>
  getRandomValues(new Uint8Array(count))) satisfies RandomBytes;
