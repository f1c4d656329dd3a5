import type { Clock, RandomSource } from './clock';

/** A clock that stands still until told to move. */
export class ClockFake implements Clock {
  constructor(private time: number) {}

  now(): number {
    return this.time;
  }

  set(time: number): void {
    this.time = time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

/** Hands out the given fractions in turn, round and round. */
export class RandomFake implements RandomSource {
  private index = 0;

  constructor(private readonly fractions: readonly number[] = [0]) {}

  nextFraction(): number {
    const value = this.fractions[this.index % this.fractions.length];
    this.index += 1;
    return value;
  }
}
