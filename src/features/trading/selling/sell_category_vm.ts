import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import type { PromoCode } from '@/core/models/giftcards/promo_code';
import { SubCategory } from '@/core/models/giftcards/sub_category';
import { TempFile } from '@/core/models/giftcards/temp_file';
import { UploadBucket } from '@/core/models/giftcards/upload_bucket';
import { plainNumberText } from '@/core/models/json_reader';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { countryCodeState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { Task, type Ticket } from '@/core/providers/task';
import type { ApiService } from '@/core/services/api_service';
import { ApiError, Exceptions } from '@/core/services/exceptions';
import { IntentNotice, intentTexts, type Intent, type SendTime } from '@/core/services/pending_intents';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';
import { imagePicker as defaultPicker, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import { tabsProvider } from '@/features/home/shell/tabs_vm';
import { TextController } from '@/ui/fields/text_controller';
import { showFailure } from '@/ui/toast/show_failure';
import { toastPresenter, type ToastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { currencySign, STATUS_TEXTS } from '../history/history_format';
import { amountError, cashValueOf, INVALID_AMOUNT, parseAmount, promoApplies } from './sell_rules';
import { tradesProvider } from '../history/trades_vm';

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

/** A code of blanks is no code. */
function codeOf(text: string): string {
  return text.trim() === '' ? '' : text;
}

/** The rows of a trade-list page that can be read; the others cannot be the lost trade anyway. */
function readTrades(reply: unknown): GiftCardHistoryModel[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new TypeError('The trade list is not a list');
  const trades: GiftCardHistoryModel[] = [];
  for (const row of data) {
    try {
      trades.push(GiftCardHistoryModel.fromJson(row));
    } catch {
      // Left out.
    }
  }
  return trades;
}

/** What one trade request sends. */
interface TradeRequest {
  readonly attachments: readonly TempFile[];
  readonly productId: number;
  readonly cardCode: string;
  readonly promoCode: string;
  readonly unitsTraded: number;
}

/**
 * Tells the trade a request made: the one carrying exactly its uploaded files; a trade of an e-code
 * alone, by its product, amount and code, made since the request went out.
 */
export function tradeMatcher(
  sent: Pick<TradeRequest, 'attachments' | 'productId' | 'unitsTraded' | 'cardCode'>,
  since: SendTime,
): (trade: GiftCardHistoryModel) => boolean {
  const uuids = sent.attachments.map((file) => file.uuid).filter((uuid): uuid is string => !!uuid);
  if (uuids.length > 0) {
    return (trade) =>
      trade.attachments.length === uuids.length &&
      uuids.every((uuid) => trade.attachments.some((file) => file.url?.includes(uuid) === true));
  }
  return (trade) =>
    trade.attachments.length === 0 &&
    trade.giftcard?.id === sent.productId &&
    trade.unitsTraded === sent.unitsTraded &&
    (trade.giftcardCode ?? '') === sent.cardCode &&
    since.covers(trade.createdAt);
}

const TRADE = 'trade';

/** A sale as an intent: a lost trade is looked up among the newest trades of the user. */
function tradeIntent(api: ApiService, target: string, request: TradeRequest): Intent<GiftCardHistoryModel> {
  return {
    kind: TRADE,
    target,
    texts: intentTexts('trade', 'History'),
    lookUp: async (since) =>
      readTrades(await api.fetchTrades(STATUS_TEXTS.all)).find(tradeMatcher(request, since)),
  };
}

/** The path a picked file is known by: its local path, or on the web (blob and data addresses) its name. */
function localPathOf(image: PickedImage): string {
  return /^(file:|\/)/.test(image.uri) ? image.uri : (image.fileName ?? image.uri);
}

/** One sale, from the choice of a brand to the created trade. Lives for the whole run. */
export class SellCategoryViewModel {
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
  private readonly productsTask = new Task();
  private readonly promoTask = new Task();
  private readonly submitTask = new Task();
  /**
   * The uploads of a sale whose trade is pending: the same sale again sends these, not new copies, so that
   * its request is the first one again and the look-up knows the trade by them.
   */
  private pendingUploads: { readonly target: string; readonly files: TempFile[] } | undefined = undefined;
  private readonly stopReactions: (() => void)[];

  constructor(
    private readonly ref: ProviderRef,
    private readonly services: SellServices = defaultServices,
  ) {
    makeAutoObservable<
      this,
      'ref' | 'services' | 'productsTask' | 'promoTask' | 'submitTask' | 'pendingUploads' | 'stopReactions'
    >(
      this,
      {
        ref: false,
        services: false,
        amountController: false,
        promoController: false,
        ecodeController: false,
        productsTask: false,
        promoTask: false,
        submitTask: false,
        pendingUploads: false,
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

  /** A promo check or a submission is running; it also keeps "Submit" from sending twice. */
  get isLoading(): boolean {
    return this.promoTask.running || this.submitTask.running;
  }

  /** The sign of the wallet currency, from its name in any case ("NAIRA", "naira"), as the sheets read it. */
  get currencySign(): string {
    return currencySign(this.ref.container.read(countryCodeState).get());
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
    await this.productsTask.restart(async (ticket) => {
      try {
        const reply = await this.api().getProducts(brandId);
        if (!ticket.current) return;
        const products = (reply as unknown[]).map((item) => SubCategory.fromJson(item));
        runInAction(() => {
          this.products = products;
          this.productsLoading = false;
        });
      } catch (error) {
        if (!ticket.current) return;
        runInAction(() => (this.productsLoading = false));
        this.toast(Exceptions.getErrorString(error));
      }
    });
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

  /** Checks the promo code; the check mark stands only for the code, amount and sub-category checked. */
  async validatePromoCode(): Promise<void> {
    const amountText = this.amountController.text;
    const code = codeOf(this.promoController.text);
    const productId = this.subCategory?.id;
    if (amountText === '' || code === '' || productId === undefined || this.isLoading) return;
    const amount = parseAmount(amountText);
    if (amount === undefined) {
      this.toast(INVALID_AMOUNT);
      return;
    }
    // An edit of the code, the amount or the sub-category makes the ticket stale (see `clearPromoCheck`).
    await this.promoTask.run(async (ticket) => {
      try {
        await this.api().validatePromoCode(amount, productId, code);
        if (ticket.current) runInAction(() => (this.promoValidated = true));
      } catch (error) {
        if (ticket.current) this.toast(Exceptions.getErrorString(error));
      }
    });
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
    // The toast reads as the upload target's own failure always has; without a uuid no trade could name it.
    if (!target.url || !target.uuid) throw new Error('Exception: Failed to get upload URL');
    const bytes = await this.services.picker.readBytes(image);
    await api.uploadPhoto(bytes, target.url);
    return TempFile.fromUpload(target, localPathOf(image));
  }

  /**
   * Uploads the images and creates the trade, one of the user's pending intents; locked from the first tap
   * until the request ends.
   */
  async submit(): Promise<void> {
    const subCategory = this.subCategory;
    const amount = parseAmount(this.amountController.text);
    if (this.isLoading || subCategory?.id === undefined || amount === undefined || !(this.cashValue > 0))
      return;
    const productId = subCategory.id;
    const cardCode = codeOf(this.ecodeController.text);
    if (cardCode === '' && this.images.length === 0) {
      this.toast('Card images or Ecode must be submitted');
      return;
    }
    await this.submitTask.run(async (ticket) => {
      try {
        await this.sendTrade(ticket, { productId, amount, cardCode });
      } catch (error) {
        if (ticket.current) showFailure(this.services.toasts, error);
      }
    });
  }

  dispose(): void {
    this.productsTask.dispose();
    this.promoTask.dispose();
    this.submitTask.dispose();
    this.stopReactions.forEach((stop) => stop());
  }

  private async sendTrade(
    ticket: Ticket,
    sale: { productId: number; amount: number; cardCode: string },
  ): Promise<void> {
    const images = this.images;
    const promoCode = codeOf(this.promoController.text);
    const intents = this.ref.container.read(pendingIntentsProvider);
    // The card code is as good as money: only its digest is kept.
    const target = intents.digest(
      JSON.stringify([sale.productId, sale.amount, promoCode, images.map((image) => image.uri)]),
      sale.cardCode,
    );
    const kept = this.pendingUploads;
    const attachments =
      kept?.target === target && intents.isPending(TRADE, target) ? kept.files : await this.uploadAll(images);
    if (!ticket.current) return;
    const request: TradeRequest = {
      attachments,
      productId: sale.productId,
      cardCode: sale.cardCode,
      promoCode,
      unitsTraded: sale.amount,
    };
    const api = this.api();
    let outcome;
    try {
      outcome = await intents.send(tradeIntent(api, target, request), (key) =>
        api.keyed(key).createTrade(request),
      );
    } catch (error) {
      this.pendingUploads =
        error instanceof IntentNotice && error.reason === 'unknown'
          ? { target, files: attachments }
          : undefined;
      throw error;
    }
    this.pendingUploads = undefined;
    if (!ticket.current || outcome.kind === 'busy') return;
    if (outcome.kind === 'replied') {
      const reply = outcome.reply as { success?: unknown; details?: unknown } | null | undefined | '';
      if (reply === null || reply === undefined || reply === '')
        throw new ApiError('Unable to complete trade');
      if (typeof reply === 'object' && reply.success === false) {
        throw new ApiError(
          typeof reply.details === 'string' && reply.details !== ''
            ? reply.details
            : 'Unable to complete trade',
        );
      }
    }
    this.onTradeCreated();
  }

  private takePromo(promo: PromoCode | undefined, brandName: string | undefined): void {
    if (promo) this.promoCode = promo;
    // Worked out for this brand also when no promo came (its request failed) and the last one is kept.
    this.promoEligible = promoApplies(this.promoCode, brandName);
  }

  private startProducts(offered: SubCategory[]): void {
    this.productsTask.dispose();
    this.products = offered;
    this.productsLoading = offered.length === 0;
  }

  private clearPromoCheck(): void {
    this.promoValidated = false;
    // A check still on its way was for the text before this edit.
    this.promoTask.dispose();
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
    // Quietly: a failed reload must not read as a failed sale over its success page.
    void trades.refresh({ quiet: true });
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
