/*
 * Draws the form that adds a payout account and leaves the save to the bank view model. The
 * `isBank` route parameter picks the bank form or the mobile-money form, and both edit text
 * controllers that belong to that view model. The input providers wrap the same controllers with
 * validators. In the bank form each change of the number is reported to the view model, and the
 * holder's name appears below once it is known. The submit button follows the view model's own
 * check and is also disabled while it is loading.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { savedBankProvider } from '@/core/providers/app_state';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { DropdownInput } from '@/ui/fields/dropdown_input';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { useKitPalette } from '@/ui/kit_palette';
import { UIHelpers } from '@/ui/ui_helpers';
import { BankAccountsSheet } from './bank_accounts_sheet';
import { bankProvider, type BankViewModel } from './bank_vm';
import { WalletOptionTile } from './wallet_option_tile';

export interface BankAccountViewParams {
  /** A Nigerian bank account; otherwise a mobile-money number. */
  readonly isBank: boolean;
  /** Added as the default account, without a one-time code. */
  readonly isDefault?: boolean;
}

/**
 * Builds a provider whose InputVM works on a controller of the bank view model instead of one of
 * its own, so the validator and the view model see the same text.
 */
const inputOver = (
  name: string,
  pick: (vm: BankViewModel) => InputVM['controller'],
  check: (t: string) => string | undefined,
) => provider((ref) => new InputVM(pick(ref.read(bankProvider)), { toValidate: check }), { name });

/**
 * These input providers are created once, outside the components. One made during a render would
 * be a new provider each time, and the field would lose the state kept under the old one.
 */
const accountNumberInput = inputOver(
  'accountNumberInput',
  (vm) => vm.accountNumberController,
  Validator.accountNumberValidator,
);
const phoneInput = inputOver('phoneInput', (vm) => vm.phoneController, Validator.naijaPhoneValidator);
const firstNameInput = inputOver('firstNameInput', (vm) => vm.firstNameController, Validator.nameValidator);
const lastNameInput = inputOver('lastNameInput', (vm) => vm.lastNameController, Validator.nameValidator);

const Label = ({ text }: { readonly text: string }) => (
  <View style={{ marginBottom: 8 }}>{UIHelpers.inputLabelText(text, { showTrailing: false })}</View>
);

/**
 * The number is read-only while its check is processing. The name tile is drawn only when a name
 * is known, so its absence tells the user that the account is not confirmed yet.
 */
const BankForm = observer(function BankForm({ vm }: { readonly vm: BankViewModel }) {
  const scale = useScale();
  const palette = useKitPalette();
  // The bank list is awaited before the sheet opens, so the sheet does not start out empty while
  // the request runs; the dropdown shows the loading state meanwhile. A later opening reuses the
  // list already loaded.
  const openBanks = async () => {
    await vm.fetchBankAccount();
    await UIHelpers.showBottomSheet(
      (sheet) => (
        <BankAccountsSheet
          onSelect={(bank) => {
            sheet.close();
            // A look-up still running for the former bank loses its effect with this call, since
            // the name it brings would belong to an account at another bank.
            vm.selectBank(bank);
          }}
        />
      ),
      { label: 'Select a bank' },
    );
  };
  return (
    <View style={{ gap: scale.h(20) }}>
      <View>
        <Label text="Select  a bank" />
        <DropdownInput
          hintText="Select  a bank"
          accessibilityLabel="Select a bank"
          value={vm.selectedBank?.name}
          icon={vm.selectedBank?.logo}
          showIcon
          isLoading={vm.banksLoading}
          onTap={() => void openBanks()}
        />
      </View>
      <View>
        <Label text="Account Number" />
        <InputField
          provider={accountNumberInput}
          controller={vm.accountNumberController}
          hintText="0123456789"
          accessibilityLabel="Account Number"
          keyboardType="number-pad"
          maxLines={1}
          readOnly={vm.validateAccount === 'processing'}
          validateAccount={vm.validateAccount}
          onChanged={(text) => {
            // Each edit is reported, not just the tenth digit, because any change makes the answer
            // to an earlier look-up out of date.
            vm.onAccountNumberChanged(text);
            // Ten characters make a full account number: `0123456789` closes the keyboard and
            // uncovers the name and the button, while `012345678` leaves it open.
            if (text.length === 10) Keyboard.dismiss();
          }}
        />
      </View>
      {vm.accountName !== undefined && (
        <WalletOptionTile title={vm.accountName} titleColor={palette.brandText} />
      )}
    </View>
  );
});

