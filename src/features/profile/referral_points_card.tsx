/*
 * Renders a translucent card with a point balance and its approximate cash value, or three
 * skeleton bars in the same box while the balance loads. The parent supplies the numbers and the
 * loading flag; the currency comes from shared app state. Both branches use one box style with a
 * minimum height, so the frame holds its place when the balance arrives.
 */
import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { countryCodeState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { UIHelpers } from '@/ui/ui_helpers';

/**
 * The point-balance card of the referral screen, without a Redeem button, or its placeholder while the
 * balance loads. Drawn here until the Rewards tab's balance card can take its place.
 */
export function ReferralPointsCard(props: {
  readonly points: number;
  readonly cashValue: number;
  readonly isLoading: boolean;
}) {
  const scale = useScale();
  const text = useTextStyles();
  // `||` also replaces an empty country code, so the icon lookup below gets 'Naira' instead of an
  // empty string.
  const currency = useProvider(countryCodeState).get() || 'Naira';
  const box = {
    borderRadius: scale.r(16),
    padding: scale.w(20),
    backgroundColor: 'rgba(0,0,0,0.25)',
    minHeight: scale.h(110),
    gap: scale.h(8),
  } as const;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, loading or not.
  if (props.isLoading) {
    return (
      <View style={box} accessibilityLabel="Loading" aria-busy>
        <SkeletonBox width="40%" height={scale.h(14)} borderRadius={4} />
        <SkeletonBox width="60%" height={scale.h(28)} borderRadius={4} />
        <SkeletonBox width="30%" height={scale.h(14)} borderRadius={4} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Text style={[text.label, { color: '#FFFFFF' }]}>Point Balance</Text>
      <Text style={[text.display, { color: '#FFFFFF' }]}>
        {MoneyFormat.returnMoneyValue(props.points)}
        <Text style={[text.body, { color: '#FFFFFF' }]}> Pts</Text>
      </Text>
      <Text style={[text.label, { color: '#FFFFFF' }]}>
        {`≈ ${UIHelpers.getCurrencyIcon(currency)} ${MoneyFormat.returnMoney(props.cashValue)}`}
      </Text>
    </View>
  );
}
