import { withTradeCount } from './sandbox.mjs';

/**
 * The demo user's withdrawals stretched to `count`: the seeded ones repeated in order, each copy with
 * its own id and reference, newest first as the seed has them.
 */
function withWithdrawalCount(count) {
  return (seed) => {
    const user = seed.users[0];
    const templates = user.withdrawals;
    const taken = Math.max(0, ...seed.users.flatMap((u) => u.withdrawals.map((w) => Number(w.id))));
    user.withdrawals = Array.from({ length: count }, (_, i) => ({
      ...templates[i % templates.length],
      id: taken + count - i,
      reference: `WD-${user.id}-${String(count - i).padStart(5, '0')}`,
    }));
  };
}

/** The app's seed for the list step: `count` trades and `count` withdrawals for the demo user. */
export function withListRows(count) {
  const trades = withTradeCount(count);
  const withdrawals = withWithdrawalCount(count);
  return (seed) => {
    trades(seed);
    withdrawals(seed);
  };
}
