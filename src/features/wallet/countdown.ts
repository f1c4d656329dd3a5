import { makeAutoObservable } from 'mobx';

/** The clock a countdown ticks on; tests hand in a controlled one. */
export interface TickClock {
  every(ms: number, tick: () => void): () => void;
}

export const realClock: TickClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export const RESEND_SECONDS = 60;

/**
 * The resend countdown of the e-mail code: one per app run, a tick a second down to 0. Starting it again
 * cancels the running timer and carries on from the seconds left; only `restart` goes back to 60.
 */
export class Countdown {
  seconds = RESEND_SECONDS;
  private stop: (() => void) | null = null;

  constructor(private readonly clock: TickClock = realClock) {
    makeAutoObservable<Countdown, 'clock' | 'stop'>(this, { clock: false, stop: false }, { autoBind: true });
  }

  get running(): boolean {
    return this.seconds > 0;
  }

  start(): void {
    this.cancel();
    this.stop = this.clock.every(1000, this.tick);
  }

  restart(): void {
    this.seconds = RESEND_SECONDS;
    this.start();
  }

  cancel(): void {
    this.stop?.();
    this.stop = null;
  }

  private tick(): void {
    if (this.seconds > 0) this.seconds -= 1;
    if (this.seconds <= 0) this.cancel();
  }
}
