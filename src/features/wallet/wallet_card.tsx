import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { currentUserState, walletAmountProvider } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';

/** The balance card of Home: for now the balance alone; the eye toggle and "Withdraw" come with the wallet. */
export const WalletCard = observer(function WalletCard() {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const user = useProvider(currentUserState).get();
  const wallet = useProvider(walletAmountProvider).get();
  const sign = user?.country === 'Nigeria' ? '₦' : 'GH₵';
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.brand,
          borderRadius: scale.r(10),
          padding: scale.w(24),
          gap: scale.h(8),
        },
      ]}
    >
      <Text style={{ ...text.bodySmall, color: theme.colors.onBrand }}>Wallet balance</Text>
      <Text
        accessibilityLabel={`Wallet balance ${sign}${MoneyFormat.returnMoney(wallet?.balance ?? 0)}`}
        style={{ ...text.display, color: theme.colors.onBrand }}
      >
        {sign}
        {MoneyFormat.returnMoney(wallet?.balance ?? 0)}
      </Text>
      <Text style={{ ...text.caption, color: theme.colors.onBrand }}>
        Hide or show the balance and withdraw to your saved account.
      </Text>
    </View>
  );
});

export function WalletCardShimmer() {
  const scale = useScale();
  return <SkeletonBox width="100%" height={scale.h(209)} borderRadius={scale.r(10)} />;
}

const styles = StyleSheet.create({ card: { width: '100%' } });
