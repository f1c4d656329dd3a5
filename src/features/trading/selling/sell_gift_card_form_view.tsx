/*
 * Draws the form in which a user fills in a gift card sale, with all sale data held by the view
 * model from tradeProvider. The field models wrap that view model's text controllers, so what is
 * typed lands directly in the sale, and the observer components redraw as it changes. Opening the
 * form loads the products; choosing one in the bottom sheet sets the sub-category, which drives
 * the rate, the minimum and the amount check. Confirm is enabled once a sub-category, a passing
 * amount and either a card image or a valid e-code are present, and it then calls the sale's
 * confirm.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { SubCategory } from '@/core/models/giftcards/sub_category';
import { plainNumberText } from '@/core/models/json_reader';
import { navigator } from '@/core/navigation/kovi_nav';
import { currentUserState } from '@/core/providers/app_state';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { hitArea } from '@/ui/buttons/hit_area';
import { TextLink } from '@/ui/buttons/text_link';
import { DropdownInput } from '@/ui/fields/dropdown_input';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { ImagePreview } from '@/ui/media/image_preview';
import { UploadImage } from '@/ui/media/upload_image';
import { UIHelpers } from '@/ui/ui_helpers';
import { GiftCardsSheet } from './gift_cards_sheet';
import { PromoSheet } from './promo_sheet';
import { tradeProvider, type SellCategoryViewModel } from './sell_category_vm';
import { tradingImages } from '../trading_images';
import { useTradingPalette } from '../trading_palette';

// One model per field and form; the texts belong to the kept sale.
const amountInputProvider = provider(
  (ref) => {
    // Reads the sale from the container instead of building one, so this model edits the same
    // controller that the form's Confirm rule reads. The check passed in is the sale's own
    // amountCheck, which the form calls again itself, so the error line and the button follow one
    // rule.
    const sell = ref.container.read(tradeProvider);
    return new InputVM(sell.amountController, { toValidate: sell.amountCheck });
  },
  { name: 'sellAmountInput' },
);
/**
 * No check is passed for the promo text: it is judged by validatePromoCode when "Apply" is
 * pressed, and it plays no part in enabling Confirm.
 */
const promoInputProvider = provider((ref) => new InputVM(ref.container.read(tradeProvider).promoController), {
  name: 'sellPromoInput',
});
/**
 * The valid flag of this model counts in the Confirm rule, where a valid e-code can stand in for
 * card images.
 */
const ecodeInputProvider = provider((ref) => new InputVM(ref.container.read(tradeProvider).ecodeController), {
  name: 'sellEcodeInput',
});

/**
 * Shared by the icon in the banner and the one beside "Apply Promo Code". The description is read
 * once, when the sheet opens, so an open sheet keeps its text if the promo changes; without a
 * promo it is empty.
 */
export function openPromoSheet(sell: SellCategoryViewModel): void {
  const description = sell.promoCode?.description ?? '';
  void UIHelpers.showBottomSheet(() => <PromoSheet description={description} />, { label: 'Promo code' });
}

function openSubCategories(sell: SellCategoryViewModel): void {
  // The list is taken when the sheet opens. If the sale later replaces its products, the open
  // sheet still offers the list it was given.
  const subCategories = sell.products;
  void UIHelpers.showBottomSheet<SubCategory>(
    (sheet) => (
      <GiftCardsSheet
        subCategories={subCategories}
        onSelect={(subCategory) => {
          // The sheet is told to close before the choice is written to the sale. The selection
          // then updates the rate, the minimum and the amount error on the form behind it.
          sheet.close();
          sell.selectCategory(subCategory);
        }}
      />
    ),
    { label: 'Sub-category' },
  );
}

/**
 * Must stay an observer: it receives the same sale object on every render, so only its own reads
 * of promoCode tell it to redraw. If the promo is missing, it shows an empty code and an amount of
 * 0 instead of failing.
 */
