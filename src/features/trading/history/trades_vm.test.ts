/*
 * Runs the two history view models against a local sandbox server and checks both sides: the lists
 * they end up with and the query strings the server logged. Each test signs in with a new
 * container, reads a view model from its provider and drives it directly, with no screen involved.
 */
import { startSandbox } from '../../../../sandbox/testing';
import type { Sandbox } from '../../../../sandbox/server';
import { resetUserSession } from '@/core/providers/reset_user_session';
import { signedInContainer } from '@/testing/trading_fixture';
import { tradesProvider } from './trades_vm';
import { withdrawalsProvider } from './withdrawals_vm';

let sandbox: Sandbox;
// One server serves the whole suite, so its state is reset before each test; the exact request
// counts below must not include another test's traffic.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Raw query strings for one path, in log order, so `at(-1)` is the latest request.
 */
const queries = (path: string) => sandbox.state.log.filter((r) => r.path === path).map((r) => r.query);

describe('TradesVM over the sandbox', () => {
  it('pages every trade of the user once, ten at a time, then asks no more', async () => {
    const { container } = await signedInContainer(sandbox);
    const vm = container.read(tradesProvider);
    // Five calls cover at most 50 trades. With 23 seeded, three requests would load them and the
    // last two calls must send nothing. With exactly 20, two requests are expected, so the end has
    // to be known from the second page itself.
    for (let i = 0; i < 5; i += 1) await vm.fetchNextPage();

    const seeded = sandbox.state.seed.users[0].trades.map((t) => t.reference);
    expect(vm.trades.map((t) => t.reference)).toEqual(seeded);
    expect(vm.endReached).toBe(true);
    const sent = queries('/v3/giftcard-trades');
    expect(sent).toHaveLength(Math.ceil(seeded.length / 10));
    // The first page sends the `cursor` key without a value.
    expect(sent[0]).toBe('limit=10&cursor');
  });

  it('loads the first page of a filter with its status text', async () => {
    const { container } = await signedInContainer(sandbox);
    const vm = container.read(tradesProvider);
    await vm.fetchNextPage();
    await vm.changeFilter('success');
    expect(queries('/v3/giftcard-trades').at(-1)).toBe('limit=10&cursor&status=COMPLETED');
    expect(vm.trades.every((t) => t.status === 'COMPLETED')).toBe(true);
  });

  it('starts again from an empty list after the session ends', async () => {
    const { container } = await signedInContainer(sandbox);
    const first = container.read(tradesProvider);
    await first.fetchNextPage();
    resetUserSession(container);
    const next = container.read(tradesProvider);
    // The provider must build a new instance, not empty the old one. The new one reports loading
    // before any fetch.
    expect(next).not.toBe(first);
    expect([next.trades, next.isLoading, next.filter]).toEqual([[], true, 'all']);
  });
});

describe('WithdrawalsVM over the sandbox', () => {
  it('sends "REJECTED" for the Failed filter and reads the requests with their accounts', async () => {
    const { container } = await signedInContainer(sandbox);
    const vm = container.read(withdrawalsProvider);
    await vm.changeFilter('failed');
    expect(queries('/v3/withdrawal-requests')).toEqual(['limit=10&cursor&status=REJECTED']);
    // `every` passes on an empty list, so the length is checked first.
    expect(vm.withdrawals.length).toBeGreaterThan(0);
    expect(vm.withdrawals.every((w) => w.status === 'REJECTED' && w.bankAccount !== undefined)).toBe(true);
  });
});
