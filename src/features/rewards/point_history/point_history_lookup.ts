import { PointsModel, type ConsolidatedBillPayment } from '@/core/models/rewards/points_model';
import type { ApiService } from '@/core/services/api_service';

/** The newest entries of the spent-points history, as the server sent them. */
export type SpentBaseline = readonly string[];

async function newestSpent(api: ApiService): Promise<unknown[]> {
  const reply = await api.fetchPoints('', 'POINTS_SPENT');
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data;
}

/** Taken before a payment is sent, so that a look-up after a lost reply can tell new entries from old. */
export async function spentBaseline(api: ApiService): Promise<SpentBaseline> {
  return (await newestSpent(api)).map((entry) => JSON.stringify(entry));
}

/**
 * The look-up of one payment: whether an entry that came into the spent history after `baseline` was
 * taken matches it.
 */
export function spentLookup(
  api: ApiService,
  baseline: SpentBaseline,
  matches: (entry: PointsModel) => boolean,
): () => Promise<boolean> {
  return async () => {
    const entries = await newestSpent(api);
    const texts = entries.map((entry) => JSON.stringify(entry));
    const oldAt = baseline.length === 0 ? -1 : texts.indexOf(baseline[0]);
    const fresh = oldAt < 0 ? entries : entries.slice(0, oldAt);
    return fresh.some((entry) => {
      try {
        return matches(PointsModel.fromJson(entry));
      } catch {
        return false;
      }
    });
  };
}

/** A spent entry of this many points for the bill with these recorded fields. */
export function billEntry(
  points: number,
  recorded: Partial<Record<keyof ConsolidatedBillPayment, string>>,
): (entry: PointsModel) => boolean {
  return (entry) => {
    const bill = entry.consolidatedBillPayment;
    if (entry.type !== 'BILL_PAYMENT' || entry.amount !== points || !bill) return false;
    return Object.entries(recorded).every(
      ([key, value]) => bill[key as keyof ConsolidatedBillPayment] === value,
    );
  };
}

/** A points-to-cash entry of this many points. */
export function cashEntry(points: number): (entry: PointsModel) => boolean {
  return (entry) => entry.type === 'FIAT_CONVERSION' && entry.amount === points;
}
