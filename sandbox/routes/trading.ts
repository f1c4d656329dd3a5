/*
 * Serves the gift-card catalogue, the promo code check and the trades themselves, with rates
 * quoted in the user's own currency. A picture takes three steps: the presigned-address route
 * notes a target in state.uploadTargets, the storage PUT turns that target into an entry in
 * state.uploads, and a new trade then names the upload by its uuid. The trade handler finishes its
 * checks before it writes, so a refusal leaves uploads and trades as they were. The two listing
 * routes read the arrays kept on the user.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID, randomBytes } from 'node:crypto';
import type { JsonObject, SeedUser } from '../seed';
import type { SandboxState } from '../state';
import { bodyOf, check, invalid, notFound, originOf, page, queryOf, refuse, userOf } from './http';

/** How long a presigned upload address stays good, in seconds. */
const UPLOAD_EXPIRES_S = 900;

/**
 * Matched exactly, capitals included, so "pending" in lower case is refused.
 */
const STATUS_FILTERS = ['COMPLETED', 'PENDING', 'REJECTED'];
/** Naira per cedi, for showing the catalogue's naira rates to users in Ghana. */
const CEDI_IN_NAIRA = 110;

/** A product as the user's country sees it: users in Ghana are quoted in cedis. */
export function productFor(user: SeedUser, product: JsonObject): JsonObject {
  // Hands back the seed's own object, not a copy, so callers must not modify the result.
  if (user.country !== 'Ghana') return product;
  // A rate of 1000 naira becomes 1000 / 110 = 9.0909, kept as 9.09 cedis. Trades multiply this
  // rounded rate, so the payout agrees with the rate shown; the card minimum is copied unchanged.
  return {
    ...product,
    rate: Math.round(((product.rate as number) / CEDI_IN_NAIRA) * 100) / 100,
    rateCurrency: 'CEDIS',
  };
}

/**
 * Why the promo code does not apply, or undefined when it does. Its minimum is an amount on the card
 * (the check's "tradeAmount", the trade's "unitsTraded"), so one value serves every payout currency.
 */
function promoProblem(
  state: SandboxState,
  code: string,
  product: JsonObject,
  cardAmount: number,
): string | undefined {
  const promo = state.seed.promoCode;
  if (code !== promo.code || promo.status !== 'ACTIVE') return 'This promo code is invalid';
  if (Date.parse(promo.expiryDate as string) < Date.now()) return 'This promo code has expired';
  const brand = (product.category as JsonObject).name as string;
  // The list holds brand names, not category ids, and is read just when the code is not open to
  // all categories.
  if (!promo.allowAllCategories && !(promo.applicableCategories as string[]).includes(brand)) {
    return `This promo code does not apply to ${brand} cards`;
  }
  if (cardAmount < (promo.minTradeAmount as number))
    return `This promo code needs a trade of at least ${String(promo.minTradeAmount)}`;
  return undefined;
}

/**
 * A false result means the refusal has already been handed to the reply, so the handler must stop
 * and return it. A missing or empty status passes and later selects the full list.
 */
function statusFilter(reply: FastifyReply, status: string | undefined): boolean {
  if (status === undefined || status === '' || STATUS_FILTERS.includes(status)) return true;
  invalid(reply, { status: ['The selected status is invalid.'] });
  return false;
}

export function filtered(rows: readonly JsonObject[], status: string | undefined): JsonObject[] {
  return rows.filter((row) => !status || row.status === status);
}

