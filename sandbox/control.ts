/*
 * Lets a test steer a running sandbox from outside: settle or reject trades, script faults, choose
 * the identity outcome, read sent codes and the request log, and reset everything. The handlers
 * share one `SandboxState` with the API, so a change made here shows in the next API request. A
 * request first passes the `onRequest` hook, which refuses foreign peers, foreign origins and
 * non-JSON bodies before a handler runs. The two trade functions are exported and take the state
 * directly, so they also work without HTTP; they return undefined when nothing was done, which the
 * routes turn into a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { faultProblem, type Fault } from './faults';
import type { JsonObject } from './seed';
import type { SandboxState } from './state';
import { acceptedHost, isLoopback, isOwnOrigin } from './loopback';
import { IDENTITY_OUTCOMES, type IdentityOutcomeChoice } from './routes/identity';

/** Marks a trade settled: the payout reaches the wallet and the trade's points the balance. */
export function settleTrade(state: SandboxState, id: number): JsonObject | undefined {
  const found = state.findTrade(id);
  // Only a pending trade may be settled. The status changes below, so a second call for the same
  // id stops here and cannot pay out twice.
  if (!found || found.trade.status !== 'PENDING') return undefined;
  const { user, trade } = found;
  const payout = Number(trade.payoutTotal);
  const config = state.seed.billCatalogue.tradeTotalToPointsConversionConfig as JsonObject;
  // Points are whole and rounded down: with a base of 100 and a multiplier of 3, a payout of 250
  // gives 7.5, so 7 points.
  const points = Math.floor((payout / Number(config.base)) * Number(config.multiplier));
  const now = new Date().toISOString();
  // Changes the found trade in place and stores nothing back, so this relies on `findTrade`
  // handing out the state's own objects.
  Object.assign(trade, { status: 'COMPLETED', awardedTradePoints: points, completedAt: now, updatedAt: now });
  // Rounds to two decimals so that binary fractions do not pile up: 0.1 + 0.2 would otherwise
  // leave 0.30000000000000004 instead of 0.3.
  user.balance = Math.round((user.balance + payout) * 100) / 100;
  user.pointsBalance += points;
  // Put at the front, so the newest entry comes first.
  user.pointHistory.unshift({
    kind: 'POINTS_EARNED',
    row: {
      amount: points,
      type: 'GIFT_CARD',
      narration: `Points for trade ${trade.reference as string}`,
      consolidatedBillPayment: null,
    },
  });
  return trade;
}

/**
 * Ends a pending trade without touching balance or points. A trade already settled or rejected is
 * left as it is and gives undefined.
 */
export function rejectTrade(state: SandboxState, id: number, reason: string): JsonObject | undefined {
  const found = state.findTrade(id);
  if (!found || found.trade.status !== 'PENDING') return undefined;
  const now = new Date().toISOString();
  Object.assign(found.trade, {
    status: 'REJECTED',
    rejectionType: 'ADMIN',
    rejectionReason: reason,
    updatedAt: now,
  });
  return found.trade;
}

/**
 * The path parameter arrives as text; one that is not numeric becomes NaN, which equals no id.
 */
function tradeId(request: FastifyRequest<{ Params: { id: string } }>): number {
  return Number(request.params.id);
}

/** The test controls; registered only when enabled, and answering loopback peers only. */
export async function registerControl(control: FastifyInstance, state: SandboxState): Promise<void> {
  // Runs before the body is parsed, for each route of this plugin; returning the sent reply ends
  // the request, so the handler is never reached.
  control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request))
      return reply.code(403).send({ message: 'The control interface answers loopback peers only' });
    // A page of another site in the same browser may send simple requests here: refuse its Origin (and
    // what the browser says of the request's site), and every body a form or a no-cors fetch can send.
    const origin = request.headers.origin;
    // Clients other than browsers usually send neither header and pass; "none" is what a browser
    // sends when the user opens the address directly.
    const site = request.headers['sec-fetch-site'];
    if (
      (origin !== undefined && !isOwnOrigin(origin, acceptedHost(request) ?? '')) ||
      (typeof site === 'string' && site !== 'same-origin' && site !== 'none')
    )
      return reply.code(403).send({ message: 'The control interface answers its own origin only' });
    const hasBody =
      Number(request.headers['content-length'] ?? 0) > 0 ||
      request.headers['transfer-encoding'] !== undefined;
    // The type must end or be followed by a semicolon: "application/json; charset=utf-8" passes,
    // "application/jsonp" does not. Requests without a body, such as a bare reset, need no type.
    if (hasBody && !/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? ''))
      return reply.code(415).send({ message: 'The control interface takes application/json only' });
  });

  control.post('/reset', async () => {
    state.reset();
    return { reset: true };
  });

  control.get('/requests', async () => state.log);

  control.get<{ Querystring: { email?: string } }>('/last-code', async (request, reply) => {
    const email = (request.query.email ?? '').toLowerCase();
    const code = state.lastCodes.get(email);
    if (!code) return reply.code(404).send({ message: `No code has been sent to ${email}` });
    return { email, code };
  });

  control.post<{ Params: { id: string } }>('/trades/:id/settle', async (request, reply) => {
    const trade = settleTrade(state, tradeId(request));
    return trade ?? reply.code(404).send({ message: 'No pending trade with this id' });
  });

  control.post<{ Params: { id: string }; Body: { reason?: unknown } }>(
    '/trades/:id/reject',
    async (request, reply) => {
      // A missing body, a reason that is not text and an empty one all fall back to the default
      // wording.
      const reason =
        typeof request.body?.reason === 'string' && request.body.reason !== ''
          ? request.body.reason
          : 'The card could not be verified.';
      const trade = rejectTrade(state, tradeId(request), reason);
      return trade ?? reply.code(404).send({ message: 'No pending trade with this id' });
    },
  );

  control.post<{ Body: unknown }>('/faults', async (request, reply) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    // The whole list is checked before anything is added, so one bad item among several leaves the
    // active faults unchanged.
    for (const item of list) {
      const problem = faultProblem(item);
      if (problem) return reply.code(422).send({ message: problem });
    }
    state.faults.add(list as Fault[]);
    return { faults: state.faults.list };
  });

  // Shows each fault as it was set: one with `times` 2 still reads 2 after its first use, and is
  // gone after its second.
  control.get('/faults', async () => ({ faults: state.faults.list }));

  // What the identity stand-in page reports next, and the inputs it was opened with.
  control.post<{ Body: { outcome?: unknown } }>('/identity', async (request, reply) => {
    const outcome = request.body?.outcome;
    if (!IDENTITY_OUTCOMES.includes(outcome as IdentityOutcomeChoice))
      return reply.code(422).send({ message: 'outcome must be success, error or close' });
    state.identityOutcome = outcome as IdentityOutcomeChoice;
    return { outcome: state.identityOutcome };
  });

  control.get('/identity', async () => ({
    outcome: state.identityOutcome,
    sessions: state.identitySessions,
  }));

  control.delete('/faults', async () => {
    state.faults.clear();
    return { faults: [] };
  });
}
