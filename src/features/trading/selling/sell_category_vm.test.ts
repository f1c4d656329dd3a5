/*
 * Runs the sell view model against a sandbox server, from choosing a brand to a submitted trade. A
 * test builds a signed-in sale with fake services, drives it as the form would, and then reads two
 * sides: the view model with its toasts and navigation, and the server's log, uploads and stored
 * trades. Faults added to the sandbox delay, refuse or lose chosen requests. One server serves all
 * tests, so its state is reset before each of them.
 */
import { startSandbox } from '../../../../sandbox/testing';
import type { Sandbox } from '../../../../sandbox/server';
import { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import { PromoCode } from '@/core/models/giftcards/promo_code';
import { SubCategory } from '@/core/models/giftcards/sub_category';
import { countryCodeState } from '@/core/providers/app_state';
import { provider, type ProviderContainer } from '@/core/providers/container';
import type { PickedImage } from '@/platform/image_picker';
import { tabsProvider } from '@/features/home/shell/tabs_vm';
import { SellCategoryViewModel } from './sell_category_vm';
import { imageBytes, sellServices, signedInContainer } from '@/testing/trading_fixture';
import { tradesProvider } from '../history/trades_vm';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const AMAZON = GiftCardCategory.fromJson({ id: 1, name: 'Amazon' });
const STEAM = GiftCardCategory.fromJson({ id: 5, name: 'Steam' });
/**
 * Lists its brands by name. Amazon and Steam are covered, while Vanilla Visa and American Express,
 * used further down, are not.
 */
const PROMO = PromoCode.fromJson({
  code: 'KOVI500',
  promoAmount: 500,
  allowAllCategories: false,
  applicableCategories: ['Amazon', 'Steam'],
});
const product = (json: object) => SubCategory.fromJson(json);
/**
 * Expected when the outcome is unknown. A refusal that the server did send shows a different
 * message.
 */
const TRADE_UNKNOWN = 'Your trade may have gone through: check History before you try again.';

/**
 * Signs in to the sandbox unless a container is passed. The provider is made inside the call, so
 * the view model is not shared with another sale, and the fakes are returned beside it for the
 * test to inspect.
 */
async function saleOf(container?: ProviderContainer) {
  const signedIn = container ? { container } : await signedInContainer(sandbox);
  const fakes = sellServices();
  const sell = signedIn.container.read(provider((ref) => new SellCategoryViewModel(ref, fakes.services)));
  return { ...fakes, sell, container: signedIn.container };
}

/**
 * Numbers the files from `from`, so that a second pick does not repeat names: 5 images followed by
 * a pick from 5 continue at card_5. The files have no bytes yet; tests that upload register those
 * by uri.
 */
const picked = (count: number, from = 0): PickedImage[] =>
  Array.from({ length: count }, (_, i) => ({
    uri: `file:///data/cache/ImagePicker/card_${from + i}.png`,
    fileName: `card_${from + i}.png`,
    mimeType: 'image/png',
  }));

describe('choosing a brand', () => {
  it('empties the offered list and shows it loading, and drops a late reply for the brand left', async () => {
    const { sell, nav } = await saleOf();
    // Holds the Amazon reply back so that it arrives after Steam was chosen. Fault paths leave out
    // the /v3 that paths in the request log carry.
    sandbox.state.faults.add([{ method: 'GET', path: '/misc/giftcards/1', delayMs: 150 }]);

    sell.selectGiftcardCategory(AMAZON, PROMO);
    // Not awaited, because this load must still be running when the brand changes.
    const amazonLoad = sell.fetchProducts();
    sell.selectGiftcardCategory(STEAM, PROMO);
    // Read before anything is awaited, so this is the state that the choice itself left and not
    // the work of a reply.
    expect([sell.products, sell.productsLoading]).toEqual([[], true]);
    // Waits for the Amazon load too. Otherwise the test could end before the late reply had its
    // chance to overwrite the Steam list.
    await Promise.all([sell.fetchProducts(), amazonLoad]);

    expect(sell.products.map((p) => p.name)).toEqual([
      'Steam USA Physical ($25 - $100)',
      'Steam USA E-code ($50 - $500)',
      'Steam UK Physical (£25 - £100)',
    ]);
    expect(sell.productsLoading).toBe(false);
    expect(nav.pushed.map((s) => s.name)).toEqual(['SellGiftCardFormView', 'SellGiftCardFormView']);
  });

  it('works the promo banner out for each brand, also with the promo kept from an earlier choice', async () => {
    const { sell } = await saleOf();
    sell.selectGiftcardCategory(AMAZON, PROMO);
    expect(sell.promoEligible).toBe(true);
    // No promo is passed here, so the earlier one stays. Just the eligibility changes, as this
    // brand is not on the promo's list.
    sell.selectGiftcardCategory(GiftCardCategory.fromJson({ id: 8, name: 'Vanilla Visa' }), undefined);
    expect([sell.promoEligible, sell.promoCode]).toEqual([false, PROMO]);
    sell.selectGiftcardCategory(STEAM, undefined);
    expect(sell.promoEligible).toBe(true);
  });

  it('clears what the last sale left but the brand, the promo and the offered list', async () => {
    const { sell } = await saleOf();
    sell.selectGiftcardCategory(AMAZON, PROMO);
    await sell.fetchProducts();
    sell.selectCategory(sell.products[0]);
    sell.amountController.setText('100');
    sell.ecodeController.setText('XQ7');
    sell.togglePromo();
    sell.setNull();
    // Compared as one object, so a failure shows all the leftovers together.
    expect({
      sub: sell.subCategory,
      texts: [sell.amountController.text, sell.ecodeController.text, sell.promoController.text],
      cash: sell.cashValue,
      showPromo: sell.showPromo,
      brand: sell.giftcardCategory?.name,
      offered: sell.products.length,
    }).toEqual({
      sub: undefined,
      texts: ['', '', ''],
      cash: 0,
      showPromo: false,
      brand: 'Amazon',
      offered: 3,
    });
  });

  it('shows the failure and keeps the list when the sub-categories cannot be loaded', async () => {
    const { sell, toasts } = await saleOf();
    sandbox.state.faults.add([
      { method: 'GET', path: '/misc/giftcards/1', status: 500, body: { message: 'Server Error' } },
    ]);
    sell.selectGiftcardCategory(AMAZON, PROMO);
    await sell.fetchProducts();
    // The flag has to fall on failure as well, or the list would seem to load for good.
    expect(sell.productsLoading).toBe(false);
    expect(toasts).toHaveLength(1);
  });
});

describe('cash value, minimum and promo check', () => {
  // The minimums lie on either side of the test amount: 40 is enough for the first product, which
  // asks 25, and too little for the second, which asks 50.
  const USA = product({ id: 101, name: 'USA', rate: 520, minimum: 25 });
  const UK = product({ id: 103, name: 'UK', rate: 600, minimum: 50 });

  it('recomputes the cash value and the amount check when the sub-category changes', async () => {
    const { sell } = await saleOf();
    sell.selectGiftcardCategory(AMAZON, PROMO);
    sell.selectCategory(USA);
    sell.amountController.setText('40');
    // 40 × 520 = 20800. After the switch the same 40 gives 40 × 600 = 24000 without being typed
    // again.
    expect(sell.cashValue).toBe(20800);
    expect(sell.amountCheck('40')).toBeUndefined();
    sell.selectCategory(UK);
    expect(sell.cashValue).toBe(24000);
    expect(sell.amountCheck('40')).toBe('Amount must not be less than 50');
    // JavaScript would read this as 1000, but the form does not take exponent notation. The cash
    // value falls to 0, and with a value of 0 nothing can be submitted.
    sell.amountController.setText('1e3');
    expect(sell.cashValue).toBe(0);
    expect(sell.amountCheck('1e3')).toBe('Enter a valid amount');
  });

  it('clears the check mark when the code, the amount or the sub-category changes', async () => {
    const { sell } = await saleOf();
    // Reads the flag after the check has finished, so the result belongs to that check.
    const validated = async () => {
      await sell.validatePromoCode();
      return sell.promoValidated;
    };
    sell.selectGiftcardCategory(AMAZON, PROMO);
    sell.selectCategory(product({ id: 101, name: 'USA', rate: 750, minimum: 25 }));
    // Well above the 100 that the sandbox asks for with this code, so the checks pass and a
    // cleared mark can come just from an edit.
    sell.amountController.setText('20000');
    sell.promoController.setText('KOVI500');

    expect(await validated()).toBe(true);
    sell.promoController.setText('KOVI5000');
    expect(sell.promoValidated).toBe(false);
    // The check is run again between edits so that the next one starts from a set mark and has to
    // clear it by itself.
    sell.promoController.setText('KOVI500');
    expect(await validated()).toBe(true);
    sell.amountController.setText('20001');
    expect(sell.promoValidated).toBe(false);
    expect(await validated()).toBe(true);
    sell.selectCategory(product({ id: 102, name: 'E-code', rate: 720.5, minimum: 50 }));
    expect(sell.promoValidated).toBe(false);
  });

  it('sends the promo check with the amount as a number and shows the server refusal', async () => {
    const { sell, toasts } = await saleOf();
    sell.selectGiftcardCategory(AMAZON, PROMO);
    sell.selectCategory(product({ id: 101, name: 'USA', rate: 750, minimum: 25 }));
    // Above the product's minimum of 25 but below the 100 that the promo needs, so the request
    // goes out and the refusal comes from the server.
    sell.amountController.setText('25.5');
    sell.promoController.setText('KOVI500');
    await sell.validatePromoCode();

    const check = sandbox.state.log.find((r) => r.path === '/v3/validations/verify-promo-code');
    // The typed text has to arrive as the number 25.5, since a string would not be equal. The ID
    // is that of the sub-category, 101, and not that of the brand, 1.
    expect(check?.body).toEqual({ code: 'KOVI500', giftcardID: 101, tradeAmount: 25.5 });
    expect(sell.promoValidated).toBe(false);
    expect(sell.isLoading).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['This promo code needs a trade of at least 100']);
  });

  // JavaScript's Number would turn these into 0 and 16. Neither counts as an amount here, so no
  // request is made and the loading flag is not left on.
  it.each(['', '0x10'])('sends no promo check for the amount %j', async (amount) => {
    const { sell } = await saleOf();
    sell.selectGiftcardCategory(AMAZON, PROMO);
    sell.selectCategory(USA);
    sell.amountController.setText(amount);
    sell.promoController.setText('KOVI500');
    await sell.validatePromoCode();
    expect(sandbox.state.log.filter((r) => r.path.includes('verify-promo-code'))).toEqual([]);
    expect(sell.isLoading).toBe(false);
  });
});

