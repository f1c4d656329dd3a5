/*
 * Draws the two-step withdrawal sheet and the sheet that explains the lifetime limit. Both pages
 * of the first share one view model, which holds the typed amount, the page index and the loading
 * state; the pages read it and hand input back. The main button calls the same view-model method
 * on either page, and passes the sheet handle along so that the flow can close the sheet with a
 * result. The balance, the payout account and the currency come from app-wide providers instead.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import {
  countryCodeState,
  currentUserState,
  walletAmountProvider,
  withdrawalBankProvider,
} from '@/core/providers/app_state';
import { useProvider, useScopedProvider } from '@/core/providers/container';
import { getAppDeviceType, StringExtensions } from '@/core/utils/extensions';
import { MoneyFormat } from '@/core/utils/money_format';
import { Button } from '@/ui/buttons/button';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import { HEIGHT_MOTION, STEP_MOTION } from '@/ui/tabs/page_motion';
import { PageView } from '@/ui/tabs/page_view';
import { FitText } from '@/ui/text/fit_text';
import { UIHelpers } from '@/ui/ui_helpers';
import { BankCard } from './bank_card';
import { walletImages } from './wallet_images';
import { WalletSheetCards } from './wallet_sheet_cards';
import { withdrawalProvider, type WithdrawalViewModel } from './withdrawal_vm';

/**
 * The field is controlled: each change goes to vm.typeAmount and the text drawn is what
 * amountController then holds, so any formatting has to happen in the view model. A wallet that
 * has not loaded shows a balance of 0.
 */
const AmountPage = observer(function AmountPage({ vm }: { readonly vm: WithdrawalViewModel }) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const user = useProvider(currentUserState).get();
  const wallet = useProvider(walletAmountProvider).get();
  const country = user?.country;
  const fieldSign = country === 'Nigeria' ? '₦' : 'GH₵';
  const balanceSign = StringExtensions.capitalize(country ?? '') === 'Nigeria' ? '₦' : 'GH₵';
  // Focused whenever the page shows; left behind, it gives the keyboard up.
  const input = useRef<TextInput>(null);
  // Page 0 is this one, the first child of PageView. The order of the children and the index tests
  // in this file must change together.
  const shown = vm.pageIndex === 0;
  // Depends on the flag alone, so it runs on mount and when the page changes, but not on the
  // redraw that each typed key causes.
  useEffect(() => {
    if (shown) input.current?.focus();
    else input.current?.blur();
  }, [shown]);
  return (
    <View style={{ gap: scale.h(16) }}>
      <View style={[styles.amountRow, { borderBottomColor: theme.colors.divider }]}>
        <Text style={text.display}>{`${fieldSign} `}</Text>
        <TextInput
          ref={input}
          value={vm.amountController.text}
          onChangeText={vm.typeAmount}
          keyboardType="number-pad"
          placeholder="0"
          placeholderTextColor={palette.mutedText}
          accessibilityLabel="Amount"
          style={[text.display, styles.amountInput]}
        />
      </View>
      <Text style={[text.body, styles.centred]}>
        {`Balance: ${balanceSign} ${MoneyFormat.returnMoney(wallet?.balance ?? 0)}`}
      </Text>
    </View>
  );
});

/**
 * Repeats the amount and the account before any money moves. With no account set it shows a prompt
 * in place of the card, while the link to the other accounts stays available.
 */
const ConfirmationPage = observer(function ConfirmationPage({ vm }: { readonly vm: WithdrawalViewModel }) {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Read from the app-wide cell and not kept in the page, so an account set there while this page
  // is open is the one the card shows.
  const account = useProvider(withdrawalBankProvider).get();
  // A currency name is compared here, not a country; a value other than 'Naira', an unset one
  // included, gives GH₵.
  const sign = useProvider(countryCodeState).get() === 'Naira' ? '₦' : 'GH₵';
  return (
    <View style={{ gap: scale.h(16) }}>
      <FitText style={[text.display, styles.centred]}>
        {`${sign}${MoneyFormat.returnMoneyValue(vm.validateAmount)}`}
      </FitText>
      {account ? (
        <BankCard account={account} />
      ) : (
        <Text style={[text.body, styles.centred]}>Add a payout account to withdraw to.</Text>
      )}
      <View style={styles.centreRow}>
        <Text
          role="button"
          onPress={() =>
            void UIHelpers.showBottomSheet(() => <WalletSheetCards />, { label: 'Use a different account' })
          }
          style={[text.bodyBold, styles.link, { color: palette.brandText }]}
        >
          Use a different account
        </Text>
      </View>
      {UIHelpers.showLoader(vm.isLoading, { color: 'transparent' })}
    </View>
  );
});

