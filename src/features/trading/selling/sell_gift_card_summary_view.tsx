/*
 * Shows the finished sale for a last look before it is sent. It reads the same view model from
 * tradeProvider that the form filled, so no values are passed along with the navigation, and it
 * has no editable fields. Nothing is validated here: the screen relies on the form's checks having
 * passed before it is opened. "Submit" hands over to the sale's submit, and the loader follows the
 * sale's isLoading.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { plainNumberText } from '@/core/models/json_reader';
import { navigator } from '@/core/navigation/kovi_nav';
import { currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { SummaryTile } from '@/ui/rows/summary_tile';
import { UIHelpers } from '@/ui/ui_helpers';
import { tradeProvider } from './sell_category_vm';
import { pointsToEarn } from './sell_rules';
import { tradingImages } from '../trading_images';
import { useTradingPalette } from '../trading_palette';

/**
 * Each text also serves as the React key of its bullet, so no two entries may be the same.
 */
const CAUTIONS = [
  'Your cash value will change if you submit a card in the wrong subcategory.',
  'This trade is final and cannot be canceled after you proceed. We will not be held responsible for any mistakes from you.',
];

/** What the user is about to sell, what it pays and the points it earns; "Submit" creates the trade. */
export const SellGiftCardSummaryView = observer(function SellGiftCardSummaryView() {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The amount, e-code and promo texts below come from the controllers of this sale, so it must
  // still be the instance the form wrote to; a new one would not carry what the user typed.
  const sell = useProvider(tradeProvider);
  // The user may be undefined. The country is then undefined too, and pointsToEarn returns the
  // cash value itself: 300 gives 300 points, while for "Nigeria" 52000 gives 520.
  const user = useProvider(currentUserState).get();
  const sign = sell.currencySign;
  const promoText = sell.promoController.text;
  const ecode = sell.ecodeController.text;
  // Without a promo the && part yields undefined, and ?? turns that into '0', as it does when
  // plainNumberText gives no text. The brackets are required, since JavaScript rejects && and ??
  // mixed without them.
  const promoAmount = (sell.promoCode && plainNumberText(sell.promoCode, 'promoAmount')) ?? '0';
  // The height uses the width scale as well, so the bullet stays round on screens where widths and
  // heights scale differently: if w(4) is 5, both sides are 5. The radius is set from half the
  // base size.
  const dot = {
    width: scale.w(4),
    height: scale.w(4),
    borderRadius: scale.w(2),
    backgroundColor: palette.secondaryText,
  };

  // "Submit" sits below the ScrollView, not inside it, so it stays visible however long the
  // summary gets. The loader is drawn last, over the whole screen, while the sale is loading.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Trade summary' })}
        {UIHelpers.divider(palette.line)}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
        >
          <SummaryTile label="Gift card category" value={sell.giftcardCategory?.name ?? ''} topPadding={16} />
          <SummaryTile label="Gift card sub-category" value={sell.subCategory?.name ?? ''} topPadding={16} />
          <View style={styles.row}>
            <View style={styles.fill}>
              <SummaryTile label="Amount" value={sell.amountController.text} topPadding={16} />
            </View>
            <View style={styles.fill}>
              <SummaryTile label="Rate" value={sell.rateText} topPadding={16} />
            </View>
            {promoText !== '' && (
              <View style={styles.fill}>
                <SummaryTile label="Promo code applied" value={promoText} topPadding={16} />
              </View>
            )}
          </View>
          <SummaryTile
            label="Cash value"
            value={`${sign} ${MoneyFormat.returnMoneyValue(sell.cashValue)}`}
            suffix={promoText !== '' ? ` + ${sign} ${promoAmount}` : undefined}
            topPadding={16}
          />
          {ecode !== '' && <SummaryTile label="ECode" value={ecode.trim()} topPadding={16} />}
          <SummaryTile
            label="Points to earn"
            value={MoneyFormat.returnMoneyValue(pointsToEarn(sell.cashValue, user?.country))}
            topPadding={16}
          />
          <View style={{ height: scale.h(24) }} />
          {UIHelpers.divider(palette.line)}
          <View style={[styles.row, { marginTop: scale.h(20), gap: scale.w(8) }]}>
            {UIHelpers.image(tradingImages.caution, { height: scale.h(20), color: palette.error })}
            <Text style={{ ...text.labelStrong, color: theme.colors.primary }}>Caution</Text>
          </View>
          {CAUTIONS.map((line) => (
            <View key={line} style={[styles.bullet, { marginTop: scale.h(12), gap: scale.w(8) }]}>
              <View style={[dot, { marginTop: scale.h(7) }]} />
              <Text style={[styles.fill, { ...text.bodySmall, color: palette.secondaryText }]}>{line}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.centre, { paddingVertical: scale.h(16) }]}>
          <Button
            text="Submit"
            rounded
            color={palette.brand}
            textColor={palette.white}
            onTap={() => void sell.submit()}
          />
        </View>
      </SafeAreaView>
      {UIHelpers.showLoader(sell.isLoading)}
    </View>
  );
});

/**
 * A caution can wrap over several lines. The bullet style aligns to the top so that the dot stays
 * beside the first line, where the centring of row would move it to the middle of the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
});
