import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import type { PromoCode } from '@/core/models/giftcards/promo_code';
import { SubCategory } from '@/core/models/giftcards/sub_category';
import { TempFile } from '@/core/models/giftcards/temp_file';
import { UploadBucket } from '@/core/models/giftcards/upload_bucket';
import { plainNumberText } from '@/core/models/json_reader';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { provider, type ProviderRef } from '@/core/providers/container';
import { Exceptions } from '@/core/services/exceptions';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';
import { imagePicker as defaultPicker, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import { tabsProvider } from '@/features/home/tabs_view_model';
import { TextController } from '@/ui/fields/text_controller';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { amountError, cashValueOf, INVALID_AMOUNT, parseAmount, promoApplies } from './sell_rules';
import { tradesProvider } from './trades_vm';

export const MAX_IMAGES = 20;
const TOO_MANY_IMAGES = 'Select at least 1 image. You can add up to 20 images';

/** What the sale talks to besides the API; tests hand in fakes. */
export interface SellServices {
  readonly picker: ImagePicker;
  readonly analytics: Analytics;
  readonly nav: Pick<KoviNav, 'pushTo' | 'replaceRoot'>;
  readonly toasts: ToastPresenter;
}

const defaultServices: SellServices = {
  picker: defaultPicker,
  analytics: defaultAnalytics,
  nav: navigator,
  toasts: toastPresenter,
};

/** The path a picked file is known by: its local path, or on the web (blob and data addresses) its name. */
function localPathOf(image: PickedImage): string {
  return /^(file:|\/)/.test(image.uri) ? image.uri : (image.fileName ?? image.uri);
}

/** One sale, from the choice of a brand to the created trade. Lives for the whole run. */
export class SellCategoryViewModel {
  /** A promo check or a submission is running; it also keeps "Submit" from sending twice. */
  isLoading = false;
  productsLoading = true;
  giftcardCategory: GiftCardCategory | undefined = undefined;
  subCategory: SubCategory | undefined = undefined;
  products: SubCategory[] = [];
  images: PickedImage[] = [];
  cashValue = 0;
  showPromo = false;
  promoValidated = false;
  promoCode: PromoCode | undefined = undefined;
  promoEligible = false;
  readonly amountController = new TextController();
  readonly promoController = new TextController();
  readonly ecodeController = new TextController();
  /** Tells a sub-category reply for the brand still chosen from a late one. */
  private productsRequest = 0;
  private readonly stopReactions: (() => void)[];

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: SellServices = defaultServices,
  ) {
    makeAutoObservable<this, 'ref' | 'services' | 'productsRequest' | 'stopReactions'>(
      this,
      {
        ref: false,
        services: false,
        amountController: false,
        promoController: false,
        ecodeController: false,
        productsRequest: false,
        stopReactions: false,
      },
      { autoBind: true },
    );
    // A check mark stands only for the code, amount and sub-category it was given for.
    this.stopReactions = [
      reaction(() => this.amountController.text, this.calculateCashValue),
      reaction(() => this.promoController.text, this.clearPromoCheck),
    ];
  }

  /** Entry from the brand list. */
  selectGiftcardCategory(brand: GiftCardCategory, promo: PromoCode | undefined): void {
    this.giftcardCategory = brand;
    this.takePromo(promo, brand.name);
    this.startProducts([]);
    this.setNull();
    this.services.nav.pushTo(screen('SellGiftCardFormView'));
  }

  /** Entry from the top-rate list: the card's sub-category and brand come chosen. */
  selectHotCard(card: SubCategory, promo: PromoCode | undefined): void {
    this.takePromo(promo, card.category?.name);
    this.setNull();
    this.subCategory = card;
    this.giftcardCategory = card.category;
    // Without its brand the card's own sub-category is the only one on offer.
    this.startProducts(card.category?.id === undefined ? [card] : []);
    this.services.nav.pushTo(screen('SellGiftCardFormView'));
  }

  setNull(): void {
    this.subCategory = undefined;
    this.ecodeController.clear();
    this.promoController.clear();
    this.amountController.clear();
    this.cashValue = 0;
    this.showPromo = false;
    this.promoValidated = false;
    this.images = [];
  }

  /** Loads the sub-categories of the chosen brand; a reply for a brand no longer chosen is dropped. */
  async fetchProducts(): Promise<void> {
    const brandId = this.giftcardCategory?.id;
    if (brandId === undefined) {
      this.productsLoading = false;
      return;
    }
    const request = this.productsRequest;
    try {
      const reply = await this.api().getProducts(brandId);
      if (request !== this.productsRequest) return;
      const products = (reply as unknown[]).map((item) => SubCategory.fromJson(item));
      runInAction(() => {
        this.products = products;
        this.productsLoading = false;
      });
    } catch (error) {
      if (request !== this.productsRequest) return;
      runInAction(() => (this.productsLoading = false));
      this.toast(Exceptions.getErrorString(error));
    }
  }

  selectCategory(subCategory: SubCategory): void {
    this.subCategory = subCategory;
    this.calculateCashValue();
  }

  calculateCashValue(): void {
    this.cashValue = cashValueOf(this.amountController.text, this.subCategory?.rate);
    this.clearPromoCheck();
  }

  /** The minimum of the chosen sub-category as the form shows it. */
  get minimumText(): string {
    return (this.subCategory && plainNumberText(this.subCategory, 'minimum')) ?? '0';
  }

  get rateText(): string {
    return (this.subCategory && plainNumberText(this.subCategory, 'rate')) ?? '0';
  }

  /** The amount field's check, against the minimum of the sub-category chosen now. */
  amountCheck(text: string): string | undefined {
    return amountError(text, this.subCategory?.minimum, this.minimumText);
  }

  togglePromo(): void {
    this.showPromo = !this.showPromo;
  }

  async validatePromoCode(): Promise<void> {
    const amountText = this.amountController.text;
    const code = this.promoController.text;
    const productId = this.subCategory?.id;
    if (amountText === '' || code === '' || productId === undefined || this.isLoading) return;
    const amount = parseAmount(amountText);
    if (amount === undefined) {
      this.toast(INVALID_AMOUNT);
      return;
    }
    this.isLoading = true;
    try {
      await this.api().validatePromoCode(amount, productId, code);
      runInAction(() => {
        this.isLoading = false;
        this.promoValidated = true;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      this.toast(Exceptions.getErrorString(error));
    }
  }

  /** Opens the trade summary. */
  confirm(): void {
    this.services.nav.pushTo(screen('SellGiftCardSummaryView'));
  }

  /** The first pick: a pick of more than 20 images adds none. */
  async getImages(): Promise<void> {
    this.images = [];
    await this.pick();
  }

  /** A further pick: added only while the total stays within 20. */
  async addImages(): Promise<void> {
    await this.pick();
  }

  clearImage(position: number): void {
    this.images = this.images.filter((_, index) => index !== position);
  }

  /** Uploads one image to a presigned target and gives its file reference. */
  async _uploadImage(image: PickedImage): Promise<TempFile> {
    const api = this.api();
    const target = UploadBucket.fromJson(await api.getStorageUrl());
    // The toast reads as the upload target's own failure always has.
    if (!target.url) throw new Error('Exception: Failed to get upload URL');
    const bytes = await this.services.picker.readBytes(image);
    await api.uploadPhoto(bytes, target.url);
    return TempFile.fromUpload(target, localPathOf(image));
  }

  /** Uploads the images and creates the trade; locked from the first tap until the request ends. */
  async submit(): Promise<void> {
    const subCategory = this.subCategory;
    const amount = parseAmount(this.amountController.text);
    if (this.isLoading || subCategory?.id === undefined || amount === undefined || !(this.cashValue > 0))
      return;
    this.isLoading = true;
    const code = this.ecodeController.text;
    if (code === '' && this.images.length === 0) {
      this.isLoading = false;
      this.toast('Card images or Ecode must be submitted');
      return;
    }
    try {
      const attachments = await this.uploadAll(this.images);
      const reply = await this.api().createTrade({
        attachments,
        productId: subCategory.id,
        cardCode: code,
        promoCode: this.promoController.text,
        unitsTraded: amount,
      });
      runInAction(() => (this.isLoading = false));
      if (reply === null || reply === undefined || reply === '') {
        this.toast('Unable to complete trade');
        return;
      }
      this.onTradeCreated();
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      this.toast(Exceptions.getErrorString(error));
    }
  }

  dispose(): void {
    this.stopReactions.forEach((stop) => stop());
  }

  private takePromo(promo: PromoCode | undefined, brandName: string | undefined): void {
    if (promo) this.promoCode = promo;
    // Worked out for this brand also when no promo came (its request failed) and the last one is kept.
    this.promoEligible = promoApplies(this.promoCode, brandName);
  }

  private startProducts(offered: SubCategory[]): void {
    this.productsRequest += 1;
    this.products = offered;
    this.productsLoading = offered.length === 0;
  }

  private clearPromoCheck(): void {
    this.promoValidated = false;
  }

  private async pick(): Promise<void> {
    const picked = await this.services.picker.pickImages({ quality: 30 });
    if (picked === null) return;
    if (this.images.length + picked.length > MAX_IMAGES) {
      this.toast(TOO_MANY_IMAGES);
      return;
    }
    runInAction(() => (this.images = [...this.images, ...picked]));
  }

  /** Every upload runs at once; the first failure to happen fails the whole, after all have finished. */
  private async uploadAll(images: readonly PickedImage[]): Promise<TempFile[]> {
    let firstFailure: { error: unknown } | undefined;
    const uploads = await Promise.all(
      images.map((image) =>
        this._uploadImage(image).catch((error: unknown) => {
          firstFailure ??= { error };
          return undefined;
        }),
      ),
    );
    if (firstFailure) throw firstFailure.error;
    return uploads.filter((file): file is TempFile => file !== undefined);
  }

  private onTradeCreated(): void {
    // Read, not watched: a replaced trade list must not replace this view model.
    const { container } = this.ref;
    const trades = container.read(tradesProvider);
    if (trades.trades.length === 0) void this.services.analytics.logEvent('first_trade').catch(() => {});
    void trades.refresh();
    const openHistory = () => {
      container.read(tabsProvider).setIndex(2);
      this.services.nav.replaceRoot(screen('TabsView'));
    };
    this.services.nav.replaceRoot(
      screen('CustomSuccessView', {
        image: 'assets/icons/success.svg',
        title: 'Trade Submitted Successfully',
        body: 'Your gift card transaction is now processing. We’ll notify you shortly.',
        buttonText: 'Check status',
        onTap: openHistory,
      }),
    );
  }

  private toast(message: string): void {
    UIHelpers.showSnackbar(this.services.toasts, 'failed', message);
  }

  private api() {
    return this.ref.container.read(apiProvider);
  }
}

/** The sale's view model: one per signed-in user (its draft holds the user's photos and card code). */
export const tradeProvider = provider((ref) => new SellCategoryViewModel(ref), {
  keepAlive: true,
  userScoped: true,
  name: 'tradeProvider',
});