describe('a promo check and its code', () => {
  // Prepares all that a check needs except the code. The amount of 20000 is past the promo's
  // minimum, so a right code would be accepted.
  async function promoSale() {
    const sale = await saleOf();
    sale.sell.selectGiftcardCategory(AMAZON, PROMO);
    sale.sell.selectCategory(product({ id: 101, name: 'USA', rate: 750, minimum: 25 }));
    sale.sell.amountController.setText('20000');
    return sale;
  }

  it('drops the reply of a check for a code edited meanwhile', async () => {
    const { sell, toasts } = await promoSale();
    sell.promoController.setText('KOVI500');
    sandbox.state.faults.add([
      { method: 'POST', path: '/validations/verify-promo-code', delayMs: 150, times: 1 },
    ]);
    // Not awaited, so that the code can be edited while the reply is held back for 150 ms.
    const check = sell.validatePromoCode();
    expect(sell.isLoading).toBe(true);
    sell.promoController.setText('KOVI5000');
    // The edit ends the loading state at once, without waiting for a reply that no longer counts.
    expect(sell.isLoading).toBe(false);
    await check;
    // The old reply was for a valid code, yet it may set no check mark for the new text and show
    // no message.
    expect([sell.promoValidated, toasts]).toEqual([false, []]);
  });

  // A code of blanks is treated like an empty one and never reaches the server.
  it.each(['', '   '])('sends no check for the code %j', async (code) => {
    const { sell } = await promoSale();
    sell.promoController.setText(code);
    await sell.validatePromoCode();
    expect(sandbox.state.log.filter((r) => r.path.includes('verify-promo-code'))).toEqual([]);
  });
});

