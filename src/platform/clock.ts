import { getRandomBytes } from './random';

/** "Now" and chance for countdowns and shuffles; tests hand in fixed ones. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface RandomSource {
  /** A fraction in [0, 1). */
  nextFraction(): number;
}

export const systemClock = {
  now: () => Date.now(),
} satisfies Clock;

export const systemRandom = {
  nextFraction: () => {
    const bytes = getRandomBytes(4);
    return (((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0) / 2 ** 32;
  },
} satisfies RandomSource;
