/*
 * Serves points, bill payments, leaderboards and the prediction poll from the shared sandbox
 * state. Bill routes are built by one helper, which validates the body, lets the biller's own
 * rules accept it and then spends the user's points through a common payment step. Helpers that
 * return false or undefined have already answered the request, so their callers must stop and
 * return the reply. Balances, history and poll entries are changed in memory, so later requests
 * see them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { billRecord, type Json, type JsonObject, type SeedUser } from '../seed';
import type { SandboxState } from '../state';
import { bodyOf, check, invalid, notFound, page, queryOf, sendJson, userOf, type Body } from './http';

/** Points per unit of the user's currency: 10 points are ₦1, 1,000 points are 1 cedi. */
function pointsPerUnit(user: SeedUser): number {
  // Countries other than Nigeria use the cedi rate. 2,500 points are worth 250 naira or 2.5 cedis.
  return user.country === 'Nigeria' ? 10 : 1000;
}

/**
 * Names must be two words, since the betting look-up splits them into first and last name.
 */
const CUSTOMERS = ['ADA OBI', 'CHIDI OKAFOR', 'NGOZI ADEYEMI', 'BOLA JOHNSON'];

/**
 * Picks a name from the number itself, so a look-up and the later payment show the same customer.
 * For "12345678901" the character codes add up to 574, and 574 % 4 = 2 gives NGOZI ADEYEMI.
 */
function customerFor(number: string): string {
  const sum = [...number].reduce((total, c) => total + c.charCodeAt(0), 0);
  return CUSTOMERS[sum % CUSTOMERS.length];
}

function names(list: Json): string[] {
  return (list as JsonObject[]).map((item) => item.name as string);
}

/**
 * Compares strictly, so a missing value or one of another type fails like an unknown name. When it
 * returns false the 422 has been sent.
 */
function oneOf(reply: FastifyReply, key: string, value: unknown, allowed: string[]): boolean {
  if (allowed.includes(value as string)) return true;
  invalid(reply, { [key]: [`The selected ${key} is invalid.`] });
  return false;
}

/**
 * What the payment step needs to know of a bill: the kind opens the success message, the narration
 * goes to the points history, and the fields are stored on the bill record.
 */
interface Payment {
  kind: string;
  narration: string;
  fields: JsonObject;
}

