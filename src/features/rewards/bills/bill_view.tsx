/*
 * Draws the six bill screens from one component, with BILL_KINDS deciding the fields, their order
 * and their labels. Pickers and text fields write into the kind's RewardsViewModel, and the
 * observer components redraw from it, so the form has a single home. On opening, the view model is
 * reset and the providers are fetched; the user then fills the fields, verifies the holder where
 * the kind asks for it, and redeems. The text-field models are created at module level and share
 * the view model's controllers.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider, type Provider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { DropdownInput } from '@/ui/fields/dropdown_input';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { fallbackImageUrl } from '@/ui/ui_settings';
import { BillChoiceSheet, type ChoiceItem } from './bill_choice_sheet';
import {
  BILL_KIND_LIST,
  BILL_KINDS,
  billValue,
  minimumOf,
  planName,
  type BillField,
  type BillKind,
  type BillKindSpec,
} from './bill_kinds';
import { amountFieldError, digitsOnly, maskedPhone, POINTS_PER_NAIRA } from '../reward_rules';
import { rewardsImages } from '../rewards_images';
import { rewardsFormPalette, rewardsPalette } from '../rewards_palette';
import { billProviders, type RewardsViewModel } from '../rewards_vm';
import { useButtonWidth } from '../use_button_width';

/**
 * The typed fields, which need an input model; the other three bill fields are chosen from a
 * sheet.
 */
type TextField = 'account' | 'phone' | 'amount';

// One model per typed field of each bill screen, over its view model's text.
const inputProviders = Object.fromEntries(
  BILL_KIND_LIST.map((spec) => {
    // This is the same provider the screen itself uses, so the input models and the screen must
    // resolve to one view model for typed text to reach the form.
    const vm = billProviders[spec.kind];
    // Builds one name and provider pair. The const assertion keeps it a tuple, which
    // Object.fromEntries needs to type its entries, and the kind in the provider's name tells
    // equal fields of different screens apart.
    const field = (
      name: TextField,
      controllerOf: (m: RewardsViewModel) => InputVM['controller'],
      check: (text: string) => string | undefined,
    ) =>
      [
        name,
        provider((ref) => new InputVM(controllerOf(ref.read(vm)), { toValidate: check }), {
          name: `${spec.kind}.${name}`,
        }),
      ] as const;
    // Each kind gets all three models, even where its field list leaves one out: internet has no
    // phone or amount field. That keeps the cast to a full record true.
    return [
      spec.kind,
      Object.fromEntries([
        field('account', (m) => m.accountController, Validator.nonEmptyValidator),
        field('phone', (m) => m.phoneController, Validator.naijaPhoneValidator),
        field('amount', (m) => m.amountController, amountFieldError),
      ]),
    ];
  }),
) as Record<BillKind, Record<TextField, Provider<InputVM>>>;

/**
 * Kept outside the components so that each render passes the same array instead of a new one.
 */
const MASKED_PHONE = [maskedPhone];
const DIGITS = [digitsOnly];

/**
 * Icon of the chosen biller for the closed dropdown. Kinds with networkLogo use the address from
 * the catalogue, which is undefined until a biller is chosen; the others look up an asset by name.
 */
function billerIcon(spec: BillKindSpec, vm: RewardsViewModel): { icon?: string; isNetwork: boolean } {
  const biller = vm.selectedBiller;
  if (spec.biller.networkLogo) return { icon: biller?.logo, isNetwork: true };
  return { icon: UIHelpers.geBillerIcon(biller?.name ?? ''), isNetwork: false };
}

/**
 * Opens a choice sheet and reports the position of the tapped item. Callers keep the array the
 * items were built from and use the position to index it, so both must have the same order and
 * length.
 */