describe('card images', () => {
  // Columns: the sizes of the picks, the images kept and whether a message appears. A pick that
  // takes the total past 20 is refused whole, not cut to fit: 5 and 16 make 21, so the first 5
  // stay, while 5 and 15 make exactly 20 and are all taken.
  it.each([
    ['21 in the first pick', [21], 0, true],
    ['20 in the first pick', [20], 20, false],
    ['5 then 15 more', [5, 15], 20, false],
    ['5 then 16 more', [5, 16], 5, true],
  ])('%s', async (_, picks, kept, refused) => {
    const { sell, picker, toasts } = await saleOf();
    let from = 0;
    for (const [index, count] of picks.entries()) {
      picker.nextPick = picked(count, from);
      from += count;
      // The first pick goes through getImages and later ones through addImages, which counts the
      // images already held towards the limit.
      await (index === 0 ? sell.getImages() : sell.addImages());
    }
    expect(sell.images).toHaveLength(kept);
    expect(toasts.map((t) => t.message)).toEqual(
      refused ? ['Select at least 1 image. You can add up to 20 images'] : [],
    );
  });

  it('keeps the images when a pick is cancelled, and a removed image gives its place back', async () => {
    const { sell, picker } = await saleOf();
    picker.nextPick = picked(2);
    await sell.getImages();
    // Null means that the picker was cancelled, which is different from a pick with no images in
    // it.
    picker.nextPick = null;
    await sell.addImages();
    // Images are removed by position, so taking away index 0 leaves card_1 as the first.
    sell.clearImage(0);
    expect(sell.images.map((i) => i.fileName)).toEqual(['card_1.png']);
  });
});