export function registerRewards(api: FastifyInstance, state: SandboxState): void {
  // A function rather than a constant, so each request reads the catalogue the state holds at that
  // moment.
  const catalogue = () => state.seed.billCatalogue;

  /** Spends points on a bill; answers 400 when the balance cannot cover it. */
  function pay(
    reply: FastifyReply,
    user: SeedUser,
    amount: number,
    payment: Payment,
  ): FastifyReply | JsonObject {
    // Written as a negation so that NaN is refused too, which a plain "amount <= 0" would let
    // through. A plan whose cost is not numeric ends here.
    if (!(amount > 0)) return invalid(reply, { amount: ['The amount must be greater than 0.'] });
    // The amount is in the user's currency: 250 naira cost 2,500 points, and 2.5 cedis cost the
    // same.
    const points = amount * pointsPerUnit(user);
    if (points > user.pointsBalance) {
      return reply.code(400).send({ success: false, code: 400, details: 'Insufficient points balance' });
    }
    // Nothing is awaited between the balance check and this line, so no other request can spend
    // the same points in between.
    user.pointsBalance -= points;
    const reference = `BP-${user.id}-${state.nextId()}`;
    // The bill carries whole numbers while the debit and the history row keep the exact points. An
    // amount of 2.4 cedis takes 2,400 points and appears as 2 on the bill.
    const bill = billRecord(
      reference,
      payment.fields,
      Math.round(amount),
      Math.round(points),
      new Date().toISOString(),
    );
    // Added at the front, which keeps the newest entry first in the history route.
    user.pointHistory.unshift({
      kind: 'POINTS_SPENT',
      row: {
        amount: points,
        type: 'BILL_PAYMENT',
        narration: payment.narration,
        consolidatedBillPayment: bill,
      },
    });
    return { success: true, code: 200, details: `${payment.kind} payment successful`, reference };
  }

  api.get('/points-balance', async (request) => ({ balance: userOf(request).pointsBalance }));

  api.post('/points-balance', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { pointAmount: 'number' })) return reply;
    const user = userOf(request);
    const points = body.pointAmount as number;
    if (!(points > 0)) return invalid(reply, { pointAmount: ['The point amount must be greater than 0.'] });
    // Spending the whole balance is allowed; one point more is refused before anything changes.
    if (points > user.pointsBalance)
      return reply.code(400).send({ success: false, code: 400, details: 'Insufficient points balance' });
    user.pointsBalance -= points;
    // The new balance is rounded to two decimals. With 10 cedis in the wallet, 1,234 points add
    // 1.234 and leave 11.23.
    user.balance = Math.round((user.balance + points / pointsPerUnit(user)) * 100) / 100;
    user.pointHistory.unshift({
      kind: 'POINTS_SPENT',
      row: {
        amount: points,
        type: 'FIAT_CONVERSION',
        narration: 'Points to wallet',
        consolidatedBillPayment: null,
      },
    });
    return { success: true, code: 200, details: 'Points redeemed to your wallet' };
  });

  api.get('/points-balance/history', async (request, reply) => {
    const kind = queryOf(request).kind;
    // The kind is required: leaving it out gives undefined, which is not in the list and is
    // answered with 422.
    if (!oneOf(reply, 'kind', kind, ['POINTS_EARNED', 'POINTS_SPENT'])) return reply;
    const rows = userOf(request)
      .pointHistory.filter((p) => p.kind === kind)
      .map((p) => p.row);
    // The next link repeats the query, so the kind filter carries over to the following page.
    return page(reply, request, rows);
  });

  api.get('/misc/extras/bill-payment', async (request) => ({
    ...catalogue(),
    userCurrency: userOf(request).currency,
  }));

  api.get<{ Params: { period: string; currency: string; scope: string } }>(
    '/leaderboard/:period/:currency/:scope',
    async (request, reply) => {
      const { period, currency, scope } = request.params;
      const query = queryOf(request);
      // The path and the query name the same three values, and "scope" is called "periodScope" in
      // the query. A mismatch is refused before the look-up.
      if (query.period !== period || query.currency !== currency || query.periodScope !== scope) {
        return invalid(reply, {
          period: ['The query must repeat the period, currency and scope of the path.'],
        });
      }
      // Boards are stored under the three path values joined by slashes, so a combination without
      // an entry gives undefined.
      const board = state.seed.leaderboards[`${period}/${currency}/${scope}`];
      if (!board) return invalid(reply, { period: ['The selected period, currency or scope is invalid.'] });
      return board;
    },
  );

  // Look-ups: confirm a customer account or list a biller's plans.
  api.post('/bill-payments/lookup/betting-account-number', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { provider: 'text', bettingAccountId: 'text' })) return reply;
    if (!oneOf(reply, 'provider', body.provider, names(catalogue().bettingProviders))) return reply;
    // An id made up of zeros, such as "000", gets the not-found answer; other non-blank ids get a
    // name.
    if (/^0+$/.test(body.bettingAccountId as string)) return notFound(reply, 'Betting account not found');
    const [first, last] = customerFor(body.bettingAccountId as string).split(' ');
    return { customerFirstname: first, customerLastname: last };
  });

  api.post('/bill-payments/lookup/meter-number', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { provider: 'text', meterType: 'text', meterNumber: 'text' })) return reply;
    if (!oneOf(reply, 'provider', body.provider, names(catalogue().electricityProviders))) return reply;
    if (!oneOf(reply, 'meterType', body.meterType, catalogue().electricityMeterTypes as string[]))
      return reply;
    // Must be 11 to 13 digits and nothing else. A badly formed number is answered with 404, not
    // 422, so the client sees it as an unknown meter.
    if (!/^\d{11,13}$/.test(body.meterNumber as string)) return notFound(reply, 'Meter number not found');
    return { customerName: customerFor(body.meterNumber as string) };
  });

  api.post('/bill-payments/lookup/smart-card-number', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { provider: 'text', smartCardNumber: 'text' })) return reply;
    if (!oneOf(reply, 'provider', body.provider, names(catalogue().cableProviders))) return reply;
    // Same approach as the meter look-up, with 10 or 11 digits.
    if (!/^\d{10,11}$/.test(body.smartCardNumber as string))
      return notFound(reply, 'Smart card number not found');
    return { customerName: customerFor(body.smartCardNumber as string) };
  });

  api.post('/bill-payments/lookup/wifi-device-number', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { network: 'text', deviceNumber: 'text' })) return reply;
    if (!oneOf(reply, 'network', body.network, names(catalogue().wifiInternetNetworks))) return reply;
    if (/^0+$/.test(body.deviceNumber as string)) return notFound(reply, 'Device not found');
    return { customerName: customerFor(body.deviceNumber as string) };
  });

  // Registers one plan look-up. The key is both the body field to read and the name used in
  // errors; the table is passed as a function so that it is read on each request.
  const plans = (path: string, key: 'network' | 'provider', table: () => Record<string, JsonObject[]>) =>
    api.post(path, async (request, reply) => {
      const body = bodyOf(request);
      if (!check(reply, body, { [key]: 'text' })) return reply;
      const list = table()[body[key] as string];
      if (!list) return invalid(reply, { [key]: [`The selected ${key} is invalid.`] });
      return list;
    });
  plans('/bill-payments/lookup/data-plans', 'network', () => state.seed.dataPlans);
  plans('/bill-payments/lookup/cable-plans', 'provider', () => state.seed.cablePlans);
  plans('/bill-payments/lookup/wifi-internet-plans', 'network', () => state.seed.wifiPlans);

  // Payments with points.
  const paymentMethod = (reply: FastifyReply, body: Body) =>
    oneOf(reply, 'paymentMethod', body.paymentMethod, names(catalogue().paymentMethods));

  // Both ends are included. A missing minimum counts as 0 and a missing or null maximum as no
  // limit: with a minimum of 50 and no maximum, 50 passes and 49 does not.
  function withinLimits(
    reply: FastifyReply,
    amount: number,
    min: Json | undefined,
    max: Json | undefined,
  ): boolean {
    const low = Number(min ?? 0);
    const high = max === null || max === undefined ? Infinity : Number(max);
    if (amount >= low && amount <= high) return true;
    invalid(reply, { amount: [`The amount must be between ${low} and ${high}.`] });
    return false;
  }

  /** A biller's own rules: answers and gives undefined when they fail, else the bill's fields. */
  type Accept = (reply: FastifyReply, body: Body) => JsonObject | undefined;

  // Registers one payment route. Its order matters: field kinds first, then the payment method,
  // then the biller's rules, and the points are spent last, so a refused request costs nothing.
  const bill = (
    path: string,
    payment: { kind: string; narration: string; fields: Record<string, 'text'> },
    accept: Accept,
    // The naira price: the amount sent, unless the biller prices the bill itself.
    priceOf: (body: Body) => number = (body) => body.amount as number,
  ) =>
    api.post(path, async (request, reply) => {
      const body = bodyOf(request);
      // An amount must be sent even for a biller that sets its own price.
      if (!check(reply, body, { ...payment.fields, amount: 'number', paymentMethod: 'text' })) return reply;
      if (!paymentMethod(reply, body)) return reply;
      // The accept function must have sent its answer when it gives undefined; otherwise the
      // request would end without one.
      const fields = accept(reply, body);
      if (!fields) return reply;
      // The price is worked out after the biller accepted the body, so it may rely on the plan
      // being there. The accepted values replace the map of field kinds under the same name.
      return pay(reply, userOf(request), priceOf(body), { ...payment, fields });
    });

  // Only a cast, so the key has to be among the route's "text" fields, which have been checked by
  // then.
  const text = (body: Body, key: string) => body[key] as string;

  /** The named entry of a catalogue list, or undefined after answering 422. */
  function entry(reply: FastifyReply, list: Json, key: string, name: unknown): JsonObject | undefined {
    const found = (list as JsonObject[]).find((item) => item.name === name);
    if (!found) invalid(reply, { [key]: [`The selected ${key} is invalid.`] });
    return found;
  }

  /** The plan a biller offers under this code, or undefined after answering 422. */
  function plan(
    reply: FastifyReply,
    table: Record<string, JsonObject[]>,
    biller: unknown,
    code: unknown,
    key: string,
    words: string,
  ): JsonObject | undefined {
    // An unknown biller and an unknown code both end as undefined, and the error is reported under
    // the given key in either case.
    const found = table[biller as string]?.find((p) => p.code === code);
    if (!found) invalid(reply, { [key]: [`The selected ${words} is invalid.`] });
    return found;
  }

  bill(
    '/bill-payments/airtime',
    { kind: 'Airtime', narration: 'Airtime purchase', fields: { network: 'text', phoneNumber: 'text' } },
    (reply, body) => {
      const network = entry(reply, catalogue().airtimeNetworks, 'network', body.network);
      // The order keeps it to one answer: when the network is unknown, its 422 has been sent and
      // the limits are not looked at.
      if (!network || !withinLimits(reply, body.amount as number, network.min, network.max)) return undefined;
      return { network: text(body, 'network'), phoneNumber: text(body, 'phoneNumber') };
    },
  );

  bill(
    '/bill-payments/data',
    {
      kind: 'Data',
      narration: 'Data purchase',
      fields: { network: 'text', phoneNumber: 'text', dataPlanCode: 'text' },
    },
    (reply, body) => {
      const chosen = plan(
        reply,
        state.seed.dataPlans,
        body.network,
        body.dataPlanCode,
        'dataPlanCode',
        'data plan',
      );
      if (!chosen) return undefined;
      // The bill shows the plan's name from the seed, not the code the client sent.
      return {
        network: text(body, 'network'),
        phoneNumber: text(body, 'phoneNumber'),
        dataPlanName: chosen.name,
      };
    },
  );

  bill(
    '/bill-payments/wifi-internet',
    {
      kind: 'Internet',
      narration: 'Internet subscription',
      fields: { network: 'text', planCode: 'text', deviceNumber: 'text' },
    },
    (reply, body) => {
      // Plans are looked up within the chosen network, so a code that belongs to another one is
      // refused.
      const chosen = plan(reply, state.seed.wifiPlans, body.network, body.planCode, 'planCode', 'plan');
      if (!chosen) return undefined;
      return {
        network: text(body, 'network'),
        deviceNumber: text(body, 'deviceNumber'),
        planName: chosen.name,
      };
    },
  );

  // Unlike the other billers, this one passes its own price function. That function finds the plan
  // a second time to read its cost, which works because the accept step has already refused
  // unknown codes.
  bill(
    '/bill-payments/cable',
    {
      kind: 'TV',
      narration: 'TV subscription',
      fields: { provider: 'text', planCode: 'text', smartCardNumber: 'text', phoneNumber: 'text' },
    },
    (reply, body) => {
      const chosen = plan(reply, state.seed.cablePlans, body.provider, body.planCode, 'planCode', 'plan');
      if (!chosen) return undefined;
      return {
        provider: text(body, 'provider'),
        planName: chosen.name,
        smartCardNumber: text(body, 'smartCardNumber'),
        phoneNumber: text(body, 'phoneNumber'),
        customerName: customerFor(text(body, 'smartCardNumber')),
      };
    },
    // Cable plans are priced by their code; the request's amount is a fixed 1000.
    (body) =>
      Number(state.seed.cablePlans[body.provider as string]?.find((p) => p.code === body.planCode)?.cost),
  );

  bill(
    '/bill-payments/electricity',
    {
      kind: 'Electricity',
      narration: 'Electricity payment',
      fields: { provider: 'text', meterType: 'text', meterNumber: 'text', phoneNumber: 'text' },
    },
    (reply, body) => {
      const provider = entry(reply, catalogue().electricityProviders, 'provider', body.provider);
      // Evaluated left to right and stopped at the first failure, so one answer is sent. The
      // limits come from the provider and need it to be found first.
      if (
        !provider ||
        !oneOf(reply, 'meterType', body.meterType, catalogue().electricityMeterTypes as string[]) ||
        !withinLimits(reply, body.amount as number, provider.min, provider.max)
      )
        return undefined;
      // The token is the same for every payment, and the units are the amount divided by 60 and
      // rounded: 5,000 gives "83".
      return {
        provider: text(body, 'provider'),
        meterType: text(body, 'meterType'),
        meterNumber: text(body, 'meterNumber'),
        phoneNumber: text(body, 'phoneNumber'),
        customerName: customerFor(text(body, 'meterNumber')),
        rechargeToken: '1234-5678-9012-3456-7890',
        rechargeUnits: String(Math.round((body.amount as number) / 60)),
      };
    },
  );

  bill(
    '/bill-payments/betting-account',
    {
      kind: 'Betting',
      narration: 'Betting wallet top-up',
      fields: { provider: 'text', bettingAccountId: 'text', phoneNumber: 'text' },
    },
    (reply, body) => {
      const provider = entry(reply, catalogue().bettingProviders, 'provider', body.provider);
      // A provider without limits gets an empty object, so the range check accepts amounts from 0
      // up. The payment step still refuses 0.
      const limits = (provider?.limits as JsonObject | null | undefined) ?? {};
      if (!provider || !withinLimits(reply, body.amount as number, limits.min_amount, limits.max_amount))
        return undefined;
      return {
        provider: text(body, 'provider'),
        bettingAccountId: text(body, 'bettingAccountId'),
        phoneNumber: text(body, 'phoneNumber'),
        customerName: customerFor(text(body, 'bettingAccountId')),
      };
    },
  );

  registerPolls(api, state);
}