/** The withdrawal sheet: "Enter amount", then "Confirm"; closes with "error" after a lifetime-limit refusal. */
export const WithdrawalSheet = observer(function WithdrawalSheet() {
  // The string is the result the sheet closes with: "error" marks the lifetime limit, and an
  // ordinary failure closes it with no value.
  const sheet = useSheet<string>();
  const vm = useScopedProvider(withdrawalProvider);
  const palette = useKitPalette();
  const scale = useScale();
  const window = useWindowDimensions();
  const tablet = getAppDeviceType(window) === 'tablet';
  // An effect may return only a cleanup function or nothing, so void drops the promise that init
  // returns.
  useEffect(() => void vm.init(), [vm]);
  // Chooses the header and also gates the button. On page 0 the button can be tapped whatever was
  // typed, so a bad amount is answered on the tap; on page 1 it follows vm.canWithdraw.
  const confirm = vm.pageIndex === 1;
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}>
      {confirm ? (
        <BottomSheetHeader title="Confirm" showBack onBack={vm.returnBackToFirstPage} />
      ) : (
        <BottomSheetHeader title="Enter amount" />
      )}
      {/* Only the main button and the back button change the page. */}
      <PageView page={vm.pageIndex} motion={STEP_MOTION} fitHeight={HEIGHT_MOTION}>
        <AmountPage vm={vm} />
        <ConfirmationPage vm={vm} />
      </PageView>
      <View
        style={[styles.centreRow, { marginTop: scale.h(24), paddingHorizontal: tablet ? scale.w(47.5) : 0 }]}
      >
        <Button
          text={vm.buttonText}
          rounded
          color={palette.brand}
          textColor={palette.buttonLabel}
          disabled={confirm && !vm.canWithdraw}
          onTap={() => void vm.proceedToWithdrawal(sheet)}
        />
      </View>
    </View>
  );
});

/** The lifetime withdrawal limit was reached: "Verify my account" leads to identity verification. */
export const WithdrawalErrorSheet = observer(function WithdrawalErrorSheet() {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Picks the limit named in the text: 2 Million Naira for 'Naira', 8,000 Cedis for everything
  // else, including a value not yet set.
  const naira = useProvider(countryCodeState).get() === 'Naira';
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32), gap: scale.h(24) }}>
      <BottomSheetHeader title="" hideLeading largeTitle bottomPadding={0} />
      <View style={styles.centreRow}>
        <AppImage path={walletImages.error} height={scale.h(120)} width={scale.h(120)} />
      </View>
      <Text style={[text.body, styles.centred]}>
        {`You have exceeded the lifetime withdrawal limit of ${naira ? '2 Million Naira' : '8,000 Cedis'}. To ensure a seamless withdrawal experience and increase your withdrawal limit to unlimited, we kindly request you to verify your identity.`}
      </Text>
      <View style={styles.centreRow}>
        <Button
          text="Verify my account"
          rounded
          color={palette.brand}
          textColor={palette.buttonLabel}
          onTap={() => navigator.pushTo(screen('KycVerification'))}
        />
      </View>
    </View>
  );
});

/**
 * The minimum sizes keep small things tappable: an empty amount field would otherwise shrink to
 * its placeholder, and the link is a bare line of text.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  amountInput: { minWidth: 40, minHeight: MIN_TARGET, textAlign: 'center' },
  centred: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
  link: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 12 },
});
