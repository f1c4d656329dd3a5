/*
 * Checks how a `ProviderContainer` builds, shares, replaces and disposes its values, using a small
 * disposable class as the value. Each disposal adds to a static count, which goes back to zero
 * before every test so that no test sees another's total. A release disposes only in a later
 * microtask, so the tests that depend on it await a resolved promise before they look.
 */
import { ProviderContainer, overrideWith, provider } from './container';

class Counter {
  static disposed = 0;
  value = 0;
  dispose() {
    Counter.disposed += 1;
  }
}

describe('ProviderContainer', () => {
  beforeEach(() => {
    Counter.disposed = 0;
  });

  it('creates on first read and hands out the same instance after', () => {
    const create = jest.fn(() => new Counter());
    const counter = provider(create, { keepAlive: true });
    const container = new ProviderContainer();
    expect(container.read(counter)).toBe(container.read(counter));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('invalidate disposes the instance, its dependents, and builds anew on the next read', () => {
    const base = provider(() => new Counter(), { keepAlive: true });
    const derived = provider((ref) => ({ base: ref.read(base) }), { keepAlive: true });
    const container = new ProviderContainer();
    const first = container.read(derived);
    container.invalidate(base);
    // Two entries are dropped but the count is 1, because the derived value is a plain object
    // without `dispose`.
    expect(Counter.disposed).toBe(1);
    const second = container.read(derived);
    expect(second).not.toBe(first);
    expect(second.base).not.toBe(first.base);
  });

  it('overrides replace the definition and are never disposed by the container', () => {
    const counter = provider(() => new Counter());
    const given = new Counter();
    const container = new ProviderContainer({ overrides: [overrideWith(counter, given)] });
    expect(container.read(counter)).toBe(given);
    container.invalidate(counter);
    // `invalidate` drops the entry but skips `dispose` for an overridden provider, since the given
    // object belongs to whoever supplied it.
    expect(Counter.disposed).toBe(0);
  });

  it('a scoped provider is disposed when its last user releases it, unless kept alive', async () => {
    const scoped = provider(() => new Counter());
    const kept = provider(() => new Counter(), { keepAlive: true });
    const container = new ProviderContainer();
    container.retain(scoped);
    container.retain(scoped);
    container.release(scoped);
    // Two retains and one release leave one user, so no disposal is even queued.
    expect(Counter.disposed).toBe(0);
    container.release(scoped);
    await Promise.resolve();
    expect(Counter.disposed).toBe(1);
    expect(container.exists(scoped)).toBe(false);
    container.retain(kept);
    container.release(kept);
    await Promise.resolve();
    expect(container.exists(kept)).toBe(true);
  });

  it('a release followed at once by a retain (a remount) keeps the same instance', async () => {
    const scoped = provider(() => new Counter());
    const container = new ProviderContainer();
    container.retain(scoped);
    const first = container.read(scoped);
    container.release(scoped);
    container.retain(scoped);
    // The release has already queued its check with the user count at 0. The retain raises it to 1
    // before that check runs, so the check leaves the entry alone.
    await Promise.resolve();
    expect(container.read(scoped)).toBe(first);
    expect(Counter.disposed).toBe(0);
  });

  it('separate containers keep separate instances', () => {
    const counter = provider(() => new Counter(), { keepAlive: true });
    expect(new ProviderContainer().read(counter)).not.toBe(new ProviderContainer().read(counter));
  });
});
