/*
 * Checks how Task starts, supersedes and frees its calls. Each test holds a call open with a
 * promise it settles itself, so `running` and the ticket can be read while that call is still on
 * its way. The session counter belongs to the module, not to a task: the reset case raises it for
 * later tests too, and their tasks take the new value when they start a call.
 */
import { endTaskSession, Task } from './task';

/** A call the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Task', () => {
  it('runs one call at a time: a second start while one runs does nothing', async () => {
    const task = new Task();
    const gate = deferred<string>();
    const work = jest.fn(() => gate.promise);
    const first = task.run(work);
    const second = task.run(work);
    expect(task.running).toBe(true);
    gate.resolve('reply');
    expect([await first, await second]).toEqual(['reply', undefined]);
    expect(work).toHaveBeenCalledTimes(1);
    expect(task.running).toBe(false);
  });

  it.each([
    ['a restart', (task: Task) => void task.restart(async () => undefined)],
    ['a dispose', (task: Task) => task.dispose()],
    ['a user-session reset', () => endTaskSession()],
  ])('makes the running ticket stale on %s', async (_, supersede) => {
    const task = new Task();
    const gate = deferred<void>();
    let current: boolean | undefined;
    // The ticket is read after the await, when `supersede` has already run; read before the await,
    // it would still be true.
    const run = task.run(async (ticket) => {
      await gate.promise;
      current = ticket.current;
    });
    supersede(task);
    gate.resolve();
    await run;
    expect(current).toBe(false);
  });

  it('frees the task when the call fails, and passes the failure on', async () => {
    const task = new Task();
    await expect(task.run(async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(task.running).toBe(false);
    expect(await task.run(async () => 'again')).toBe('again');
  });

  it('keeps the newer call running when a superseded one ends', async () => {
    const task = new Task();
    const old = deferred<void>();
    const newer = deferred<void>();
    const first = task.run(() => old.promise);
    const second = task.restart(() => newer.promise);
    old.resolve();
    // By now `active` holds the newer run, so the identity check in `start` leaves it in place.
    await first;
    expect(task.running).toBe(true);
    newer.resolve();
    await second;
    expect(task.running).toBe(false);
  });
});
