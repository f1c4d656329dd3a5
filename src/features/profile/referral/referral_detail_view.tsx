/*
 * Shows the points balance, three referral figures and the share button. The figures come from a
 * plain function that turns the view model's stats and the user's country into label and value
 * pairs, so it can be used without rendering. A shimmer stands in for the points card while the
 * balance loads, but the figures are drawn meanwhile, with zeros for missing stats.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { Button } from '@/ui/buttons/button';
import { ReferralShimmer, RewardCard } from '@/features/rewards/reward_card';
import { referralProvider, type ReferralViewModel } from './referral_vm';

/** The rows of the user's referral figures. */
export function referralFigures(
  vm: Pick<ReferralViewModel, 'stats'>,
  country: string | undefined,
): { label: string; value: string }[] {
  const totals = vm.stats?.totalTradesByReferrals;
  // Compared in lower case, so 'Nigeria' and 'NIGERIA' both select the naira total.
  const nigeria = country?.toLowerCase() === 'nigeria';
  const total = nigeria
    ? `₦${MoneyFormat.returnMoneyValue(totals?.naira ?? 0)}`
    : `GH₵${MoneyFormat.returnMoneyValue(totals?.cedis ?? 0)}`;
  // The labels double as React keys in the view, so they must stay distinct. The view also draws a
  // line under indexes 0 and 1 only; a fourth row would need that limit of 2 raised.
  return [
    { label: 'Total number of referrals', value: String(vm.stats?.totalNumberOfReferrals ?? 0) },
    { label: 'Total trades', value: total },
    { label: '% points earned per trade', value: '50%' },
  ];
}

/** The user's points, referral figures and the share button. */
export const ReferralDetailView = observer(function ReferralDetailView() {
  const scale = useScale();
  const text = useTextStyles();
  const vm = useProvider(referralProvider);
  const country = useProvider(currentUserState).get()?.country;
  // The share sheet points at this box where the platform draws it as a popover.
  const box = useRef<View>(null);
  // collapsable={false} keeps Android from flattening this view away, which would leave the ref
  // without a native view. The ref is read at the tap, when the box is mounted.
  return (
    <View ref={box} collapsable={false} style={styles.fill}>
      <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }}>
        {vm.balanceLoading ? (
          <ReferralShimmer />
        ) : (
          <RewardCard points={vm.pointsBalance} showRedeem={false} />
        )}
        <View>
          {referralFigures(vm, country).map((row, index) => (
            <View
              key={row.label}
              style={[styles.row, { paddingVertical: scale.h(14), borderBottomWidth: index < 2 ? 1 : 0 }]}
            >
              <Text style={[text.label, { color: '#EEEEFF', flex: 1 }]}>{row.label}</Text>
              <Text style={[text.subheading, { color: '#FFFFFF' }]}>{row.value}</Text>
            </View>
          ))}
        </View>
        <Button
          rounded
          text="Share referral link"
          icon="assets/icons/share.svg"
          color="#FFFFFF"
          textColor="#3F3EC9"
          onTap={() => void vm.shareReferralLink(box.current)}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Only the line's colour is set here; its width is decided per row, so that the last row has none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: 'rgba(255,255,255,0.3)', gap: 12 },
});
