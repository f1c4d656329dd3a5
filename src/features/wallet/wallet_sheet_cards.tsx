/*
 * Lists the saved payout accounts in a sheet and lets a tap choose the one a withdrawal pays to.
 * The accounts come from the shared `savedBankProvider` cell, which nothing here loads or changes,
 * and are split into the default one and the rest. A tap goes by the account's id to the view
 * model, which looks it up in the same cell, stores it in `withdrawalBankProvider` and closes the
 * sheet. Adding an account takes another path, to the add-account screen or a toast.
 */
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { BankAccount } from '@/core/models/banks/bank_account';
import { navigator } from '@/core/navigation/kovi_nav';
import { countryCodeState, savedBankProvider, withdrawalBankProvider } from '@/core/providers/app_state';
import { useContainer, type ProviderRef } from '@/core/providers/container';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import type { SheetHandle } from '@/ui/sheets/sheet_registry';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { BankCard } from './bank_card';
import { defaultAccountOf, openAddAccount, otherAccountsOf } from './wallet_vm';
import { WalletOptionTile } from './wallet_option_tile';
import { walletImages } from './wallet_images';

/** The choice of the account a withdrawal pays to. */
export class WalletSheetViewModel {
  constructor(private readonly ref: ProviderRef) {}

  getDefaultBank(): BankAccount | undefined {
    return defaultAccountOf(this.ref.read(savedBankProvider).get());
  }

  getOtherBank(): BankAccount[] | undefined {
    return otherAccountsOf(this.ref.read(savedBankProvider).get());
  }

  /** The account becomes the withdrawal's and the sheet closes; an unknown id leaves it open. */
  changeBank(id: number | undefined, sheet: Pick<SheetHandle<unknown>, 'close'>): void {
    // Without this check an undefined id would match the first saved account that has no id
    // either.
    if (id === undefined) return;
    // Looked up afresh, so what is stored is the entry the cell holds at the time of the tap; a
    // cell still undefined finds nothing.
    const account = this.ref
      .read(savedBankProvider)
      .get()
      ?.find((a) => a.id === id);
    if (!account) return;
    this.ref.read(withdrawalBankProvider).set(account);
    sheet.close();
  }

  addNewBankAccount(): void {
    openAddAccount(this.ref.read(savedBankProvider).get(), this.ref.read(countryCodeState).get(), {
      nav: navigator,
      toasts: toastPresenter,
    });
  }
}

/** "Use a different account": the saved accounts to pay to, and "Add new bank account". */
export const WalletSheetCards = observer(function WalletSheetCards() {
  const container = useContainer();
  const sheet = useSheet<unknown>();
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = useKitPalette();
  // The model holds nothing but this ref, so building a new one on each render loses no state.
  const vm = new WalletSheetViewModel({ container, read: (p) => container.read(p) });
  // This is the account marked default, which need not be the one the withdrawal currently pays
  // to.
  const chosen = vm.getDefaultBank();
  // Undefined rather than an empty list when there are no others, which also hides the "Other bank
  // accounts" heading.
  const others = vm.getOtherBank();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}>
      <BottomSheetHeader title="Use a different account" />
      {UIHelpers.divider(theme.colors.divider)}
      <ScrollView contentContainerStyle={{ gap: scale.h(16), paddingTop: scale.h(16) }}>
        <WalletOptionTile
          title="Add new bank account"
          icon={walletImages.add}
          isCompact
          onTap={vm.addNewBankAccount.bind(vm)}
        />
        {chosen && <BankCard account={chosen} onTap={() => vm.changeBank(chosen.id, sheet)} />}
        {others && (
          <>
            <Text style={[text.body, { color: palette.mutedText }]}>Other bank accounts</Text>
            {others.map((account) => (
              <BankCard
                key={account.id ?? account.number}
                account={account}
                onTap={() => vm.changeBank(account.id, sheet)}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
});
