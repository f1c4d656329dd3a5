import { makeAutoObservable } from 'mobx';
import type { PromoCode } from '@/core/models/giftcards/promo_code';
import { SubCategory } from '@/core/models/giftcards/sub_category';
import { plainNumberText } from '@/core/models/json_reader';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { loadPromo, loadPromoThenList } from '../selling/current_promo';
import { currencySign } from '../history/history_format';

/** The rate of a top-rate card: its currency's sign (naira when unset) and the rate as the server wrote it. */
export function hotRateText(card: SubCategory): string {
  return `${currencySign(card.rateCurrency)} ${plainNumberText(card, 'rate') ?? '0'}`;
}

/** The sub-categories paying the best rates now, in the server's order. */
export class TopCategoryViewModel {
  isLoading = true;
  hotRates: SubCategory[] = [];
  promoCode: PromoCode | undefined = undefined;
  private readonly task = new Task();
  private readonly promoTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly toasts: ToastPresenter = toastPresenter,
  ) {
    makeAutoObservable<this, 'ref' | 'toasts' | 'task' | 'promoTask'>(
      this,
      { ref: false, toasts: false, task: false, promoTask: false },
      { autoBind: true },
    );
  }

  /** The promo first, then the top rates; one load at a time, and none lands on a left screen. */
  fetchHotRates(): Promise<void> {
    return loadPromoThenList(this, {
      list: this.task,
      toasts: this.toasts,
      fetchPromo: this.fetchPromoCode,
      fetchList: () => this.ref.container.read(apiProvider).getHotRates(),
      applyList: (reply) => {
        const cards = (reply as unknown[]).map((item) => SubCategory.fromJson(item));
        if (cards.length > 0) this.hotRates = cards;
      },
    });
  }

  /** A failed promo request is ignored: a tapped card then keeps the sale's last promo. */
  fetchPromoCode(): Promise<void> {
    return loadPromo(this.promoTask, this.ref, (promo) => (this.promoCode = promo));
  }

  dispose(): void {
    this.task.dispose();
    this.promoTask.dispose();
  }
}

/** One per visit of the top-rate list. */
export const topCategoryProvider = provider((ref) => new TopCategoryViewModel(ref), {
  name: 'topCategoryProvider',
});