/** A one-line field under its label; the label names it for screen readers too. */
function LabelledField(props: {
  readonly label: string;
  /**
   * Typed after `phoneInput`, which stands for every provider built by `inputOver`, as they share
   * one type.
   */
  readonly input: typeof phoneInput;
  /**
   * Must be the controller that `input` wraps. With another one the user would edit one text while
   * the validator looked at a different one.
   */
  readonly controller: InputVM['controller'];
  readonly hintText: string;
  readonly numeric?: boolean;
}) {
  return (
    <View>
      <Label text={props.label} />
      <InputField
        provider={props.input}
        controller={props.controller}
        hintText={props.hintText}
        accessibilityLabel={props.label}
        keyboardType={props.numeric ? 'number-pad' : undefined}
        maxLines={1}
        validateAccount="idle"
      />
    </View>
  );
}

/**
 * No account look-up runs for these fields: the user types the holder's names by hand, which is
 * why each field gets a constant idle state.
 */
const MobileMoneyForm = observer(function MobileMoneyForm({ vm }: { readonly vm: BankViewModel }) {
  const scale = useScale();
  return (
    <View style={{ gap: scale.h(20) }}>
      <LabelledField
        label="Phone number"
        input={phoneInput}
        controller={vm.phoneController}
        hintText="0212345678"
        numeric
      />
      <LabelledField
        label="First Name"
        input={firstNameInput}
        controller={vm.firstNameController}
        hintText="John Doe"
      />
      <LabelledField
        label="Last Name"
        input={lastNameInput}
        controller={vm.lastNameController}
        hintText="John Doe"
      />
    </View>
  );
});

/** Adds a payout account: a Nigerian bank account or a mobile-money number. */
export const BankAccountView = observer(function BankAccountView(props: {
  route: { params: BankAccountViewParams };
}) {
  // When the route leaves out `isDefault` it counts as false, and the account is then added as a
  // further one, which needs a two-factor code.
  const { isBank, isDefault = false } = props.route.params;
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const vm = useScopedProvider(bankProvider);
  const saved = useProvider(savedBankProvider).get();
  // An unset list counts as empty, so a bank form opened before the saved accounts are known has
  // the title for a first account. Only the title depends on this; the subtitle and the save
  // follow `isDefault`.
  const noAccounts = !saved || saved.length === 0;
  const title = isBank
    ? noAccounts
      ? 'Add Default\nBank Account'
      : 'Add New Bank Account'
    : 'Add Mobile\nMoney Number';
  const subtitle = !isBank
    ? 'Set a default mobile money number for\nyour withdrawals.'
    : isDefault
      ? 'Set a default bank account for\nyour withdrawals.'
      : 'Add an alternative bank account for your withdrawals.';
  // Handed over as a function so that the view model gets the answer for the moment it asks, not
  // for the moment of the tap. It is true only while this screen is the last route, and false when
  // there is no navigation state.
  const isShown = () => navigator.state()?.routes.at(-1)?.name === 'BankAccountView';
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView())}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: scale.w(24),
            paddingTop: scale.h(16),
            gap: scale.h(12),
          }}
        >
          <Text role="heading" style={[text.display, styles.centred]}>
            {title}
          </Text>
          <Text style={[text.body, styles.centred, { marginBottom: scale.h(24) }]}>{subtitle}</Text>
          {isBank ? <BankForm vm={vm} /> : <MobileMoneyForm vm={vm} />}
        </ScrollView>
        <View style={[styles.centreRow, { paddingVertical: scale.h(24) }]}>
          <Button
            text={isBank ? 'Add bank account' : 'Add mobile money number'}
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={!vm.canSubmit(isBank) || vm.isLoading}
            onTap={() => void vm.addAccount(isBank, isDefault, isShown)}
          />
        </View>
        {!isBank && UIHelpers.customWarningBar()}
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
});