const PromoBanner = observer(function PromoBanner({ sell }: { readonly sell: SellCategoryViewModel }) {
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  const promo = sell.promoCode;
  const bold = [text.labelBold, { color: palette.white }];
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: palette.promoBanner,
          paddingHorizontal: scale.w(24),
          paddingVertical: scale.h(12),
        },
      ]}
    >
      <Text numberOfLines={scale.lines(2)} style={[styles.fill, { ...text.bodySmall, color: palette.white }]}>
        Use <Text style={bold}>&quot;{promo?.code ?? ''}&quot; </Text>
        for extra <Text style={bold}>{MoneyFormat.returnMoneyValue(promo?.promoAmount ?? 0)} </Text>
        bonus
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About the promo code"
        onPress={() => openPromoSheet(sell)}
        style={hitArea(scale.h(24), scale.h(24))}
      >
        {UIHelpers.image(tradingImages.warning, { height: scale.h(24), color: palette.promoIcon })}
      </Pressable>
    </View>
  );
});

/**
 * Has two faces, chosen by showPromo: a link that calls togglePromo, or the code field with its
 * "Apply" action. The form mounts it only for a user whose country is "Nigeria" and while the sale
 * has a promo code.
 */
const PromoArea = observer(function PromoArea({ sell }: { readonly sell: SellCategoryViewModel }) {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  // This early return has to stay below the hook calls above. Toggling showPromo would otherwise
  // change how many hooks run between renders, which React does not allow.
  if (!sell.showPromo) {
    return (
      <View style={[styles.row, styles.centre, { marginTop: scale.h(16), gap: scale.w(8) }]}>
        <TextLink
          role="button"
          text="Apply Promo Code"
          onPress={sell.togglePromo}
          style={{ ...text.labelBold, color: palette.brandText }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About the promo code"
          onPress={() => openPromoSheet(sell)}
          style={hitArea(scale.h(20), scale.h(20))}
        >
          {UIHelpers.image(tradingImages.warning, { height: scale.h(20), color: theme.colors.primary })}
        </Pressable>
      </View>
    );
  }
  // Once the code is validated, the pressable "Apply" gives way to a plain check mark, so the same
  // code cannot be sent again from here. validatePromoCode, like togglePromo and confirm elsewhere
  // in the form, is passed as a bare function and must therefore work without the sale as its
  // receiver.
  const suffix = sell.promoValidated ? (
    <View role="img" aria-label="Promo code applied" style={{ marginRight: scale.w(15) }}>
      {UIHelpers.image(tradingImages.checkCircle, { height: scale.h(24) })}
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      onPress={sell.validatePromoCode}
      style={{ marginRight: scale.w(15) }}
    >
      <Text style={{ ...text.labelStrong, color: palette.brandText }}>Apply</Text>
    </Pressable>
  );
  return (
    <View style={{ marginTop: scale.h(16) }}>
      <InputField
        provider={promoInputProvider}
        controller={sell.promoController}
        hintText="Enter promo code"
        keyboardType="default"
        maxLines={1}
        validateAccount="idle"
        isPassword
        suffixIcon={suffix}
      />
    </View>
  );
});

const CardImages = observer(function CardImages({ sell }: { readonly sell: SellCategoryViewModel }) {
  const scale = useScale();
  // With no images there is a single gallery tile that calls getImages. After the first image, the
  // previews appear with an extra tile that calls addImages instead.
  if (sell.images.length === 0) return <UploadImage type="gallery" onTap={() => void sell.getImages()} />;
  // The index in the key keeps keys distinct when the same picture is added twice. It also means
  // that deleting image 0 of three gives the other two new keys, so their previews are mounted
  // afresh. clearImage works by position, so the previews must be drawn in the order of
  // sell.images.
  return (
    <View style={[styles.wrap, { gap: scale.w(12) }]}>
      {sell.images.map((image, index) => (
        <ImagePreview
          key={`${index}-${image.uri}`}
          file={image}
          label={`Card image ${index + 1}`}
          onDelete={() => sell.clearImage(index)}
        />
      ))}
      <UploadImage type="additional" onTap={() => void sell.addImages()} />
    </View>
  );
});

/** The sell form: sub-category, amount, promo code, card images and e-code. */
export const SellGiftCardFormView = observer(function SellGiftCardFormView() {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  const sell = useProvider(tradeProvider);
  // These are the models behind the providers handed to the two InputFields below. The form needs
  // them for idle, valid and recheck, which the sale itself does not hold.
  const amountInput = useScopedProvider(amountInputProvider);
  const ecodeInput = useScopedProvider(ecodeInputProvider);
  const user = useProvider(currentUserState).get();
  const sign = sell.currencySign;

  // Runs when the form mounts and again only if the sale object itself is replaced. The promise is
  // dropped, so a failed load has to be dealt with inside fetchProducts.
  useEffect(() => {
    void sell.fetchProducts();
  }, [sell]);
  // The error line follows the minimum of the sub-category chosen now, not the one the text was typed under.
  useEffect(() => reaction(() => sell.minimumText, amountInput.recheck), [sell, amountInput]);

  const subCategory = sell.subCategory;
  // The amount is checked against the minimum of the sub-category chosen now, also when it changed last.
  const amountPasses = !amountInput.idle && sell.amountCheck(sell.amountController.text) === undefined;
  // Example: with a minimum of 25 and "30" typed, Confirm stays disabled until an image is added
  // or the e-code is valid. Switching to a sub-category with a minimum of 50 disables it again
  // without any typing, because the amount check is repeated on each render. An amount field that
  // is still idle never passes.
  const canConfirm =
    subCategory !== undefined && amountPasses && (sell.images.length > 0 || ecodeInput.valid);
  // Inside this helper, text is the caption and hides the text styles of the same name.
  const label = (text: string) => (
    <View style={{ marginTop: scale.h(24) }}>{UIHelpers.inputLabelText(text, { showTrailing: false })}</View>
  );
  const small = { ...text.bodySmall, color: theme.colors.primary };

  // The app bar and promo banner sit outside the ScrollView, so they stay in place while the
  // fields scroll. With keyboardShouldPersistTaps set to "handled", a tap on "Apply" or Confirm
  // works while the keyboard is open instead of only closing it. The loader comes last, so it is
  // drawn over the form.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: sell.giftcardCategory?.name ?? '' })}
        {sell.promoEligible && <PromoBanner sell={sell} />}
        {UIHelpers.divider(palette.line)}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(40) }}
        >
          {label('Sub-category')}
          <DropdownInput
            hintText="Select option"
            accessibilityLabel="Sub-category"
            value={subCategory?.name}
            isLoading={sell.productsLoading}
            disabled={sell.products.length === 0}
            onTap={() => openSubCategories(sell)}
          />
          <View style={[styles.row, styles.between, { marginTop: scale.h(12) }]}>
            <Text style={small}>Rate: {sell.rateText}</Text>
            <Text style={small}>Minimum: {sell.minimumText}</Text>
          </View>
          {label('Amount on card')}
          <InputField
            provider={amountInputProvider}
            controller={sell.amountController}
            hintText="Enter amount"
            accessibilityLabel="Amount on card"
            keyboardType="decimal-pad"
            maxLines={1}
            validateAccount="idle"
          />
          {user?.country === 'Nigeria' && sell.promoCode && <PromoArea sell={sell} />}
          <Text style={[small, styles.centreText, { marginTop: scale.h(24) }]}>Cash Value</Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.centreText, { ...text.display, color: theme.colors.primary }]}
          >
            {sign}
            {MoneyFormat.returnMoneyValue(sell.cashValue)}
          </Text>
          {sell.promoValidated && (
            <Text style={[styles.centreText, { ...text.bodySmall, color: palette.brandText }]}>
              + {sign}
              {(sell.promoCode && plainNumberText(sell.promoCode, 'promoAmount')) ?? '0'}
            </Text>
          )}
          <View style={{ height: scale.h(24) }} />
          {UIHelpers.divider(palette.line)}
          {label('Upload card image')}
          <CardImages sell={sell} />
          <Text
            style={[
              styles.centreText,
              { ...text.caption, color: palette.secondaryText, marginTop: scale.h(12) },
            ]}
          >
            You can upload mulitple cards at once
          </Text>
          <View style={{ height: scale.h(24) }} />
          {UIHelpers.divider(palette.line)}
          {label('Add Ecode')}
          <InputField
            provider={ecodeInputProvider}
            controller={sell.ecodeController}
            hintText="Enter ecode here"
            accessibilityLabel="Ecode"
            keyboardType="default"
            maxLines={1}
            validateAccount="idle"
          />
          <View style={[styles.centre, { marginTop: scale.h(32) }]}>
            <Button
              text="Confirm"
              rounded
              color={palette.brand}
              textColor={palette.white}
              disabled={!canConfirm}
              onTap={sell.confirm}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      {UIHelpers.showLoader(sell.isLoading)}
    </View>
  );
});

/**
 * Only fixed layout lives here. Sizes and colours that come from the scale, theme and palette
 * hooks have to be set inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
