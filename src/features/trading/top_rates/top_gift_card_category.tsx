/*
 * Shows the list of top-rate cards and starts its loads. On mount the view model fetches the promo
 * and then the rates, and ten placeholder rows fill the list while its loading flag is set.
 * Pulling down swaps in a new view model and loads that one. A tapped card goes to the sell flow
 * together with the promo held at that moment.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useContainer } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { UIHelpers } from '@/ui/ui_helpers';
import { GiftCard } from '../gift_card';
import { GiftCardShimmer } from './gift_card_shimmer';
import { tradeProvider } from '../selling/sell_category_vm';
import { hotRateText, topCategoryProvider } from './top_category_vm';
import { tradingImages } from '../trading_images';
import { useTradingPalette } from '../trading_palette';
import { useRefreshableProvider } from '@/ui/lists/use_refreshable_provider';

/**
 * The numbers 0 to 9 serve as row keys, which is enough because the placeholder rows never change
 * order.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** "Top Gift Cards": a tap sells that exact sub-category. */
export const TopGiftCardCategory = observer(function TopGiftCardCategory() {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const container = useContainer();
  const [vm, refreshVm] = useRefreshableProvider(topCategoryProvider);

  useEffect(() => {
    void vm.fetchHotRates();
    // Only the first view model loads here; a refreshed one is loaded by the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loads run on the view model that the refresh returns, because `vm` in this closure is
  // still the one from the last render. The pull spinner is fixed at false, so progress shows
  // through the placeholder rows instead.
  const onRefresh = () => {
    const fresh = refreshVm();
    void fresh.fetchHotRates();
    void fresh.fetchPromoCode();
  };
  // With three cards this is 2, so rows 0 and 1 get a divider and row 2 does not. With no cards it
  // is -1, and no row is there to use it.
  const last = vm.hotRates.length - 1;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Top Gift Cards' })}
      {UIHelpers.divider(theme.colors.divider)}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: scale.w(24), flexGrow: 1 }}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={palette.brand} />}
      >
        {vm.isLoading
          ? PLACEHOLDERS.map((key) => <GiftCardShimmer key={key} />)
          : vm.hotRates.map((card, index) => (
              <GiftCard
                key={`${card.id ?? 'card'}-${index}`}
                isList
                hasInsets={false}
                logo={card.category?.mobileImage ?? tradingImages.logo}
                title={card.category?.name ?? ''}
                subtitle={card.name ?? ''}
                trailing={hotRateText(card)}
                showDivider={index < last}
                onTap={() => container.read(tradeProvider).selectHotCard(card, vm.promoCode)}
              />
            ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
