/*
 * Draws the form that turns reward points into wallet cash. What is typed is not kept in the
 * component: the field writes to the pointsController of the tab's view model, and the balance
 * line, the cash value and the state of the button are read back from that model. A layout effect
 * clears the model before the screen is painted, so the points of an earlier visit do not flash
 * up. Redeem calls convertCashToWallet, and the loader follows the model's paying flag.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { currencySignOf, groupedPoints, pointsFieldError } from '../reward_rules';
import { rewardsImages } from '../rewards_images';
import { rewardsFormPalette, rewardsPalette } from '../rewards_palette';
import { rewardsTabProvider } from '../rewards_vm';
import { useButtonWidth } from '../use_button_width';

// Read as a dependency: a replaced tab model replaces the field's model too.
const pointsInputProvider = provider(
  (ref) => new InputVM(ref.read(rewardsTabProvider).pointsController, { toValidate: pointsFieldError }),
  { name: 'cashToWalletPointsInput' },
);

/**
 * Kept outside the component so that the field gets the same array on each render; a literal in
 * the JSX would be a new prop value every time.
 */
const FORMATTERS = [groupedPoints];

/** Converts points into wallet cash; works on the Rewards tab's view model. */
export const CashToWalletView = observer(function CashToWalletView() {
  // Has to be the model whose controller pointsInputProvider wraps. With two different instances
  // the field would check one text while the amounts and the button followed another.
  const vm = useScopedProvider(rewardsTabProvider);
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  const buttonWidth = useButtonWidth(48);
  // The tab's model outlives this screen: every visit starts empty.
  useLayoutEffect(() => vm.setNull(), [vm]);

  // Goes before both amounts, the worth of the whole balance and the worth of the typed points, so
  // the two are shown in the wallet's currency.
  const sign = currencySignOf(vm.walletCurrencyName);
  // Picks only the colour of the cash value. The test is on the text, not on the amount: should
  // walletCashValue be undefined while something is typed, the value reads as zero in the primary
  // colour and Redeem stays disabled.
  const typed = vm.pointsController.text !== '';
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Cash to Wallet' })}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }}
        >
          <InputField
            provider={pointsInputProvider}
            controller={vm.pointsController}
            hintText="0"
            accessibilityLabel="Points to redeem"
            autoFocus
            keyboardType="number-pad"
            maxLines={1}
            validateAccount="idle"
            inputFormatters={FORMATTERS}
            prefixIcon={
              <View style={{ marginLeft: scale.w(16) }}>
                {UIHelpers.image(rewardsImages.points, { height: scale.h(24) })}
              </View>
            }
          />
          <View style={[styles.row, { gap: scale.w(6) }]}>
            <Text style={[text.label, { color: palette.muted }]}>Balance:</Text>
            {UIHelpers.image(rewardsImages.points, { height: scale.h(16) })}
            <Text style={text.label}>
              {`${MoneyFormat.returnMoneyValue(vm.balance)} ≈ ${sign} ${MoneyFormat.returnMoney(vm.walletBalanceCashValue)}`}
            </Text>
          </View>
          {UIHelpers.divider(theme.colors.divider)}
          <Text
            accessibilityLabel={`Cash value ${sign} ${MoneyFormat.returnMoneyValue(vm.walletCashValue ?? 0)}`}
            style={[text.display, { color: typed ? theme.colors.primary : palette.muted }]}
          >
            {`${sign} ${MoneyFormat.returnMoneyValue(vm.walletCashValue ?? 0)}`}
          </Text>
        </ScrollView>
        <View style={[styles.centre, { padding: scale.w(24) }]}>
          <Button
            width={buttonWidth}
            text="Redeem"
            rounded
            color={theme.colors.brand}
            textColor={rewardsPalette.onBrand}
            disabled={vm.walletCashValue === undefined || vm.paymentLocked}
            onTap={() => void vm.convertCashToWallet()}
          />
        </View>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.paying)}
    </View>
  );
});

/**
 * The scroll view takes the height that is left through fill, which keeps the Redeem button below
 * it at the bottom of the screen. The balance row wraps, so a long amount moves to the next line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  centre: { alignItems: 'center' },
});
