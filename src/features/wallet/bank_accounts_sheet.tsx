/*
 * Lets the user pick a bank from a list that can be searched. The search field and the list meet
 * in the bank view model: typing calls its filter, and the filtered banks feed the list again. The
 * sheet keeps no state of its own. Loading the banks and closing the sheet after a choice are up
 * to the code that opens it.
 */
import { FlatList, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import type { Bank } from '@/core/models/banks/bank';
import { provider, useProvider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { InputVM } from '@/ui/fields/input_vm';
import { SearchInput } from '@/ui/fields/search_input';
import { useKitPalette } from '@/ui/kit_palette';
import { OptionTile } from '@/ui/rows/option_tile';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { bankProvider } from './bank_vm';

/**
 * Wraps the view model's own search controller, so the field and the filter work on one text.
 */
const searchInput = provider(
  (ref) => new InputVM(ref.read(bankProvider).searchController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'bankSearchInput' },
);

/** The Nigerian bank list with its search; a tap hands the bank to `onSelect`. */
export const BankAccountsSheet = observer(function BankAccountsSheet({
  onSelect,
}: {
  readonly onSelect: (bank: Bank) => void;
}) {
  const vm = useProvider(bankProvider);
  const palette = useKitPalette();
  const scale = useScale();
  // The raw text counts, so even a single blank gives the icon its brand colour. An empty field
  // passes no colour and leaves the choice to the search input.
  const searching = vm.searchController.text !== '';
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24), maxHeight: scale.h(640) }}>
      <BottomSheetHeader title="Select  a bank" />
      <SearchInput
        provider={searchInput}
        controller={vm.searchController}
        hintText="search for bank"
        iconColor={searching ? palette.brand : undefined}
        onChanged={vm.filterBanks}
      />
      <FlatList
        data={vm.filteredBanks}
        keyExtractor={(bank, index) => `${bank.id ?? index}`}
        style={{ marginTop: scale.h(16) }}
        ItemSeparatorComponent={() => <View style={{ height: scale.h(16) }} />}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <OptionTile
            isSelectable
            dividerOnTop
            showDivider
            icon={item.logo}
            name={item.name ?? ''}
            onTap={() => onSelect(item)}
          />
        )}
      />
    </View>
  );
});