describe('submission', () => {
  // Fills the form to the point where submit can go through, in the order a user would: brand,
  // loaded products, first product, amount, e-code, images. The default is two images and a blank
  // e-code, and a count of 0 skips the pick. Bytes are registered under each image's uri so that
  // the uploads can be compared with them afterwards.
  async function filledSale(options: { images?: number; ecode?: string } = {}) {
    const sale = await saleOf();
    const { sell, picker } = sale;
    sell.selectGiftcardCategory(AMAZON, PROMO);
    await sell.fetchProducts();
    sell.selectCategory(sell.products[0]);
    sell.amountController.setText('100');
    sell.ecodeController.setText(options.ecode ?? '');
    const images = picked(options.images ?? 2);
    images.forEach((image, i) => picker.files.set(image.uri, imageBytes(i)));
    picker.nextPick = images;
    if (images.length > 0) await sell.getImages();
    return sale;
  }
  // Reads the request log and not the stored trades, so attempts that the server refused or
  // dropped count too.
  const tradesOf = () =>
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades');

  it('uploads each image as raw bytes, sends the trade and lands on the success page', async () => {
    const { sell, nav, analytics } = await filledSale({ ecode: ' XQ7-1 ' });
    await sell.submit();

    // Spread into plain arrays so that the bytes are compared by content, whatever kind of buffer
    // holds them.
    const uploads = [...sandbox.state.uploads.values()].map((u) => [...u.bytes]);
    expect(uploads).toEqual([[...imageBytes(0)], [...imageBytes(1)]]);
    const puts = sandbox.state.log.filter((r) => r.method === 'PUT');
    // The upload goes to a storage address and not to the API, so the session's authorization must
    // not travel with it.
    expect(puts.map((r) => [r.authorization, r.contentType, r.accept])).toEqual([
      ['absent', null, null],
      ['absent', null, null],
    ]);
    const [trade] = tradesOf();
    // A map keeps insertion order, so the uuids line up with the images by index, and the
    // attachments must follow the order of the pick.
    const uuids = [...sandbox.state.uploads.keys()];
    // An e-code with content is sent exactly as typed, outer blanks included.
    expect(trade.body).toEqual({
      giftcardID: 101,
      unitsTraded: 100,
      giftcardCode: ' XQ7-1 ',
      userComments: 'MOBILE',
      platform: 'MOBILE',
      promoCode: '',
      attachments: uuids.map((uuid, i) => ({ uuid, key: `tmp/${uuid}`, ext: `card_${i}.png` })),
    });
    // The comparison above ignores the order of keys, so the order of the fields in the body is
    // checked separately.
    expect(Object.keys(trade.body as object)).toEqual([
      'giftcardID',
      'unitsTraded',
      'giftcardCode',
      'userComments',
      'platform',
      'promoCode',
      'attachments',
    ]);
    // The trade list was never loaded in this run, so it reads as a first trade.
    expect(analytics.log.calls).toContain('analytics.logEvent first_trade {}');
    expect(sell.isLoading).toBe(false);
    const [success] = nav.roots;
    expect(success).toMatchObject({
      name: 'CustomSuccessView',
      params: { title: 'Trade Submitted Successfully' },
    });
  });

  it('opens the History tab from the success page', async () => {
    const { sell, nav, container } = await filledSale({ ecode: 'XQ7' });
    await sell.submit();
    const tabs = container.read(tabsProvider);
    // Calls the handler given to the success page, as its button would. It has to select the tab
    // at index 2 and also put the tabs back as a new root.
    (nav.roots[0].params as { onTap: () => void }).onTap();
    expect(tabs.index).toBe(2);
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView', 'TabsView']);
  });

  it('logs no first trade once the user has trades loaded, and reloads the list', async () => {
    const { sell, analytics, container } = await filledSale({ images: 0, ecode: 'XQ7' });
    const trades = container.read(tradesProvider);
    // With trades already loaded, the sale no longer reads as the user's first, so the event must
    // not be logged.
    await trades.fetchNextPage();
    const before = trades.trades.length;
    await sell.submit();
    // Submit does not wait for the list to reload, so the test gives it a moment before reading
    // the trades.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(analytics.log.calls).not.toContain('analytics.logEvent first_trade {}');
    expect(trades.trades[0].giftcardCode).toBe('XQ7');
    // The new trade is in front while the count is unchanged: the list was loaded afresh and not
    // just extended by one.
    expect(trades.trades.length).toBe(before);
  });

  it('sends one trade for a double tap', async () => {
    const { sell } = await filledSale();
    // The second call starts while the first is still running and must do nothing, or the card
    // would be sent twice.
    await Promise.all([sell.submit(), sell.submit()]);
    expect(tradesOf()).toHaveLength(1);
  });

  // Each row holds a name, the fault and the expected message. Where the message is undefined, any
  // text that is not empty will do.
  it.each([
    [
      'a failed upload',
      { method: 'PUT', path: '/storage/:uuid', status: 500, times: 1 },
      'Something went wrong during image upload!',
    ],
    [
      'an upload target without an address',
      { method: 'POST', path: '/misc/create-s3-presigned-url', status: 200, body: { uuid: 'x' }, times: 1 },
      'Exception: Failed to get upload URL',
    ],
    [
      'an upload target without a uuid',
      {
        method: 'POST',
        path: '/misc/create-s3-presigned-url',
        status: 200,
        body: { url: 'http://127.0.0.1:9/storage/x' },
        times: 1,
      },
      'Exception: Failed to get upload URL',
    ],
    [
      'a trade refused with "success" false',
      {
        method: 'POST',
        path: '/giftcard-trades',
        status: 200,
        body: { success: false, code: 400, details: 'This card was already traded' },
      },
      'This card was already traded',
    ],
    [
      'a trade refused with "success" false and no details',
      { method: 'POST', path: '/giftcard-trades', status: 201, body: { success: false } },
      'Unable to complete trade',
    ],
    [
      'a 500 on the trade',
      { method: 'POST', path: '/giftcard-trades', status: 500, body: { message: 'Server Error' } },
      undefined,
    ],
    ['a dropped connection', { method: 'POST', path: '/giftcard-trades', drop: true }, TRADE_UNKNOWN],
  ])('stops at %s with one message, keeping the form', async (_, fault, message) => {
    const { sell, toasts, nav } = await filledSale({ ecode: 'XQ7' });
    sandbox.state.faults.add([fault]);
    await sell.submit();
    // A fault in the upload steps must stop the sale before the trade request, hence 0. A fault on
    // the trade itself leaves exactly 1, so a failed trade is not sent again unasked.
    expect(
      sandbox.state.log.filter((r) => r.path === '/v3/giftcard-trades' && r.method === 'POST'),
    ).toHaveLength(fault.path === '/giftcard-trades' ? 1 : 0);
    expect(sandbox.state.seed.users[0].trades.filter((t) => t.giftcardCode === 'XQ7')).toEqual([]);
    expect(nav.roots).toEqual([]);
    expect(toasts).toHaveLength(1);
    if (message) expect(toasts[0].message).toBe(message);
    expect(toasts[0].message).not.toBe('');
    // Two images, the amount and the e-code are still there, so the user can submit again without
    // filling in the form anew.
    expect([
      sell.isLoading,
      sell.images.length,
      sell.amountController.text,
      sell.ecodeController.text,
    ]).toEqual([false, 2, '100', 'XQ7']);
  });

  it('asks for card images or an e-code and sends nothing without them', async () => {
    const { sell, toasts } = await filledSale({ images: 0 });
    await sell.submit();
    expect(toasts.map((t) => t.message)).toEqual(['Card images or Ecode must be submitted']);
    // The login made while setting up the sale is the one request besides reads that may appear,
    // so no upload was started either.
    expect(sandbox.state.log.filter((r) => r.method !== 'GET' && r.path !== '/v3/auth/login')).toEqual([]);
  });

  it('does nothing while the cash value is 0', async () => {
    const { sell, toasts } = await filledSale({ ecode: 'XQ7' });
    // Not accepted as an amount, so the cash value is 0 and submit returns without a request or a
    // toast.
    sell.amountController.setText('0x10');
    await sell.submit();
    expect([toasts, tradesOf()]).toEqual([[], []]);
  });

  // Blanks alone do not make an e-code, although blanks around a real one are kept when it is
  // sent.
  it.each([
    [
      'an e-code of blanks and no images',
      { images: 0, ecode: '   ' },
      'Card images or Ecode must be submitted',
    ],
  ])('counts %s as nothing to sell', async (_case, options, message) => {
    const { sell, toasts } = await filledSale(options);
    await sell.submit();
    expect([toasts.map((t) => t.message), tradesOf()]).toEqual([[message], []]);
  });

  // A blank promo code does not hold the sale back: the trade goes out as if the field had been
  // left empty.
  it('sends a promo code of blanks as no code', async () => {
    const { sell, nav } = await filledSale({ ecode: 'XQ7' });
    sell.promoController.setText('   ');
    await sell.submit();
    expect(tradesOf()[0].body).toMatchObject({ promoCode: '' });
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView']);
  });

  it('never sends an amount too long to hold exactly', async () => {
    const { sell, toasts } = await filledSale({ ecode: 'XQ7' });
    // Sixteen digits are more than the amount check accepts, and submit then sends nothing and
    // shows no toast.
    sell.amountController.setText('1234567890123456');
    expect(sell.amountCheck('1234567890123456')).toBe('Enter a valid amount');
    await sell.submit();
    expect([toasts, tradesOf()]).toEqual([[], []]);
  });
});

