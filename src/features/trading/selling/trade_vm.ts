import { makeAutoObservable, runInAction } from 'mobx';
import { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import type { PromoCode } from '@/core/models/giftcards/promo_code';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Exceptions } from '@/core/services/exceptions';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { currentPromo } from './current_promo';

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

  constructor(
    private readonly ref: ProviderRef,
    private readonly toasts: ToastPresenter = toastPresenter,
  ) {
    makeAutoObservable<this, 'ref' | 'toasts'>(
      this,
      { ref: false, toasts: false, searchController: false },
      { autoBind: true },
    );
  }

  /** The promo first, then the brands. */
  async fetchCategories(): Promise<void> {
    this.promoCode = undefined;
    await this.fetchPromoCode();
    try {
      const reply = await this.ref.container.read(apiProvider).getCategories();
      const brands = (reply as unknown[]).map((item) => GiftCardCategory.fromJson(item));
      runInAction(() => {
        this.isLoading = false;
        if (brands.length === 0) return;
        const sorted = [...brands].sort(compareBrands);
        this.categories = sorted;
        this.filteredCategories = sorted;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      UIHelpers.showSnackbar(this.toasts, 'failed', Exceptions.getErrorString(error));
    }
  }

  /** A failed promo request is ignored: the brands still load and no promo is handed on. */
  async fetchPromoCode(): Promise<void> {
    const promo = await currentPromo(this.ref);
    if (promo) runInAction(() => (this.promoCode = promo));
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
