import { PointsModel, type ConsolidatedBillPayment } from '@/core/models/rewards/points_model';
import type { ApiService } from '@/core/services/api_service';
import type { SendTime } from '@/core/services/pending_intents';

/** The first entry of the newest page of the spent-points history that `matches`. */
export async function findSpent(
  api: ApiService,
  matches: (entry: PointsModel) => boolean,
): Promise<PointsModel | undefined> {
  const reply = await api.fetchPoints('', 'POINTS_SPENT');
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  for (const json of data) {
    let entry: PointsModel;
    try {
      entry = PointsModel.fromJson(json);
    } catch {
      continue;
    }
    if (matches(entry)) return entry;
  }
  return undefined;
}

/** A spent entry of this many points for the bill with these recorded fields, made since `since`. */
export function billEntry(
  points: number,
  recorded: Partial<Record<keyof ConsolidatedBillPayment, string>>,
  since: SendTime,
): (entry: PointsModel) => boolean {
  return (entry) => {
    const bill = entry.consolidatedBillPayment;
    if (entry.type !== 'BILL_PAYMENT' || entry.amount !== points || !bill) return false;
    return (
      since.covers(bill.createdAt) &&
      Object.entries(recorded).every(([key, value]) => bill[key as keyof ConsolidatedBillPayment] === value)
    );
  };
}
