import { makeObservable, observable, runInAction } from 'mobx';

// Bumped by every user-session reset: a reply of the previous user's session is never applied.
const sessionEpoch = observable.box(0);

/** Makes every ticket handed out so far stale; `resetUserSession` calls it. */
export function endTaskSession(): void {
  runInAction(() => sessionEpoch.set(sessionEpoch.get() + 1));
}

/** Tells a running call whether its reply may still be applied. */
export interface Ticket {
  /** False once the task restarted, was disposed, or the user session was reset. */
  readonly current: boolean;
}

interface Run {
  readonly epoch: number;
}

/**
 * One kind of server call of a view model. `run` is single flight: a second start while one runs does
 * nothing. `restart` supersedes the running call (a new brand, segment or filter). A call checks its
 * ticket after every await and writes nothing once the ticket is stale. `running` drives busy fields.
 */
export class Task {
  private active: Run | undefined = undefined;

  constructor() {
    makeObservable<Task, 'active'>(this, { active: observable.ref });
  }

  get running(): boolean {
    return this.active !== undefined && this.active.epoch === sessionEpoch.get();
  }

  /** Starts `work` unless a call is running; resolves with its result, or undefined when not started. */
  run<T>(work: (ticket: Ticket) => Promise<T>): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    return this.start(work);
  }

  /** Starts `work` at once; the running call's ticket goes stale. */
  restart<T>(work: (ticket: Ticket) => Promise<T>): Promise<T> {
    return this.start(work);
  }

  /** Any running call's ticket goes stale and the task is free again. */
  dispose(): void {
    runInAction(() => (this.active = undefined));
  }

  private async start<T>(work: (ticket: Ticket) => Promise<T>): Promise<T> {
    const run: Run = { epoch: sessionEpoch.get() };
    runInAction(() => (this.active = run));
    const isCurrent = () => this.active === run && run.epoch === sessionEpoch.get();
    const ticket: Ticket = {
      get current() {
        return isCurrent();
      },
    };
    try {
      return await work(ticket);
    } finally {
      if (this.active === run) runInAction(() => (this.active = undefined));
    }
  }
}
