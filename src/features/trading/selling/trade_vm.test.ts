/*
 * Runs the brand list and top rates view models against a sandbox server, checking both the state
 * they end in and the requests the server logged. One server serves the whole file and is reset
 * before each test, and each test signs in with a container of its own. Faults added to the
 * sandbox make chosen requests fail or answer late, which is how the error, overlap and sign-out
 * cases are produced.
 */
import { startSandbox } from '../../../../sandbox/testing';
import type { Sandbox } from '../../../../sandbox/server';
import { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import { SubCategory } from '@/core/models/giftcards/sub_category';
import { parseJson } from '@/core/models/json_reader';
import { provider } from '@/core/providers/container';
import { endTaskSession } from '@/core/providers/task';
import { hotRateText, TopCategoryViewModel } from '../top_rates/top_category_vm';
import { compareBrands, TradeVM } from './trade_vm';
import { recordingToasts, signedInContainer } from '@/testing/trading_fixture';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Clears what the previous test left on the shared server. The request counts below rely on a log
// that starts afresh.
beforeEach(() => sandbox.state.reset());

async function brandList() {
  const { container } = await signedInContainer(sandbox);
  const toasts = recordingToasts();
  // The provider is made on the spot so that the view model gets the recording toasts;
  // giftcardProvider would build it with the default presenter.
  const vm = container.read(provider((ref) => new TradeVM(ref, toasts.presenter)));
  return { vm, toasts: toasts.shown };
}

describe('brand order', () => {
  it('puts the pinned brands first in their order, then the rest by code unit', () => {
    // "Google Play" with a space is not the pinned "GooglePlay", so it sorts among the rest. There
    // "amazon" follows "Zebra", because lower-case letters have higher code units than capitals.
    const names = ['Apple iTunes', 'Steam', 'Zebra', 'amazon', 'Amazon', 'Google Play', 'GooglePlay'];
    const sorted = names.map((name) => GiftCardCategory.fromJson({ name })).sort(compareBrands);
    expect(sorted.map((b) => b.name)).toEqual([
      'Steam',
      'GooglePlay',
      'Amazon',
      'Apple iTunes',
      'Google Play',
      'Zebra',
      'amazon',
    ]);
  });
});

describe('TradeVM', () => {
  it('loads the promo, then the brands in order, and searches them by name in any case', async () => {
    const { vm } = await brandList();
    vm.filterCategories('steam'); // before the answer: nothing to filter
    await vm.fetchCategories();
    // Only the last two entries are compared, so requests logged earlier, such as any from signing
    // in, do not matter.
    expect(sandbox.state.log.map((r) => r.path).slice(-2)).toEqual([
      '/v3/latest-promo-code',
      '/v3/misc/giftcard-categories',
    ]);
    expect(vm.promoCode?.code).toBe('KOVI500');
    expect(vm.filteredCategories.map((b) => b.name)).toEqual([
      'Steam',
      'Amazon',
      'American Express',
      'Apple iTunes',
      'Google Play',
      'Nordstrom',
      'Sephora',
      'Vanilla Visa',
    ]);
    vm.filterCategories('ITUN');
    expect(vm.filteredCategories.map((b) => b.name)).toEqual(['Apple iTunes']);
    vm.filterCategories('zzz');
    expect(vm.filteredCategories).toEqual([]);
    vm.filterCategories('');
    // Empty text brings back all eight brands, which shows that searching never shortens the
    // loaded list itself.
    expect(vm.filteredCategories).toHaveLength(8);
  });

  it('still loads the brands without a promo when the promo request fails', async () => {
    const { vm, toasts } = await brandList();
    // Fault paths are written without the "/v3" prefix that the logged paths carry.
    sandbox.state.faults.add([{ method: 'GET', path: '/latest-promo-code', status: 500 }]);
    await vm.fetchCategories();
    expect([vm.promoCode, vm.categories.length, toasts]).toEqual([undefined, 8, []]);
  });

  it('stops loading and shows the failure when the brands cannot be loaded', async () => {
    const { vm, toasts } = await brandList();
    sandbox.state.faults.add([
      { method: 'GET', path: '/misc/giftcard-categories', status: 404, body: { message: 'Not here' } },
    ]);
    await vm.fetchCategories();
    expect([vm.isLoading, vm.categories, toasts.map((t) => t.message)]).toEqual([false, [], ['Not here']]);
  });
});

describe('the loads of the brand list and the top rates', () => {
  const asked = (path: string) => sandbox.state.log.filter((r) => r.path === `/v3${path}`).length;
  async function lists() {
    const { container } = await signedInContainer(sandbox);
    return {
      brands: container.read(provider((ref) => new TradeVM(ref, recordingToasts().presenter))),
      rates: container.read(provider((ref) => new TopCategoryViewModel(ref, recordingToasts().presenter))),
    };
  }

  it('two loads at once send each request once', async () => {
    const { brands, rates } = await lists();
    await Promise.all([brands.fetchCategories(), brands.fetchCategories()]);
    expect([asked('/latest-promo-code'), asked('/misc/giftcard-categories')]).toEqual([1, 1]);
    // The log still holds the promo request made by the brand list, so the expected 2 means that
    // these two calls added just one.
    await Promise.all([rates.fetchPromoCode(), rates.fetchPromoCode()]);
    expect(asked('/latest-promo-code')).toBe(2);
  });

  it('replies that arrive after a sign-out are not written', async () => {
    const { brands, rates } = await lists();
    sandbox.state.faults.add([
      { method: 'GET', path: '/misc/giftcard-categories', delayMs: 100 },
      { method: 'GET', path: '/latest-promo-code', delayMs: 100 },
    ]);
    const loads = [brands.fetchCategories(), rates.fetchPromoCode()];
    // After 20 ms the requests are under way but their replies, delayed by 100 ms, are not back,
    // so the session ends in between.
    await new Promise((resolve) => setTimeout(resolve, 20));
    endTaskSession();
    await Promise.all(loads);
    // isLoading keeps its initial true, since after the sign-out not even the end of loading is
    // written. The promises still resolve.
    expect([brands.categories, brands.isLoading, rates.promoCode]).toEqual([[], true, undefined]);
  });
});

describe('TopCategoryViewModel', () => {
  it('keeps the server order and reads each card with its brand', async () => {
    const { container } = await signedInContainer(sandbox);
    const toasts = recordingToasts();
    const vm = container.read(provider((ref) => new TopCategoryViewModel(ref, toasts.presenter)));
    await vm.fetchHotRates();
    expect(vm.hotRates.map((card) => card.id)).toEqual(sandbox.state.seed.hotRateIds);
    expect(vm.hotRates[0].category?.name).toBe('Amazon');
    expect(vm.isLoading).toBe(false);
  });

  // "520.0" must keep its final zero, which an ordinary number would lose; hence parseJson and not
  // JSON.parse. A missing currency shows ₦ and a missing rate shows 0.
  it.each([
    ['{"rate":1450}', '₦ 1450'],
    ['{"rate":520.0,"rateCurrency":"NAIRA"}', '₦ 520.0'],
    ['{"rate":6.5,"rateCurrency":"CEDIS"}', 'GH₵ 6.5'],
    ['{}', '₦ 0'],
  ])('shows %s as %p', (json, text) => {
    expect(hotRateText(SubCategory.fromJson(parseJson(json)))).toBe(text);
  });
});