/**
 * The poll routes share the state's one list of entries. Statistics are computed from it on each
 * request, so an entry counts for everyone as soon as it is pushed.
 */
function registerPolls(api: FastifyInstance, state: SandboxState): void {
  /** Entry statistics per option for this user; the exchange sends an empty list while nobody has entered. */
  function statistics(user: SeedUser, poll: JsonObject): Json {
    const entries = state.pollEntries;
    // Also keeps the percentage below from dividing by zero.
    if (entries.length === 0) return [];
    const prize = poll.totalPrizeAmount as number;
    const out: JsonObject = {};
    for (const option of poll.options as JsonObject[]) {
      const reference = option.reference as string;
      const total = entries.filter((e) => e.option === reference).length;
      const mine = entries.filter((e) => e.option === reference && e.userId === user.id).length;
      // Suppose 3 entries, 2 of them on this option, 1 of those from this user, and a prize of
      // 1,000. The share is 66.67 percent and the possible earnings are 1,000 × 1 / 2 = 500. An
      // option nobody chose gives 0 for both.
      out[reference] = {
        myEntriesInThisOption: mine,
        totalEntriesInThisOption: total,
        percentageOfTotalEntries: Math.round((total / entries.length) * 10000) / 100,
        possibleEarnings: total === 0 ? 0 : Math.round(((prize * mine) / total) * 100) / 100,
      };
    }
    return out;
  }

  function pollFor(user: SeedUser): JsonObject | null {
    const poll = state.seed.activePoll;
    if (!poll) return null;
    // A copy with the two computed fields added, so the seeded poll itself stays unchanged and the
    // result can differ per user.
    return { ...poll, totalEntries: state.pollEntries.length, optionsStatistics: statistics(user, poll) };
  }

  /** Why a trade cannot enter the running poll, or undefined when it can. */
  function tradeProblem(user: SeedUser, poll: JsonObject, tradeReference: string): string | undefined {
    // Searches this user's own trades, so a reference to someone else's reads as not found.
    const trade = user.trades.find((t) => t.reference === tradeReference);
    if (!trade) return 'We could not find a trade with this reference';
    if (trade.status !== 'COMPLETED') return 'Only completed trades can be used to enter';
    // Looks through the entries of all users: a trade can enter once, whichever option it was used
    // for.
    if (state.pollEntries.some((e) => e.tradeReference === tradeReference))
      return 'This trade has already been used to enter';
    const minimum =
      user.country === 'Nigeria'
        ? (poll.minimumEntryAmount as number)
        : (poll.minimumEntryAmountCedis as number);
    // The payout is converted to a number before comparing, and a trade worth exactly the minimum
    // is accepted.
    if (Number(trade.payoutTotal) < minimum) return `The trade must be worth at least ${minimum}`;
    return undefined;
  }

  // With no running poll, the body is the JSON text null.
  api.get('/prediction-challenge/active', async (request, reply) =>
    sendJson(reply, pollFor(userOf(request))),
  );

  api.get('/prediction-challenge/validate-trade-reference', async (request, reply) => {
    const { challengeReference, tradeReference } = queryOf(request);
    const poll = state.seed.activePoll;
    if (!poll || challengeReference !== poll.reference)
      return notFound(reply, 'This challenge is not running');
    if (!tradeReference)
      return invalid(reply, { tradeReference: ['The trade reference field is required.'] });
    const problem = tradeProblem(userOf(request), poll, tradeReference);
    // A trade that cannot enter is a normal 200 reply with "valid" false here, while the entry
    // route below refuses it with 400.
    return problem ? { valid: false, details: problem } : { valid: true };
  });

  api.post('/prediction-challenge/active', async (request, reply) => {
    const body = bodyOf(request);
    const fields = {
      challengeReference: 'text',
      challengeOptionReference: 'text',
      tradeReference: 'text',
    } as const;
    if (!check(reply, body, fields)) return reply;
    const poll = state.seed.activePoll;
    if (!poll || body.challengeReference !== poll.reference)
      return notFound(reply, 'This challenge is not running');
    // Expiry is tested before the option and the trade, so a closed poll is reported as closed
    // whatever else the body holds.
    if (Date.parse(poll.expiresAt as string) < Date.now())
      return reply.code(400).send({ success: false, code: 400, details: 'This challenge has closed' });
    const option = (poll.options as JsonObject[]).find((o) => o.reference === body.challengeOptionReference);
    if (!option) return invalid(reply, { challengeOptionReference: ['The selected option is invalid.'] });
    const user = userOf(request);
    // Runs the same rules as the validation route, since a client may post without asking there
    // first, or the trade may have been used in the meantime.
    const problem = tradeProblem(user, poll, body.tradeReference as string);
    if (problem) return reply.code(400).send({ success: false, code: 400, details: problem });
    // No await separates this from the check above, so two requests cannot both enter the same
    // trade.
    state.pollEntries.push({
      userId: user.id,
      option: option.reference as string,
      tradeReference: body.tradeReference as string,
    });
    // Built after the push, so the counts in the reply include the new entry.
    return pollFor(user);
  });

  api.get<{ Params: { option: string } }>(
    '/prediction-challenge/active/:option/option-stats',
    async (request, reply) => {
      const poll = state.seed.activePoll;
      const option = (poll?.options as JsonObject[] | undefined)?.find(
        (o) => o.reference === request.params.option,
      );
      if (!poll || !option) return notFound(reply, 'Option not found');
      // The statistics cover every option of the poll, not just the requested one, and are keyed
      // by option reference.
      return { option, optionsStatistics: statistics(userOf(request), poll) };
    },
  );

  // The running poll heads the history while it runs.
  api.get('/prediction-challenge/history', async (request, reply) => {
    const user = userOf(request);
    const running = pollFor(user);
    // A new list is built for the reply, so the running poll is not written into the user's stored
    // history. It takes the first place and counts towards the page size.
    return page(reply, request, running ? [running, ...user.pollHistory] : user.pollHistory);
  });
}
