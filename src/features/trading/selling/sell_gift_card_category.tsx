/*
 * Shows the searchable two-column grid of gift card brands from which a sale starts. The view
 * model behind `giftcardProvider` supplies the loading flag, the filtered brands, the promo code
 * and the search controller. It is loaded once on mount, and a pull loads the one that `refreshVm`
 * returns. A tap passes the brand and promo code to the sale view model, which clears its previous
 * draft and itself pushes the form screen, so nothing here navigates forward.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import type { GiftCardCategory } from '@/core/models/giftcards/gift_card_category';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useContainer } from '@/core/providers/container';
import { getAppDeviceType } from '@/core/utils/extensions';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { InputVM } from '@/ui/fields/input_vm';
import { SearchInput } from '@/ui/fields/search_input';
import { UIHelpers } from '@/ui/ui_helpers';
import { GiftCardWidget } from './gift_card_widget';
import { GiftcardShimmer } from './giftcard_shimmer';
import { tradeProvider } from './sell_category_vm';
import { giftcardProvider } from './trade_vm';
import { tradingImages } from '../trading_images';
import { useTradingPalette } from '../trading_palette';
import { useRefreshableProvider } from '@/ui/lists/use_refreshable_provider';

/**
 * Wraps the list view model's own search controller, so the field's validation works on the same
 * text that drives the filter.
 */
const searchInputProvider = provider(
  (ref) =>
    new InputVM(ref.read(giftcardProvider).searchController, { toValidate: Validator.nonEmptyValidator }),
  { name: 'giftcardSearchInput' },
);

/**
 * Ten entries fill five rows while loading. Being numbers is what tells them from brands in
 * `keyExtractor` and `renderItem`.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** Width over height of a grid cell: square on a phone; on a tablet 1 or, in landscape, 2 design units high. */
function useCellAspectRatio(): number {
  const window = useWindowDimensions();
  const scale = useScale();
  // Returns only after both hooks have run, since their order must stay the same when the window
  // changes device type.
  if (getAppDeviceType(window) === 'phone') return 1;
  // The result is width over height, so a larger value makes a flatter cell: at 2, a cell 300 wide
  // is 150 high. Equal sides count as portrait.
  return scale.h(window.width > window.height ? 2 : 1);
}

/** "Sell Gift Cards": every brand the exchange buys, pinned brands first, with search. */
export const SellGiftCardCategory = observer(function SellGiftCardCategory() {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const container = useContainer();
  const [vm, refreshVm] = useRefreshableProvider(giftcardProvider);
  const [refreshing, setRefreshing] = useState(false);
  const aspectRatio = useCellAspectRatio();
  const window = useWindowDimensions();

  useEffect(() => {
    void vm.fetchCategories();
    // Only the first view model loads here; a refreshed one is loaded by the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    // Fetches on the returned view model, because `vm` in this closure is still the one from the
    // last render. `finally` stops the spinner after a failed load too.
    void refreshVm()
      .fetchCategories()
      .finally(() => setRefreshing(false));
  };
  // `promoCode` may be undefined; the sale then keeps its last promo and works out eligibility
  // again for this brand.
  const choose = (brand: GiftCardCategory) =>
    container.read(tradeProvider).selectGiftcardCategory(brand, vm.promoCode);
  const searching = vm.searchController.text !== '';
  // Gap and padding feed both the cell width and the list's styles, so they must change together.
  // With a window of 390, padding 24 and gap 16, each cell is 163 wide, and 2 × 163 + 16 + 48
  // fills the 390.
  const gap = scale.w(16);
  const padding = scale.w(24);
  // A fixed width keeps a last brand alone on its line the size of the others.
  const cellWidth = (window.width - 2 * padding - gap) / 2;

  // Brand keys include the index, so brands with a missing or repeated id still get distinct keys.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Sell Gift Cards' })}
      <View style={{ paddingHorizontal: scale.w(24), paddingVertical: scale.h(16) }}>
        <SearchInput
          provider={searchInputProvider}
          controller={vm.searchController}
          hintText="Search for giftcards"
          iconColor={searching ? palette.brand : theme.colors.hint}
          onChanged={vm.filterCategories}
        />
      </View>
      {UIHelpers.divider(palette.line)}
      <FlatList<GiftCardCategory | number>
        style={styles.fill}
        data={vm.isLoading ? PLACEHOLDERS : vm.filteredCategories}
        numColumns={2}
        keyExtractor={(item, index) =>
          typeof item === 'number' ? `placeholder-${item}` : `${item.id ?? 'brand'}-${index}`
        }
        columnWrapperStyle={{ gap }}
        contentContainerStyle={{ padding, gap }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.brand} />
        }
        renderItem={({ item }) => (
          <View style={{ width: cellWidth, aspectRatio }}>
            {typeof item === 'number' ? (
              <GiftcardShimmer />
            ) : (
              <GiftCardWidget
                title={item.name ?? ''}
                image={item.image ?? tradingImages.logo}
                onTap={() => choose(item)}
              />
            )}
          </View>
        )}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
