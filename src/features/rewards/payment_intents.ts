import type { PointsModel } from '@/core/models/rewards/points_model';
import type { ApiService } from '@/core/services/api_service';
import { intentTexts, type Intent } from '@/core/services/pending_intents';
import { billPoints, planCode, type BillForm, type BillKind, type BillKindSpec } from './bills/bill_kinds';
import { billEntry, findSpent } from './point_history/point_history_lookup';

/** The kind of a bill's payments among the pending intents: one kind per bill. */
export function billIntentKind(kind: BillKind): string {
  return `bill.${kind}`;
}

export const CASH_TO_WALLET = 'cashToWallet';

/**
 * A bill payment as an intent: the same bill (biller, plan, numbers) for the same amount is the same
 * payment again; a lost one is looked up in the spent-points history among the entries made since.
 */
export function billIntent(api: ApiService, spec: BillKindSpec, form: BillForm): Intent<PointsModel> {
  const points = billPoints(spec, form);
  const recorded = spec.recorded(form);
  return {
    kind: billIntentKind(spec.kind),
    target: JSON.stringify([
      form.biller?.name ?? null,
      form.meterType ?? null,
      planCode(form.plan) ?? null,
      form.account,
      form.phone,
      points,
    ]),
    texts: intentTexts('payment', 'the point history'),
    lookUp: (since) => findSpent(api, billEntry(points, recorded, since)),
  };
}

/**
 * Points into wallet cash as an intent: the same points are the same transfer again. The history's entry
 * of a transfer carries no time, so it cannot tell a new one from an older one of as many points: nothing
 * is looked up, and the same transfer again learns its outcome by its key.
 */
export function cashIntent(points: number): Intent<never> {
  return { kind: CASH_TO_WALLET, target: String(points), texts: intentTexts('transfer of points', 'Wallet') };
}