export function registerTrading(api: FastifyInstance, state: SandboxState): void {
  api.get('/misc/giftcard-categories', async () => state.seed.categories);

  api.get<{ Params: { id: string } }>('/misc/giftcards/:id', async (request, reply) => {
    const id = Number(request.params.id);
    const brand = state.seed.categories.find((c) => c.id === id);
    // Text such as "abc" becomes NaN, which equals no id, so it ends in the same 404 as an unknown
    // number.
    if (!Number.isInteger(id) || !brand) return notFound(reply, 'Gift card category not found');
    const user = userOf(request);
    return state.seed.products
      .filter((p) => (p.category as JsonObject).id === id)
      .map((p) => productFor(user, p));
  });

  api.get('/top-gift-cards', async (request) => {
    const user = userOf(request);
    // Follows the order of the id list; ids without a product drop out instead of leaving gaps.
    return state.seed.hotRateIds
      .map((id) => state.seed.products.find((p) => p.id === id))
      .filter((p): p is JsonObject => p !== undefined)
      .map((p) => productFor(user, p));
  });

  api.get('/latest-promo-code', async () => state.seed.promoCode);

  api.post('/validations/verify-promo-code', async (request, reply) => {
    const body = bodyOf(request);
    if (!check(reply, body, { code: 'text', giftcardID: 'integer', tradeAmount: 'number' })) return reply;
    const product = state.seed.products.find((p) => p.id === body.giftcardID);
    if (!product) return invalid(reply, { giftcardID: ['The selected gift card is invalid.'] });
    // Changes no state: the trade route runs the same test again when the code is put to use.
    const problem = promoProblem(state, body.code as string, product, body.tradeAmount as number);
    if (problem) return refuse(reply, 400, problem);
    return {
      success: true,
      code: 200,
      details: 'Promo code applied',
      promoAmount: state.seed.promoCode.promoAmount,
    };
  });

  api.post('/misc/create-s3-presigned-url', async (request) => {
    const uuid = randomUUID();
    const signature = randomBytes(16).toString('hex');
    // The storage PUT rebuilds this key from the path and the X-Amz-Signature query value, so the
    // two formats must stay the same. The deadline is 900 * 1000 ms ahead on state.now(), the
    // clock the PUT compares with.
    state.uploadTargets.set(`${uuid}:${signature}`, { expiresAt: state.now() + UPLOAD_EXPIRES_S * 1000 });
    return {
      uuid,
      bucket: 'kovi-sandbox-uploads',
      key: `tmp/${uuid}`,
      url: `${originOf(request)}/storage/${uuid}?X-Amz-Expires=${UPLOAD_EXPIRES_S}&X-Amz-Signature=${signature}`,
    };
  });

  api.post('/giftcard-trades', async (request, reply) => {
    const body = bodyOf(request);
    const fields = {
      giftcardID: 'integer',
      unitsTraded: 'number',
      giftcardCode: 'anyText',
      userComments: 'anyText',
      platform: 'text',
      promoCode: 'anyText',
      attachments: 'list',
    } as const;
    if (!check(reply, body, fields)) return reply;
    const status = state.seed.platformStatus;
    if (!status.giftcardTradeAvailable || !status.platformAvailable) {
      return refuse(
        reply,
        400,
        (status.giftcardTradeUnavailableMsg as string | null) ?? 'Gift-card trading is paused',
      );
    }
    const user = userOf(request);
    const base = state.seed.products.find((p) => p.id === body.giftcardID);
    if (!base) return invalid(reply, { giftcardID: ['The selected gift card is invalid.'] });
    const product = productFor(user, base);
    const units = body.unitsTraded as number;
    if (units < (product.minimum as number)) {
      return invalid(reply, { unitsTraded: [`The amount must be at least ${String(product.minimum)}.`] });
    }
    const files = body.attachments as unknown[];
    const attachments: JsonObject[] = [];
    // Catches the same uuid listed twice in one request; state.tradedUploads catches those used by
    // earlier trades.
    const uuids = new Set<string>();
    for (const file of files) {
      // An entry that is null or has no uuid yields undefined and is refused below rather than
      // throwing.
      const uuid = (file as JsonObject | null)?.uuid;
      if (typeof uuid !== 'string' || !state.uploads.has(uuid)) {
        return invalid(reply, { attachments: ['Every attachment must be a file uploaded first.'] });
      }
      if (state.tradedUploads.has(uuid) || uuids.has(uuid)) {
        return invalid(reply, { attachments: ['An uploaded file belongs to one trade only.'] });
      }
      uuids.add(uuid);
      attachments.push({ type: 'image', url: `${originOf(request)}/storage/${uuid}` });
    }
    const code = body.giftcardCode as string;
    // Blank text does not count as a code. An empty attachment list is fine once a real code is
    // given.
    if (attachments.length === 0 && code.trim() === '') {
      return invalid(reply, { attachments: ['Add a picture of the card or its code.'] });
    }
    const rate = product.rate as number;
    // 25 units at 9.09 give 227.25; rounding to two decimals removes floating-point remainders.
    const cash = Math.round(units * rate * 100) / 100;
    const promoCode = body.promoCode as string;
    let promoAmount = 0;
    if (promoCode !== '') {
      const problem = promoProblem(state, promoCode, base, units);
      if (problem) return refuse(reply, 400, problem);
      promoAmount = state.seed.promoCode.promoAmount as number;
    }
    const id = state.nextId();
    const now = new Date().toISOString();
    // The currency moves to payoutCurrency, and the remaining fields become the trade's own
    // top-level copy of the product.
    const { rateCurrency, ...giftcard } = product;
    const trade: JsonObject = {
      id,
      reference: `GC-${user.id}-${id}`,
      rate,
      unitsTraded: units,
      payoutTotal: (cash + promoAmount).toFixed(2),
      promoAmount,
      awardedTradePoints: 0,
      payoutCurrency: rateCurrency as string,
      giftcardCode: code,
      status: 'PENDING',
      comments: body.userComments as string,
      promoCode,
      rejectionType: null,
      rejectionReason: null,
      giftcard,
      attachments,
      completedAt: null,
      createdAt: now,
      updatedAt: now,
    };
    user.trades.unshift(trade);
    // Marked last, once the trade exists. No await separates the earlier test from this step, so
    // two requests cannot both claim one upload.
    for (const uuid of uuids) state.tradedUploads.add(uuid);
    return reply.code(201).send(trade);
  });

  api.get('/giftcard-trades', async (request, reply) => {
    const status = queryOf(request).status;
    if (!statusFilter(reply, status)) return reply;
    return page(reply, request, filtered(userOf(request).trades, status));
  });

  api.get('/withdrawal-requests', async (request, reply) => {
    const status = queryOf(request).status;
    if (!statusFilter(reply, status)) return reply;
    return page(reply, request, filtered(userOf(request).withdrawals, status));
  });
}
