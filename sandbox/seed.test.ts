/*
 * Checks a generated trade history by reading it page by page from a running sandbox, as a client
 * would, and by looking into the seed for id clashes. The tweak is passed at start, and the second
 * round after a reset shows that it is applied again to the rebuilt data.
 */
import { MAX_GENERATED_TRADES, withTradeCount } from './seed';
import type { Sandbox } from './server';
import { demoToken, fetchJson, startSandbox } from './testing';

describe('withTradeCount', () => {
  const COUNT = 1000;
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ seed: withTradeCount(COUNT) });
  });
  afterAll(() => sandbox.close());

  /** Every trade of the user, following the next links. */
  async function allTrades(token: string): Promise<{ id: number; reference: string; status: string }[]> {
    const trades = [];
    let next: string | null = `${sandbox.url}/v3/giftcard-trades?limit=100&cursor`;
    while (next) {
      // Next links are absolute, so the base address is cut off before each fetch; a null link
      // ends the loop.
      const reply = await fetchJson(sandbox, 'GET', next.slice(sandbox.url.length), undefined, token);
      const body = reply.body as {
        data: { id: number; reference: string; status: string }[];
        links: { next: string | null };
      };
      trades.push(...body.data);
      next = body.links.next;
    }
    return trades;
  }

  it('serves that many distinct trades in every status, again after a reset', async () => {
    for (let round = 0; round < 2; round += 1) {
      const trades = await allTrades(await demoToken(sandbox, 'ada@kovi.test'));
      expect(trades).toHaveLength(COUNT);
      expect(new Set(trades.map((t) => t.id)).size).toBe(COUNT);
      expect(new Set(trades.map((t) => t.reference)).size).toBe(COUNT);
      expect(new Set(trades.map((t) => t.status))).toEqual(new Set(['PENDING', 'COMPLETED', 'REJECTED']));
      sandbox.state.reset();
    }
  });

  it("keeps the ids apart from the other users' trades", () => {
    const ids = sandbox.state.seed.users.flatMap((user) => user.trades.map((t) => t.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // One value below the range, one fraction and one just above the limit. The error comes from the
  // call itself, before any seed exists.
  it.each([-1, 2.5, MAX_GENERATED_TRADES + 1])('refuses a count of %d', (count) => {
    expect(() => withTradeCount(count)).toThrow(RangeError);
  });
});
