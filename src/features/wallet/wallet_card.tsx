/*
 * Shows the wallet balance, lets the user mask it, and opens the withdrawal sheet when withdrawals
 * are allowed. The card observes user, wallet, suspension and platform status, and derives the
 * currency sign, the displayed amount and the open state from them on each render. Masking lives
 * in a small view model that starts from the stored preference and writes every change back. A tap
 * on "Withdraw" either vibrates or starts the sheet sequence, which checks that the card is still
 * mounted before showing a second sheet.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import {
  currentUserState,
  platformStatusState,
  userSuspensionState,
  walletAmountProvider,
} from '@/core/providers/app_state';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import type { Preferences } from '@/core/services/preferences';
import { MoneyFormat } from '@/core/utils/money_format';
import { haptics } from '@/platform/haptics';
import { AppImage } from '@/ui/images/app_image';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { FitText } from '@/ui/text/fit_text';
import { UIHelpers } from '@/ui/ui_helpers';
import { walletImages } from './wallet_images';
import { WithdrawalErrorSheet, WithdrawalSheet } from './withdrawal_sheet';

/** The balance card's show or hide switch, kept in the preference "showBalance" (absent: shown). */
export class WalletCardVM {
  visible: boolean;

  constructor(readonly preferences: Preferences) {
    // `??` replaces only a missing preference; a stored false stays false, where `||` would turn
    // it into true.
    this.visible = preferences.walletVisibility ?? true;
    // Runs after the assignment because MobX converts the properties that exist at this point. The
    // preferences service is kept out of observation, and `autoBind` lets the method be passed
    // around on its own.
    makeAutoObservable<WalletCardVM>(this, { preferences: false }, { autoBind: true });
  }

  /**
   * The observable changes first, so the card redraws at once without waiting for the storage
   * write.
   */
  changeBalanceState(visible: boolean): void {
    this.visible = visible;
    void this.preferences.persistBalanceState(visible);
  }
}

export const balanceVisibilityProvider = provider((ref) => new WalletCardVM(ref.read(preferences)), {
  name: 'balanceVisibilityProvider',
});

/** Withdrawals open only for an account not suspended while the platform takes them. */
export function withdrawalsOpen(
  suspended: boolean,
  status: { platformAvailable: boolean; withdrawalAvailable: boolean } | undefined,
): boolean {
  // An unknown status counts as closed, so the button stays blocked until one arrives. A platform
  // that is available but has `withdrawalAvailable` false gives false as well.
  return !suspended && status !== undefined && status.withdrawalAvailable && status.platformAvailable;
}

/**
 * `isMounted` is a function so that it is evaluated after the first sheet has closed, not at the
 * time of the tap. Any result other than "error", including a plain dismissal, ends here.
 */
async function openWithdrawal(isMounted: () => boolean): Promise<void> {
  const result = await UIHelpers.showBottomSheet<string>(() => <WithdrawalSheet />, { label: 'Withdraw' });
  if (result === 'error' && isMounted())
    await UIHelpers.showBottomSheet(() => <WithdrawalErrorSheet />, { label: 'Withdrawal limit' });
}

/** The balance card of Home and the Wallet tab: the balance, its eye switch and "Withdraw". */
export const WalletCard = observer(function WalletCard() {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const user = useProvider(currentUserState).get();
  const wallet = useProvider(walletAmountProvider).get();
  const suspended = useProvider(userSuspensionState).get() !== undefined;
  const status = useProvider(platformStatusState).get();
  const visibility = useScopedProvider(balanceVisibilityProvider);
  const mounted = useRef(true);
  // Set to true again on every setup, because React may run the cleanup and then the effect once
  // more on the same component, as Strict Mode does in development; the ref would otherwise stay
  // false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every other country, and a user not yet loaded, gets the "GH₵" sign.
  const sign = user?.country === 'Nigeria' ? '₦' : 'GH₵';
  const shown = visibility.visible;
  // Suspension is tested first, so "?" replaces both the number and the mask. Otherwise a visible
  // balance of 1234.5 becomes "1,234.50", a wallet not yet loaded counts as 0, and a hidden one
  // shows the mask. The sign is added separately and stays readable in all three cases.
  const amount = suspended ? '?' : shown ? MoneyFormat.returnMoney(wallet?.balance ?? 0) : '****.**';
  const open = withdrawalsOpen(suspended, status);
  const onBrand = theme.colors.onBrand;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.brand,
          borderRadius: scale.r(10),
          padding: scale.w(24),
          gap: scale.h(16),
        },
      ]}
    >
      <View style={styles.row}>
        <Text style={[text.label, { color: onBrand }]}>Available Balance</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide balance' : 'Show balance'}
          onPress={() => visibility.changeBalanceState(!shown)}
          style={styles.eye}
        >
          <AppImage
            path={shown ? walletImages.eyeClosed : walletImages.eye}
            height={scale.r(20)}
            width={scale.r(20)}
            color={onBrand}
          />
        </Pressable>
      </View>
      <FitText
        accessibilityLabel={`Available Balance ${sign}${amount}`}
        style={[text.display, { color: onBrand }]}
      >
        {sign}
        {amount}
      </FitText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Withdraw"
        aria-disabled={!open}
        onPress={() => {
          // The button is marked with `aria-disabled` and not `disabled`, since a disabled
          // Pressable would swallow the tap and this vibration could not happen.
          if (!open) {
            haptics.heavyImpact();
            return;
          }
          void openWithdrawal(() => mounted.current);
        }}
        style={({ pressed }) => [
          styles.withdraw,
          {
            backgroundColor: theme.colors.background,
            borderRadius: 100,
            height: scale.h(52),
            gap: scale.w(8),
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <AppImage
          path={walletImages.send}
          height={scale.r(20)}
          width={scale.r(20)}
          color={theme.colors.primary}
        />
        <Text style={[text.label, { color: theme.colors.primary }]}>Withdraw</Text>
      </Pressable>
    </View>
  );
});

/** The balance card's loading placeholder. */
export function WalletCardShimmer() {
  // Takes the full width and the same corner radius as the card, so the outline keeps its shape
  // when the real card replaces it.
  const scale = useScale();
  return <SkeletonBox width="100%" height={scale.h(209)} borderRadius={scale.r(10)} />;
}

/**
 * The 44 minimums keep the touch areas usable when scaling shrinks the content: at a vertical
 * factor of 0.8 the button's height of 52 would be 41.6, and the minimum lifts it to 44.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  withdraw: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: 44,
  },
});
