/*
 * Keeps the index of the chosen tab in local state and draws the heading, the tab row and the one
 * page that index selects. A tap and the selection-key helper both go through `setPage`, so the
 * highlight, the accessibility state and the page below change in the same render. The page
 * components take no props: nothing is passed down from here, and the withdrawals page reads its
 * pager from a kept provider, so its rows can outlive a switch of tabs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { useSelectionKeys } from '@/ui/tabs/selection_keys';
import { GiftcardTabView } from './giftcard_tab_view';
import { useTradingPalette } from '../trading_palette';
import { WithdrawalTabView } from './withdrawal_tab_view';

/**
 * The order matters: index 0 must stay the gift cards, because the page below is picked by `page
 * === 0` and every other index shows the withdrawals. A third title would need its own branch
 * there.
 */
const TABS = ['Gift Cards', 'Withdrawals'] as const;

/** The History tab: the trades and the withdrawals, one page at a time, chosen by tapping its tab. */
export function HistoryView() {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  const [page, setPage] = useState(0);
  // The result is called once per tab index and spread before `onPress`, so the tap handler
  // written on the tab wins over one from the spread.
  const keys = useSelectionKeys({ count: TABS.length, selected: page, onSelect: setPage });
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <Text
        role="heading"
        style={{
          ...text.title,
          color: theme.colors.primary,
          paddingHorizontal: scale.w(24),
          paddingTop: scale.h(16),
        }}
      >
        History
      </Text>
      <View
        role="tablist"
        style={[styles.tabs, { marginTop: scale.h(16), borderBottomColor: theme.colors.divider }]}
      >
        {TABS.map((title, index) => {
          const selected = index === page;
          return (
            <Pressable
              key={title}
              role="tab"
              aria-selected={selected}
              {...keys(index)}
              onPress={() => setPage(index)}
              style={[
                styles.tab,
                {
                  paddingVertical: scale.h(12),
                  minHeight: MIN_TARGET,
                  borderBottomColor: selected ? palette.brandText : 'transparent',
                },
              ]}
            >
              <Text
                style={{
                  ...(selected ? text.bodyStrong : text.body),
                  color: selected ? palette.brandText : palette.secondaryText,
                }}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* Pages are not kept: the one left is discarded and built again when shown next. */}
      {page === 0 ? <GiftcardTabView /> : <WithdrawalTabView />}
    </SafeAreaView>
  );
}

/**
 * Every tab has a 2-wide bottom border, transparent when not selected, so a title doesn't shift
 * when the selection moves. `flex: 1` gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
