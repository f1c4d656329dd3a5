/*
 * Lists the saved bank accounts and runs the actions offered in an account's sheet. Making an
 * account the default goes straight to the wallet view model. Deleting is a chain of waits:
 * confirmation sheet, two-factor setting, code screen, then the delete call with the verification
 * reference. The two-factor view model is shared with the code screen, so the account details must
 * be placed on it before that screen is pushed.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { BankAccount } from '@/core/models/banks/bank_account';
import { navigator } from '@/core/navigation/kovi_nav';
import { userConfigState } from '@/core/providers/app_state';
import { useContainer, useProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { useKitPalette } from '@/ui/kit_palette';
import { EmptyWidget } from '@/ui/pages/empty_widget';
import { BankAccountShimmer } from '@/ui/shimmers/bank_account_shimmer';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { DeleteBankAccountSheet, UserAccountSheet } from './account_sheets';
import { BankCard } from './bank_card';
import { isTwoFactorOn, TWO_FACTOR_OFF_MESSAGE, twoFactorProvider } from './two_factor_vm';
import { pushVerifyTwoFactor } from './verify_two_factor_result';
import { walletImages } from './wallet_images';
import { WalletOptionTile } from './wallet_option_tile';
import { walletProvider, type WalletViewModel } from './wallet_vm';

/** The saved accounts: the default one and the others, each opening its sheet. */
export const WalletAllCards = observer(function WalletAllCards() {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const container = useContainer();
  const vm = useProvider(walletProvider);
  const twoFactor = useProvider(twoFactorProvider);

  // Every wait is followed by a check that this screen is still the one on top.
  const isShown = () => navigator.state()?.routes.at(-1)?.name === 'WalletAllCards';

  // Each early return leaves the account untouched: only an explicit confirmation, an enabled
  // two-factor setting and a returned reference together lead to the delete call.
  async function deleteBankAccount(account: BankAccount, closeSheet: () => void) {
    // The account sheet goes first, so the question is not stacked on top of it.
    closeSheet();
    const confirmed = await UIHelpers.showBottomSheet<boolean>(() => <DeleteBankAccountSheet />, {
      label: 'Delete bank account',
    });
    // A sheet dismissed without an answer does not yield true, so it counts as a refusal.
    if (confirmed !== true || !isShown()) return;
    // Read from the container at this moment rather than captured during render, so a setting
    // changed while the sheet was open is respected.
    if (!isTwoFactorOn(container.read(userConfigState).get())) {
      showSnackbar(toastPresenter, 'failed', TWO_FACTOR_OFF_MESSAGE);
      return;
    }
    // Must precede the push: the code screen requests its code on its first animation frame, using
    // this same view model. An account without a number passes an empty string.
    twoFactor.setBankValues(account.number ?? '', 'delete');
    const reference = await pushVerifyTwoFactor();
    // The reference is undefined when the user backs out or navigation is not ready. On success
    // the code screen settles and dispatches its pop in one synchronous run, and this await
    // continues only afterwards, so the check looks at the stack with the pop already dispatched.
    if (reference === undefined || !isShown()) return;
    await vm.deleteAccount(account, reference);
  }

  // The sheet's handle exists only inside the builder, so deletion receives a closure that closes
  // it. The sheet's own result is ignored; the two callbacks carry the user's choice.
  function openAccount(account: BankAccount) {
    void UIHelpers.showBottomSheet(
      (sheet) => (
        <UserAccountSheet
          account={account}
          onMakeDefault={() => {
            // An account already marked default needs no request; a missing flag counts as not
            // default and does send one.
            if (account.isDefault !== true) void vm.makeSavedAccountDefault(account);
          }}
          onDelete={() => void deleteBankAccount(account, () => sheet.close())}
        />
      ),
      { label: 'Bank account' },
    );
  }

  // Both are getters on the view model, read during render so that the observer redraws when the
  // default changes and an account moves between the two groups.
  const defaultAccount = vm.getDefaultBank;
  const others = vm.getOtherBank;
  // The order of the branches matters. Loading wins over everything, and held accounts win over a
  // failure: with two accounts in memory and `banksFailed` set, the list stays visible. The empty
  // message appears only when nothing is held and no failure is recorded. `refreshing` is fixed at
  // false because a reload shows its progress through the shimmers, driven by `addScreenLoading`.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), {
          title: 'Bank accounts',
          extraRowIcons: [
            <WalletOptionTile
              key="add"
              title="Add new bank account"
              icon={walletImages.add}
              isCompact
              onTap={vm.addNewBankAccount}
            />,
          ],
        })}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16), flexGrow: 1 }}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void vm.fetchSavedBanks({ isAddScreen: true })}
              tintColor={palette.brand}
            />
          }
        >
          {vm.addScreenLoading ? (
            [0, 1, 2].map((i) => <BankAccountShimmer key={i} />)
          ) : vm.savedAccounts.length > 0 ? (
            <>
              {UIHelpers.divider(theme.colors.divider)}
              {defaultAccount && (
                <>
                  <Text role="heading" style={[text.body, { color: palette.mutedText }]}>
                    Default bank account
                  </Text>
                  <BankCard account={defaultAccount} onTap={() => openAccount(defaultAccount)} />
                </>
              )}
              {others && (
                <>
                  <Text role="heading" style={[text.body, { color: palette.mutedText }]}>
                    Other bank accounts
                  </Text>
                  {others.map((account) => (
                    <BankCard
                      key={account.id ?? account.number}
                      account={account}
                      onTap={() => openAccount(account)}
                    />
                  ))}
                </>
              )}
            </>
          ) : vm.banksFailed ? (
            <FailedAccounts vm={vm} />
          ) : (
            <View style={[styles.fill, styles.centre]}>
              <EmptyWidget text="You have no card in your wallet." height={129} />
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isBusy)}
    </View>
  );
});

/**
 * Shown only when a load failed and no accounts are held. "Try again" makes the same call as
 * pulling to refresh, and the parent swaps this view out when the view model's state changes.
 */
function FailedAccounts({ vm }: { readonly vm: WalletViewModel }) {
  const palette = useKitPalette();
  const text = useTextStyles();
  return (
    <View style={[styles.fill, styles.centre]}>
      <Text style={text.body}>We could not load your payout accounts.</Text>
      <Text
        role="button"
        onPress={() => void vm.fetchSavedBanks({ isAddScreen: true })}
        style={[text.bodyBold, styles.link, { color: palette.brandText }]}
      >
        Try again
      </Text>
    </View>
  );
}

/**
 * `fill` with `centre` can centre a message vertically only because the scroll content above has
 * `flexGrow: 1`; otherwise the content would be no taller than the message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  link: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 12 },
});
