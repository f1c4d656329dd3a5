import { PromoCode } from '@/core/models/giftcards/promo_code';
import { apiProvider } from '@/core/providers/api_providers';
import type { ProviderRef } from '@/core/providers/container';

/** The promo running now, or undefined when the request fails: a sale goes on without one. */
export async function currentPromo(ref: ProviderRef): Promise<PromoCode | undefined> {
  try {
    return PromoCode.fromJson(await ref.container.read(apiProvider).getPromoCode());
  } catch {
    return undefined;
  }
}
