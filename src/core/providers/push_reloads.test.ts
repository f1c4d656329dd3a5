/*
 * Checks that reloads run on a container's values, and that neither a thrown error nor a rejected
 * promise stops the others.
 */
import { ProviderContainer, provider } from './container';
import { reloadOnPush, runPushReloads } from './push_reloads';

describe('push reloads', () => {
  it('runs every declared reload on the container’s values, past one that fails', async () => {
    const seen: string[] = [];
    const failing = provider(() => ({ name: 'failing' }), { name: 'failing' });
    const list = provider(() => ({ name: 'list' }), { name: 'list' });
    const rejecting = provider(() => ({ name: 'rejecting' }), { name: 'rejecting' });
    reloadOnPush(failing, () => {
      throw new Error('down');
    });
    reloadOnPush(rejecting, () => Promise.reject(new Error('down')));
    // Declared last, and a `Map` iterates in insertion order, so this one runs only if both
    // failures before it were contained.
    reloadOnPush(list, (value) => seen.push(value.name));
    const container = new ProviderContainer();
    runPushReloads(container);
    await Promise.resolve();
    expect(seen).toEqual(['list']);
    // Nothing read this value earlier; running its reload built it.
    expect(container.exists(rejecting)).toBe(true);
  });
});