describe('a trade whose reply is lost', () => {
  // Two images and no e-code, so the look-up after a lost reply has no code to recognise the trade
  // by.
  async function filledSale() {
    const sale = await saleOf();
    const { sell, picker } = sale;
    sell.selectGiftcardCategory(AMAZON, PROMO);
    await sell.fetchProducts();
    sell.selectCategory(sell.products[0]);
    sell.amountController.setText('100');
    const images = picked(2);
    images.forEach((image, i) => picker.files.set(image.uri, imageBytes(i)));
    picker.nextPick = images;
    await sell.getImages();
    return sale;
  }
  const posts = () =>
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/giftcard-trades');
  // A read of the trades list is how the app finds out whether a trade with a lost reply was made.
  const lookUps = () =>
    sandbox.state.log.filter((r) => r.method === 'GET' && r.path === '/v3/giftcard-trades');
  // The trades that the server has stored. Set against the number of posts, they tell a request
  // that was carried out from one that was merely sent.
  const userTrades = () => sandbox.state.seed.users[0].trades;

  it('is found among the newest trades: the success page shows and nothing is sent again', async () => {
    const { sell, nav, toasts } = await filledSale();
    const before = userTrades().length;
    // With dropReply the server makes the trade and just its answer is lost. With drop, used
    // further down, no trade is made at all.
    sandbox.state.faults.add([{ method: 'POST', path: '/giftcard-trades', dropReply: true, times: 1 }]);
    await sell.submit();
    // One request, one look-up and one new trade: the look-up replaced a second attempt.
    expect([posts().length, lookUps().length, userTrades().length]).toEqual([1, 1, before + 1]);
    expect(toasts).toEqual([]);
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView']);
  });

  // Two images need two upload addresses. A count that is still 2 after a second submit shows that
  // the first uploads were used again.
  const presigns = () =>
    sandbox.state.log.filter((r) => r.method === 'POST' && r.path === '/v3/misc/create-s3-presigned-url');

  it('lost while the look-up fails too: told as unknown, and the same sale again gets the first reply', async () => {
    const { sell, nav, toasts } = await filledSale();
    const before = userTrades().length;
    // Both the answer and the look-up after it fail once, which leaves the app no way to know the
    // outcome.
    sandbox.state.faults.add([
      { method: 'POST', path: '/giftcard-trades', dropReply: true, times: 1 },
      { method: 'GET', path: '/giftcard-trades', drop: true, times: 1 },
    ]);
    await sell.submit();
    expect(toasts).toEqual([{ instance: 'pending', message: TRADE_UNKNOWN }]);
    expect(nav.roots).toEqual([]);

    // Nothing in the form has changed, and that is what makes this the same sale. A changed amount
    // makes it another one, as the next test shows.
    await sell.submit();
    // The same request again: the same key and the same uploads, answered with the first trade.
    expect(new Set(posts().map((r) => r.idempotencyKey)).size).toBe(1);
    expect([posts().length, presigns().length, userTrades().length]).toEqual([2, 2, before + 1]);
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView']);
    expect(toasts).toHaveLength(1);
  });

  it('another sale while one is pending waits for the pending one’s look-up', async () => {
    const { sell, nav, toasts } = await filledSale();
    const before = userTrades().length;
    // The trade never reaches the stored list, and the look-up fails twice: once after the first
    // submit and once before the second sale. The third look-up gets an answer.
    sandbox.state.faults.add([
      { method: 'POST', path: '/giftcard-trades', drop: true, times: 1 },
      { method: 'GET', path: '/giftcard-trades', status: 500, times: 2 },
    ]);
    await sell.submit();
    // The new amount makes this a different sale. Sending it while the first is undecided could
    // leave the user with two trades.
    sell.amountController.setText('150');
    await sell.submit();
    expect(toasts.at(-1)?.message).toBe(
      'Your earlier trade could not be checked yet, so nothing was sent: please try again shortly.',
    );
    expect(posts()).toHaveLength(1);
    // Found not made once the list answers: this sale goes.
    await sell.submit();
    // The second post is the sale of 150. The first was never made, so there is one new trade and
    // not two.
    expect([posts().length, userTrades().length]).toEqual([2, before + 1]);
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView']);
  });

  it('of an e-code alone is told by its product, amount and code', async () => {
    const { sell, nav, picker } = await filledSale();
    picker.nextPick = [];
    await sell.getImages();
    sell.ecodeController.setText('LOST-1');
    sandbox.state.faults.add([{ method: 'POST', path: '/giftcard-trades', dropReply: true, times: 1 }]);
    await sell.submit();
    // A single post together with the success page shows that the look-up recognised the trade,
    // with no second request.
    expect(posts()).toHaveLength(1);
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView']);
  });
});

