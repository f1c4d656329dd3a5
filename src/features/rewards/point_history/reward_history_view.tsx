import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import type { PointsModel } from '@/core/models/rewards/points_model';
import { navigator } from '@/core/navigation/kovi_nav';
import { HistoryTile, historyTileHeight } from '@/features/trading/history/history_tile';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { PagedList } from '@/ui/lists/paged_list';
import { useSelectionKeys } from '@/ui/tabs/selection_keys';
import { UIHelpers } from '@/ui/ui_helpers';
import { pointsEarnedProvider, pointsRedeemedProvider } from './points_history_vm';
import { rewardsImages } from '../rewards_images';
import { rewardsFormPalette } from '../rewards_palette';

const SEGMENTS = [
  { title: 'Points Earned', provider: pointsEarnedProvider },
  { title: 'Points Redeemed', provider: pointsRedeemedProvider },
] as const;

const EMPTY = 'You have no reward transaction history record yet.';

/** The biller's icon for a spent entry; the gift for everything else (and for billers without one). */
export function pointsRowIcon(entry: PointsModel): string {
  const bill = entry.consolidatedBillPayment;
  if (!bill) return rewardsImages.gift;
  return UIHelpers.geBillerIcon(bill.provider ?? bill.network ?? '') ?? rewardsImages.gift;
}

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

/** The point history: points earned and points redeemed, each paged by cursor. */
export function RewardHistoryView() {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  const [segment, setSegment] = useState(0);
  const current = SEGMENTS[segment];
  const keys = useSelectionKeys({ count: SEGMENTS.length, selected: segment, onSelect: setSegment });
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Point History' })}
      <View
        role="tablist"
        style={[
          styles.tabs,
          {
            marginHorizontal: scale.w(24),
            marginVertical: scale.h(12),
            borderRadius: scale.r(12),
            padding: scale.w(4),
            backgroundColor: theme.colors.onTertiary,
          },
        ]}
      >
        {SEGMENTS.map((entry, index) => {
          const selected = index === segment;
          return (
            <Pressable
              key={entry.title}
              role="tab"
              aria-selected={selected}
              {...keys(index)}
              onPress={() => setSegment(index)}
              style={[
                styles.tab,
                {
                  minHeight: 44,
                  borderRadius: scale.r(10),
                  backgroundColor: selected ? theme.colors.background : 'transparent',
                },
              ]}
            >
              <Text style={[text.label, { color: selected ? theme.colors.primary : palette.muted }]}>
                {entry.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <PagedList
        key={current.title}
        provider={current.provider}
        rowHeight={historyTileHeight}
        emptyText={EMPTY}
        keyOf={(entry, index) =>
          `${entry.type ?? ''}-${entry.consolidatedBillPayment?.reference ?? ''}-${index}`
        }
        renderRow={PointsRow}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
