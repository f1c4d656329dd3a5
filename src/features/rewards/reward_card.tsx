/*
 * Draws the point balance as a card on the brand colour, and a grey box in its place while the
 * balance loads. The currency name is settled once per render from the user's country and the
 * stored name, and both the sign and the cash value are taken from that one name, so they cannot
 * disagree. Points and the Redeem action come in as props; user and currency are read from the
 * app-wide cells.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { statusColors } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { countryCodeState, currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { Button } from '@/ui/buttons/button';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { FitText } from '@/ui/text/fit_text';
import { UIHelpers } from '@/ui/ui_helpers';
import { cashValueOf, currencySignOf, pointsCurrencyName } from './reward_rules';
import { rewardsImages } from './rewards_images';
import { rewardsPalette } from './rewards_palette';
import { useButtonWidth } from './use_button_width';

/**
 * The union on `showRedeem` makes the compiler demand `onRedeem` exactly when the button is drawn.
 * Testing `props.showRedeem` narrows the type, so the callback needs no undefined check.
 */
export type RewardCardProps =
  | { readonly points: number; readonly showRedeem: true; readonly onRedeem: () => void }
  | { readonly points: number; readonly showRedeem: false };

/**
 * Height before scaling. The card takes it as a minimum, so larger text can stretch it; the
 * placeholder takes it as a fixed height, which keeps the content below from jumping while the
 * balance fits.
 */
const CARD_HEIGHT = 190;

/**
 * The point balance with its cash value, sign and value in one currency, drawn on the brand colour; with or
 * without its Redeem button.
 */
export const RewardCard = observer(function RewardCard(props: RewardCardProps) {
  const scale = useScale();
  const text = useTextStyles();
  const country = useProvider(currentUserState).get()?.country;
  // `useProvider` stands in the argument list, so it runs on every render and the hook order stays
  // fixed, whether or not the country is known. For "Ghana", 12000 points become 12000 / 1000 = 12
  // beside "GH₵".
  const currency = pointsCurrencyName(country, useProvider(countryCodeState).get());
  const white = { color: rewardsPalette.onBrand };
  // Called even when no button is drawn, because a hook may not depend on `showRedeem`.
  const buttonWidth = useButtonWidth(88);
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: scale.r(16),
          padding: scale.w(20),
          gap: scale.h(12),
          minHeight: scale.h(CARD_HEIGHT),
        },
      ]}
    >
      <Text style={[text.label, white]}>Point Balance</Text>
      <View style={[styles.row, { gap: scale.w(12) }]}>
        {UIHelpers.image(rewardsImages.points, { height: scale.h(40) })}
        <View style={styles.fill}>
          <FitText style={[text.display, white]} suffix={{ text: ' Pts', style: [text.body, white] }}>
            {MoneyFormat.returnMoneyValue(props.points)}
          </FitText>
          <FitText style={[text.body, { color: rewardsPalette.onBrandMuted }]}>
            {`≈ ${currencySignOf(currency)} ${MoneyFormat.returnMoney(cashValueOf(props.points, currency))}`}
          </FitText>
        </View>
      </View>
      {props.showRedeem && (
        <Button
          text="Redeem"
          rounded
          color={statusColors.pending}
          textColor={rewardsPalette.ink}
          width={buttonWidth}
          onTap={props.onRedeem}
        />
      )}
    </View>
  );
});

/** The card's placeholder while the balance loads. */
export function ReferralShimmer() {
  const scale = useScale();
  return (
    <View accessibilityLabel="Loading point balance" aria-busy>
      <SkeletonBox width="100%" height={scale.h(CARD_HEIGHT)} borderRadius={scale.r(16)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: rewardsPalette.card, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