describe('the currency sign', () => {
  it.each([
    ['Naira', '₦'],
    ['NAIRA', '₦'],
    ['naira', '₦'],
    ['Cedis', 'GH₵'],
    ['CEDIS', 'GH₵'],
  ])('of %j is %j', async (name, sign) => {
    const { sell, container } = await saleOf();
    // Set after the view model was built, so the sign has to follow the current state and not a
    // value taken at the start. Letter case makes no difference.
    container.read(countryCodeState).set(name);
    expect(sell.currencySign).toBe(sign);
  });
});

describe('a top-rate card', () => {
  it('comes with its sub-category and brand chosen and loads the brand list', async () => {
    const { sell } = await saleOf();
    // The card carries its category, from which the brand is taken. That brand is not on the
    // promo's list, so the promo does not apply.
    const card = product({
      id: 104,
      name: 'USA',
      rate: 740,
      minimum: 25,
      category: { id: 2, name: 'American Express' },
    });
    sell.selectHotCard(card, PROMO);
    expect([sell.subCategory, sell.giftcardCategory?.name, sell.promoEligible]).toEqual([
      card,
      'American Express',
      false,
    ]);
    await sell.fetchProducts();
    expect(sell.products).toHaveLength(3);
  });

  it('without its brand offers its own sub-category alone and can be sold', async () => {
    const { sell, nav } = await saleOf();
    // There is no category here and so no brand to load products for. The fetch makes no request
    // and offers the card itself as the one choice.
    const card = product({ id: 101, name: 'USA Physical', rate: 750, minimum: 25 });
    sell.selectHotCard(card, undefined);
    await sell.fetchProducts();
    expect(sandbox.state.log.filter((r) => r.path.startsWith('/v3/misc/giftcards'))).toEqual([]);
    expect([sell.products, sell.productsLoading]).toEqual([[card], false]);
    sell.amountController.setText('30');
    sell.ecodeController.setText('CODE');
    await sell.submit();
    expect(nav.roots.map((s) => s.name)).toEqual(['CustomSuccessView']);
  });
});
