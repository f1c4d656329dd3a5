/*
 * Lays out what the history detail sheets have in common and leaves the rest to its children. The
 * title stays fixed above a scrolling area that holds the date, the reference, the status pill, a
 * divider and then the caller's rows. Callers build those rows with DetailTile from the DetailRow
 * values that history_format prepares. The raw server status goes in, and the frame itself turns
 * it into a kind.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { DateFormat } from '@/core/utils/date_format';
import { CopyButton } from '@/ui/rows/copy_button';
import { SummaryTile } from '@/ui/rows/summary_tile';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { historyStatus, STATUS_WORDS, type DetailRow } from './history_format';
import { useTradingPalette } from '../trading_palette';

/**
 * Everything but the children may be missing: the labels are drawn all the same, with empty text
 * for the date and the reference.
 */
interface Props {
  readonly createdAt?: Date;
  readonly reference?: string;
  readonly status?: string;
  readonly children: ReactNode;
}

/**
 * The small caption above each of the frame's own values; DetailTile rows get their label from
 * SummaryTile instead.
 */
function Label({ text }: { readonly text: string }) {
  const palette = useTradingPalette();
  const fonts = useTextStyles();
  return <Text style={{ ...fonts.caption, color: palette.secondaryText }}>{text}</Text>;
}

/** The frame both history detail sheets share: date, reference with its copy chip, status pill. */
export function HistorySheetFrame({ createdAt, reference, status, children }: Props) {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const fonts = useTextStyles();
  // One kind picks both the pill's colour and its word, so they can't disagree. A missing status
  // becomes "pending" and shows as "Pending".
  const kind = historyStatus(status);
  const value = { ...fonts.labelStrong, color: theme.colors.primary } as const;
  const gap = { height: scale.h(16) };
  // The outer view may shrink, so when the rows are taller than the sheet allows, the inner area
  // scrolls instead of running past the edge. A failed copy is swallowed by the empty catch, which
  // keeps it from surfacing as an unhandled promise rejection.
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32), flexShrink: 1 }}>
      <BottomSheetHeader title="Transaction Details" />
      <ScrollView>
        <Label text="Date" />
        <Text style={[value, { marginTop: scale.h(8) }]}>
          {createdAt ? `${DateFormat.historyDate(createdAt)} • ${DateFormat.timeOnly(createdAt)}` : ''}
        </Text>
        <View style={gap} />
        <Label text="Reference Number" />
        <View style={[styles.between, { marginTop: scale.h(4) }]}>
          <Text style={[value, styles.shrink]} selectable>
            {reference ?? ''}
          </Text>
          <CopyButton
            onTap={() =>
              void UIHelpers.copyToClipboard(toastPresenter, reference ?? '', 'Reference Number').catch(
                () => {},
              )
            }
          />
        </View>
        <View style={gap} />
        <Label text="Transaction Status" />
        <View
          style={[
            styles.pill,
            {
              backgroundColor: palette.statusPill[kind],
              marginTop: scale.h(8),
              borderRadius: scale.r(16),
              paddingHorizontal: scale.w(12),
              paddingVertical: scale.h(4),
            },
          ]}
        >
          <Text style={{ ...fonts.captionMedium, color: palette.white }}>{STATUS_WORDS[kind]}</Text>
        </View>
        <View style={{ height: scale.h(20) }} />
        {UIHelpers.divider(theme.colors.divider)}
        {children}
      </ScrollView>
    </View>
  );
}

/** One label-and-value row of a detail sheet. */
export function DetailTile({ row }: { readonly row: DetailRow }) {
  const palette = useTradingPalette();
  // Only error rows force a colour; for the others SummaryTile decides.
  return (
    <SummaryTile
      label={row.label}
      value={row.value}
      suffix={row.suffix}
      valueColor={row.isError ? palette.error : undefined}
      topPadding={16}
    />
  );
}

/**
 * A long reference shrinks and wraps instead of pushing the copy button off the line. The pill
 * aligns itself to the start so that it is as wide as its word, not as the sheet.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 12 },
  pill: { alignSelf: 'flex-start' },
});