function choose(
  title: string,
  items: readonly ChoiceItem[],
  onChosen: (index: number) => void,
  divider = false,
): void {
  // Closing the sheet with the index is what resolves the promise; the caller does not wait for
  // it.
  void UIHelpers.showBottomSheet<number>(
    (sheet) => (
      <BillChoiceSheet
        title={title}
        items={items}
        divider={divider}
        onSelect={(index) => sheet.close(index)}
      />
    ),
    { label: title },
  ).then((index) => {
    // Compared with undefined rather than tested for truth, because 0 is the first item and a
    // valid choice.
    if (index !== undefined) onChosen(index);
  });
}

const Label = ({ text }: { readonly text: string }) => {
  const scale = useScale();
  return (
    <View style={{ marginTop: scale.h(20), marginBottom: scale.h(8) }}>
      {UIHelpers.inputLabelText(text, { showTrailing: false })}
    </View>
  );
};

/**
 * Draws a single field of the form. The hooks all run before the switch, so their order is the
 * same whichever field is drawn; a hook inside a case would break that.
 */
const BillFieldView = observer(function BillFieldView(props: {
  readonly spec: BillKindSpec;
  readonly vm: RewardsViewModel;
  readonly field: BillField;
}) {
  const { spec, vm, field } = props;
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  const inputs = inputProviders[spec.kind];
  const info = vm.billInfo;
  switch (field) {
    case 'biller': {
      const { icon, isNetwork } = billerIcon(spec, vm);
      // Empty until the catalogue has arrived, and the dropdown is disabled for that time. The tap
      // handler uses this same array for the rows and for the chosen index. Rows without a logo
      // fall back to a stock image in the sheet.
      const list = info ? spec.biller.list(info) : [];
      return (
        <>
          <Label text={spec.biller.label} />
          <DropdownInput
            hintText="Select option"
            accessibilityLabel={spec.biller.label}
            value={vm.selectedBiller?.name}
            icon={icon}
            isNetwork={isNetwork}
            showIcon
            isLoading={vm.providersLoading}
            disabled={info === undefined}
            onTap={() =>
              choose(
                spec.biller.sheetTitle,
                list.map((b) =>
                  spec.biller.networkLogo
                    ? { name: b.name ?? '', icon: b.logo ?? fallbackImageUrl, isNetwork: true }
                    : { name: b.name ?? '', icon: UIHelpers.geBillerIcon(b.name ?? ''), isNetwork: false },
                ),
                (index) => vm.selectBiller(list[index]),
              )
            }
          />
        </>
      );
    }
    // Stays disabled until a biller is chosen. The types come from the catalogue as plain names,
    // so they are wrapped as items for the sheet and the original text is what gets selected.
    case 'meterType': {
      const types = info?.electricityMeterTypes ?? [];
      return (
        <>
          <Label text="Select meter type" />
          <DropdownInput
            hintText="Select option"
            accessibilityLabel="Select meter type"
            value={vm.selectedMeterType}
            disabled={vm.selectedBiller === undefined}
            onTap={() =>
              choose(
                'Select meter type',
                types.map((name) => ({ name })),
                (index) => vm.selectMeterType(types[index]),
              )
            }
          />
        </>
      );
    }
    case 'plan': {
      // Plans depend on the biller, so the picker opens only once one is chosen and its list has
      // entries. A plan without a text name still gets a row, with an empty label, which keeps row
      // positions equal to plan positions.
      const plans = vm.packages;
      return (
        <>
          <Label text="Select package" />
          <DropdownInput
            hintText="Select option"
            accessibilityLabel="Select package"
            value={planName(vm.selectedPackage)}
            isLoading={vm.packagesLoading}
            disabled={vm.selectedBiller === undefined || plans.length === 0}
            onTap={() =>
              choose(
                'Select package',
                plans.map((plan) => ({ name: planName(plan) ?? '' })),
                (index) => vm.selectPackage(plans[index]),
                true,
              )
            }
          />
        </>
      );
    }
    // The keyboard is the default one because account numbers may hold letters, such as a betting
    // user id like B1.
    case 'account':
      return (
        <>
          <Label text={spec.accountLabel ?? ''} />
          <InputField
            provider={inputs.account}
            controller={vm.accountController}
            hintText="0123456789"
            accessibilityLabel={spec.accountLabel}
            keyboardType="default"
            maxLines={1}
            validateAccount="idle"
          />
        </>
      );
    case 'phone': {
      // A masked phone gets the number pad, the formatter and the +234 prefix. The plain one, used
      // by betting, is sent as typed, so none of these apply.
      const masked = spec.phone === 'masked';
      return (
        <>
          <Label text="Phone number" />
          <InputField
            provider={inputs.phone}
            controller={vm.phoneController}
            hintText="000 000 0000"
            accessibilityLabel="Phone number"
            keyboardType={masked ? 'number-pad' : 'default'}
            maxLines={1}
            validateAccount="idle"
            inputFormatters={masked ? MASKED_PHONE : undefined}
            prefixIcon={
              masked ? (
                <Text style={[text.body, { color: palette.muted, marginLeft: scale.w(20) }]}>+234</Text>
              ) : undefined
            }
          />
        </>
      );
    }
    // Only digits can be entered, which rules out signs and decimals before canSubmit sees the
    // text. Airtime adds its minimum below the field: 0 before a network is chosen, then for
    // example 50 where the network sets it, or 1 where it sets none.
    case 'amount':
      return (
        <>
          <Label text="Amount" />
          <InputField
            provider={inputs.amount}
            controller={vm.amountController}
            hintText="Enter amount"
            accessibilityLabel="Amount"
            keyboardType="number-pad"
            maxLines={1}
            validateAccount="idle"
            inputFormatters={DIGITS}
          />
          {spec.kind === 'buyAirtime' && (
            <Text style={[text.label, { color: palette.muted, marginTop: scale.h(8) }]}>
              Minimum:{' '}
              <Text style={{ color: palette.brandText }}>
                {vm.selectedBiller ? MoneyFormat.returnMoneyValue(minimumOf(vm.selectedBiller)) : '0'}
              </Text>
            </Text>
          )}
        </>
      );
  }
});

