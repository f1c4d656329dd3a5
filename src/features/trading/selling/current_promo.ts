import { runInAction } from 'mobx';
import { PromoCode } from '@/core/models/giftcards/promo_code';
import { apiProvider } from '@/core/providers/api_providers';
import type { ProviderRef } from '@/core/providers/container';
import type { Task } from '@/core/providers/task';

/** The promo running now, or undefined when the request fails: a sale goes on without one. */
export async function currentPromo(ref: ProviderRef): Promise<PromoCode | undefined> {
  try {
    return PromoCode.fromJson(await ref.container.read(apiProvider).getPromoCode());
  } catch {
    return undefined;
  }
}

/**
 * Loads the promo through `task` (one request at a time) and hands a promo that arrived to `keep`, unless
 * the screen was left or the session ended meanwhile. A failed request hands nothing on.
 */
export function loadPromo(task: Task, ref: ProviderRef, keep: (promo: PromoCode) => void): Promise<void> {
  return task
    .run(async (ticket) => {
      const promo = await currentPromo(ref);
      if (promo && ticket.current) runInAction(() => keep(promo));
    })
    .then(() => undefined);
}
