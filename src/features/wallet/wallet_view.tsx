/*
 * Shows the balance and the default payout account, each with its own loading, failed and loaded
 * state, above a row that leads to all saved accounts. `WalletView` starts both loads through the
 * view model on mount and redraws as the model's flags change. The two loads run apart, so one can
 * fail and offer a retry while the other shows its result. Pulling down swaps in a new model and
 * loads again through it.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { walletAmountProvider } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { useKitPalette } from '@/ui/kit_palette';
import { useRefreshableProvider } from '@/ui/lists/use_refreshable_provider';
import { BankAccountShimmer } from '@/ui/shimmers/bank_account_shimmer';
import { useTabBarSpace } from '@/ui/tabs/tab_bar_space';
import { BankCard } from './bank_card';
import { WalletCard, WalletCardShimmer } from './wallet_card';
import { walletImages } from './wallet_images';
import { WalletOptionTile } from './wallet_option_tile';
import { walletProvider } from './wallet_vm';

/** A failed load in place of what it would show, with a way to ask again. */
function LoadFailure({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  // Keeps no state of its own: a retry raises the loading flag, and the shimmer takes this box's
  // place.
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View
      style={[
        styles.failure,
        {
          borderColor: theme.colors.cardShadow,
          borderRadius: scale.r(10),
          padding: scale.w(16),
          gap: scale.h(12),
        },
      ]}
    >
      <Text style={[text.body, styles.centred]}>{message}</Text>
      <Button
        text="Try again"
        rounded
        color={palette.brand}
        textColor={palette.buttonLabel}
        height={scale.h(48)}
        onTap={onRetry}
      />
    </View>
  );
}

/** The Wallet tab: the balance card, the default payout account and the way to all saved accounts. */
export const WalletView = observer(function WalletView() {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const [vm, refresh] = useRefreshableProvider(walletProvider);
  const barSpace = useTabBarSpace();
  // Read from the shared cell, not from the model, so a balance loaded earlier outlives a new
  // model. A failed load then leaves the card up: the failure box needs `walletFailed` and no
  // wallet held.
  const wallet = useProvider(walletAmountProvider).get();
  // `initState` starts both loads without waiting and returns nothing, so the effect has no
  // cleanup. It runs again if the hook hands out another model.
  useEffect(() => vm.initState(), [vm]);
  // The shell keeps every tab mounted; the balance is drawn only while this tab is the one shown, so it
  // never stands twice on the page beside Home's.
  const [laidOut, setLaidOut] = useState(false);

  // The loads go through `fresh`, since `vm` here is still the model of the render that made this
  // callback. `isRefresh` raises the loading flags, so the shimmers show the progress while the
  // spinner's `refreshing` stays false.
  const onRefresh = () => {
    const fresh = refresh();
    void fresh.getWalletInfo({ isRefresh: true });
    void fresh.fetchSavedBanks({ isRefresh: true });
  };
  // A getter, in spite of its name. It is undefined when no account is marked default, and then no
  // card is drawn.
  const account = vm.getDefaultBank;
  // Each part is settled in this order: loading, failed with nothing held, then content. Until a
  // layout reports a width above 0, the balance shows its shimmer even if the wallet has loaded.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      edges={['top']}
      onLayout={(event) => setLaidOut(event.nativeEvent.layout.width > 0)}
    >
      {CustomAppbar.clearAppBar(undefined, {
        hideLeading: true,
        title: 'Wallet',
        centerTitle: false,
        titleWidget: (
          <Text accessibilityRole="header" style={text.title}>
            Wallet
          </Text>
        ),
      })}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          padding: scale.w(24),
          paddingBottom: scale.w(24) + barSpace,
          gap: scale.h(24),
          flexGrow: 1,
        }}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={palette.brand} />}
      >
        {vm.walletLoading || !laidOut ? (
          <WalletCardShimmer />
        ) : vm.walletFailed && !wallet ? (
          <LoadFailure
            message="We could not load your balance."
            onRetry={() => void vm.getWalletInfo({ isRefresh: true })}
          />
        ) : (
          <WalletCard />
        )}
        {vm.banksLoading ? (
          <BankAccountShimmer />
        ) : vm.banksFailed && vm.savedAccounts.length === 0 ? (
          <LoadFailure
            message="We could not load your payout accounts."
            onRetry={() => void vm.fetchSavedBanks({ isRefresh: true })}
          />
        ) : account ? (
          <BankCard account={account} />
        ) : null}
        <WalletOptionTile
          title="Add / Manage Bank Accounts"
          icon={walletImages.bank}
          onTap={() => navigator.pushTo(screen('WalletAllCards'))}
        />
        <View style={{ height: scale.h(32) }} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  failure: { borderWidth: 1, alignItems: 'center' },
});
