/*
 * Shows the point history as two segments, earned and redeemed, each a paged list over its own
 * provider. One tab controller holds the page and the position; the segment strip and the page
 * view both read them and both report a new choice through its select, so a tap and a swipe take
 * the same path. Row keys end in the index because an entry may lack both its type and its payment
 * reference, and two such entries would otherwise share a key.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import type { PointsModel } from '@/core/models/rewards/points_model';
import { navigator } from '@/core/navigation/kovi_nav';
import { HistoryTile, historyTileHeight } from '@/features/trading/history/history_tile';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { PagedList } from '@/ui/lists/paged_list';
import { TAB_MOTION } from '@/ui/tabs/page_motion';
import { PageView } from '@/ui/tabs/page_view';
import { SegmentedTabs } from '@/ui/tabs/segmented_tabs';
import { useTabController } from '@/ui/tabs/tab_controller';
import { UIHelpers } from '@/ui/ui_helpers';
import { pointsEarnedProvider, pointsRedeemedProvider } from './points_history_vm';
import { rewardsImages } from '../rewards_images';
import { rewardsFormPalette } from '../rewards_palette';

/**
 * The position in this array is the page number: the strip's titles and the pages are both mapped
 * from it, so they can't fall out of step.
 */
const SEGMENTS = [
  { title: 'Points Earned', provider: pointsEarnedProvider },
  { title: 'Points Redeemed', provider: pointsRedeemedProvider },
] as const;

const EMPTY = 'You have no reward transaction history record yet.';

/** The biller's icon for a spent entry; the gift for everything else (and for billers without one). */
export function pointsRowIcon(entry: PointsModel): string {
  // The provider's name goes first and the network's is used only when there is no provider. A
  // bill with provider null and network "X" is looked up as "X"; if the lookup yields no icon, the
  // gift is shown, just as for an entry without a bill.
  const bill = entry.consolidatedBillPayment;
  if (!bill) return rewardsImages.gift;
  return UIHelpers.geBillerIcon(bill.provider ?? bill.network ?? '') ?? rewardsImages.gift;
}

/**
 * Takes plain arguments instead of a props object because it is passed as renderRow, not mounted
 * as a component, so hooks don't belong in it. A missing amount shows as 0, and the empty onTap
 * means that tapping a row opens nothing.
 */
function PointsRow(entry: PointsModel, showDivider: boolean) {
  return (
    <HistoryTile
      showDivider={showDivider}
      title={UIHelpers.getRewardTitle(entry.type ?? '')}
      subtitle={entry.narration}
      amount={entry.amount ?? 0}
      image={pointsRowIcon(entry)}
      isNetwork={false}
      roundImage={false}
      isPoints
      onTap={() => {}}
    />
  );
}

/** The point history: points earned and points redeemed, each paged by cursor; the segments and the pages move together. */
export function RewardHistoryView() {
  const theme = useAppTheme();
  const scale = useScale();
  const palette = rewardsFormPalette(theme);
  // Keep this the only source of the selected page; a second state for the strip or the pages
  // would let them drift apart.
  const tabs = useTabController();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Point History' })}
      <View style={{ marginVertical: scale.h(12) }}>
        <SegmentedTabs
          tabs={SEGMENTS.map((segment) => segment.title)}
          selected={tabs.page}
          onSelect={tabs.select}
          position={tabs.position}
          colors={{
            bar: theme.colors.onTertiary,
            selection: theme.colors.background,
            selectedText: theme.colors.primary,
            text: palette.muted,
          }}
        />
      </View>
      {/* A page that comes back into view is built anew and asks for the page after the last one loaded. */}
      <PageView
        page={tabs.page}
        onSwipe={tabs.select}
        position={tabs.position}
        motion={TAB_MOTION}
        keepHiddenPages={false}
      >
        {SEGMENTS.map((segment) => (
          <PagedList
            key={segment.title}
            provider={segment.provider}
            label={segment.title}
            rowHeight={historyTileHeight}
            emptyText={EMPTY}
            keyOf={(entry, index) =>
              `${entry.type ?? ''}-${entry.consolidatedBillPayment?.reference ?? ''}-${index}`
            }
            renderRow={PointsRow}
          />
        ))}
      </PageView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
