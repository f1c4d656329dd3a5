import { makeAutoObservable } from 'mobx';
import { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import type { PromoCode } from '@/core/models/giftcards/promo_code';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Task } from '@/core/providers/task';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { loadPromo, loadPromoThenList } from './current_promo';

/** Shown first, in this order; matched on the exact name. */
export const PINNED_BRANDS = ['Steam', 'GooglePlay', 'Amazon', 'American Express', 'Apple iTunes'];

/** Pinned brands first in their own order, then the rest by name in code-unit order. */
export function compareBrands(a: GiftCardCategory, b: GiftCardCategory): number {
  const pinA = PINNED_BRANDS.indexOf(a.name ?? '');
  const pinB = PINNED_BRANDS.indexOf(b.name ?? '');
  if (pinA >= 0 || pinB >= 0) return (pinA < 0 ? Infinity : pinA) - (pinB < 0 ? Infinity : pinB);
  const nameA = a.name ?? '';
  const nameB = b.name ?? '';
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/** The brand list: every brand the exchange buys, the latest promo code and the search. */
export class TradeVM {
  isLoading = true;
  readonly searchController = new TextController();
  categories: GiftCardCategory[] = [];
  filteredCategories: GiftCardCategory[] = [];
  promoCode: PromoCode | undefined = undefined;
  private readonly brandsTask = new Task();
  private readonly promoTask = new Task();

  constructor(
    private readonly ref: ProviderRef,
    private readonly toasts: ToastPresenter = toastPresenter,
  ) {
    makeAutoObservable<this, 'ref' | 'toasts' | 'brandsTask' | 'promoTask'>(
      this,
      { ref: false, toasts: false, searchController: false, brandsTask: false, promoTask: false },
      { autoBind: true },
    );
  }

  /** The promo first, then the brands; one load at a time, and none lands on a left screen or session. */
  fetchCategories(): Promise<void> {
    return loadPromoThenList(this, {
      list: this.brandsTask,
      toasts: this.toasts,
      fetchPromo: this.fetchPromoCode,
      fetchList: () => this.ref.container.read(apiProvider).getCategories(),
      applyList: (reply) => {
        const brands = (reply as unknown[]).map((item) => GiftCardCategory.fromJson(item));
        if (brands.length === 0) return;
        const sorted = [...brands].sort(compareBrands);
        this.categories = sorted;
        this.filteredCategories = sorted;
      },
    });
  }

  /** A failed promo request is ignored: the brands still load and no promo is handed on. */
  fetchPromoCode(): Promise<void> {
    return loadPromo(this.promoTask, this.ref, (promo) => (this.promoCode = promo));
  }

  dispose(): void {
    this.brandsTask.dispose();
    this.promoTask.dispose();
  }

  filterCategories(text: string): void {
    if (this.categories.length === 0) return;
    const wanted = text.toLowerCase();
    this.filteredCategories =
      text === ''
        ? this.categories
        : this.categories.filter(
            (brand) => brand.name !== undefined && brand.name.toLowerCase().includes(wanted),
          );
  }
}

/** One per visit of the brand list. */
export const giftcardProvider = provider((ref) => new TradeVM(ref), { name: 'giftcardProvider' });