/** Whether the "≈ ₦" line under the points shows: once there is something to price. */
function showsValue(spec: BillKindSpec, vm: RewardsViewModel): boolean {
  // Airtime waits for typed text rather than for a network, so the line appears with the first
  // digit.
  if (spec.kind === 'buyAirtime') return vm.amountController.text !== '';
  // These two are priced by their plan alone, so a biller without a plan shows nothing.
  if (spec.kind === 'buyData' || spec.kind === 'tvCables') return vm.selectedPackage !== undefined;
  // For the remaining kinds the line appears as soon as a biller is chosen, and reads 0 until an
  // amount or plan gives a value.
  return vm.selectedBiller !== undefined;
}

/**
 * Shows the cost in points, its naira value and the user's balance. It is an observer of its own,
 * so changes to the text or the balance that are read here redraw the summary without redrawing
 * the whole screen.
 */
const BillSummary = observer(function BillSummary({
  spec,
  vm,
}: {
  readonly spec: BillKindSpec;
  readonly vm: RewardsViewModel;
}) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  // The balance is in points and is divided by the points per naira for display: 5000 points read
  // as 500 naira.
  const balance = vm.balance;
  return (
    <View style={[styles.centre, { gap: scale.h(8), paddingTop: scale.h(16) }]}>
      <Text style={text.label}>Points to spend</Text>
      <View style={[styles.row, { gap: scale.w(8) }]}>
        {UIHelpers.image(rewardsImages.points, { height: scale.h(28) })}
        <Text
          accessibilityLabel={`${MoneyFormat.returnMoneyValue(vm.pointsToSpend)} points to spend`}
          style={text.display}
        >
          {MoneyFormat.returnMoneyValue(vm.pointsToSpend)}
        </Text>
      </View>
      {showsValue(spec, vm) && (
        <Text style={[text.label, { color: palette.pendingText }]}>
          {`≈ ₦ ${MoneyFormat.returnMoneyValue(billValue(spec, vm.form))}`}
        </Text>
      )}
      <View style={[styles.row, { gap: scale.w(6), flexWrap: 'wrap', justifyContent: 'center' }]}>
        <Text style={[text.caption, { color: palette.muted }]}>Balance:</Text>
        {UIHelpers.image(rewardsImages.points, { height: scale.h(14) })}
        <Text style={text.caption}>
          {`${MoneyFormat.returnMoneyValue(balance)} ≈ ₦ ${MoneyFormat.returnMoney(balance / POINTS_PER_NAIRA)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * One button serves both steps. canSubmit holds it in either step, so a form must be complete
 * before the holder can be verified, not just before paying.
 */
const BillButton = observer(function BillButton({ vm }: { readonly vm: RewardsViewModel }) {
  const theme = useAppTheme();
  const width = useButtonWidth(48);
  // Read once per render so that the label and the action cannot disagree. When a look-up gives an
  // acceptable holder, the next render turns Verify into Redeem.
  const verify = vm.needsLookup;
  return (
    <Button
      width={width}
      text={verify ? 'Verify' : 'Redeem'}
      rounded
      color={theme.colors.brand}
      textColor={rewardsPalette.onBrand}
      disabled={!vm.canSubmit}
      onTap={() => void (verify ? vm.verify() : vm.convertPointsToBills())}
    />
  );
});

/** One bill screen: the fields of its kind, the points it costs, the balance and Verify or Redeem. */
const BillView = observer(function BillView({ kind }: { readonly kind: BillKind }) {
  // The kind is fixed for each exported screen, so the spec and the provider stay the same for as
  // long as the screen is mounted.
  const spec = BILL_KINDS[kind];
  const vm = useScopedProvider(billProviders[kind]);
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  // A layout effect runs before the screen is painted, so the reset comes before the user sees the
  // form. The reset must stay ahead of the fetch, which is started without waiting for it.
  useLayoutEffect(() => {
    vm.setNull();
    void vm.fetchProviders();
  }, [vm]);
  // Shown only for kinds that have a look-up, and only once it has returned a name.
  const holder = spec.lookup && vm.customerName !== undefined && (
    <Text
      accessibilityLabel={`Account name ${vm.customerName}`}
      style={[text.heading, { color: palette.brandText, marginTop: scale.h(16) }]}
    >
      {vm.customerName}
    </Text>
  );
  // Built once and placed in one of two spots below: inside the scroll view for electricity, or
  // fixed under it for the other kinds.
  const footer: ReactNode = (
    <>
      <BillSummary spec={spec} vm={vm} />
      <View style={[styles.centre, { paddingVertical: scale.h(24) }]}>
        <BillButton vm={vm} />
      </View>
    </>
  );
  // The electricity form is long: its summary and button scroll with it.
  const scrolls = kind === 'payElectricity';
  // The loader is the last child, so it is drawn over the form while the view model is busy.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: spec.title })}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
        >
          {spec.fields.map((field) => (
            <BillFieldView key={field} spec={spec} vm={vm} field={field} />
          ))}
          {holder}
          {scrolls && footer}
        </ScrollView>
        {!scrolls && <View style={{ paddingHorizontal: scale.w(24) }}>{footer}</View>}
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isBusy)}
    </View>
  );
});

/**
 * These names match the route names in BILL_KINDS, so renaming one means changing the other as
 * well.
 */
export const RewardAirtimeView = () => <BillView kind="buyAirtime" />;
export const RewardDataView = () => <BillView kind="buyData" />;
export const RewardInternetWifiView = () => <BillView kind="internetWifi" />;
export const RewardTVCablesView = () => <BillView kind="tvCables" />;
export const RewardElectricityView = () => <BillView kind="payElectricity" />;
export const RewardFundBettingView = () => <BillView kind="fundBetting" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
});
