import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useScale, type Scale } from '@/core/app/scale';
import { makeTextStyles } from '@/core/app/text_styles';
import { useAppTheme, type AppTheme } from '@/core/app/theme';
import { DateFormat } from '@/core/utils/date_format';
import type { ToastInstance } from '@/core/utils/enums';
import { MoneyFormat } from '@/core/utils/money_format';
import { RowButton } from '@/ui/buttons/row_button';
import { UIHelpers } from '@/ui/ui_helpers';
import { currencySign, STATUS_WORDS, type HistoryRow } from './history_format';
import { tradingImages } from '../trading_images';
import { tradingPalette } from '../trading_palette';

/** A row with the list's divider and tap. */
export interface HistoryTileProps extends HistoryRow {
  readonly showDivider: boolean;
  readonly onTap: () => void;
}

const CIRCLE = 32;
const ICON = 24;
const PADDING = 16;
const GAP = 4;
const TITLE_LINE = 16;
const GREY_LINE = 14;
const DIVIDER = 1;
/**
 * A row's size never depends on what is in it: the browser then lays out and paints each row on its own,
 * so a row mounted or moved leaves the others as they are.
 */
const ROW_CONTAINMENT = Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : {};

/**
 * The height of every row, whatever lines it shows: a list places its rows by it instead of measuring
 * each one. Every text is one line, and text lines grow with the system's font scale.
 */
export function historyTileHeight(scale: Scale, fontScale: number): number {
  const texts = fontScale * (scale.sp(TITLE_LINE) + 2 * scale.sp(GREY_LINE)) + 2 * scale.h(GAP);
  return 2 * scale.h(PADDING) + texts + DIVIDER;
}

/** The amount in points: two decimals when it has a fraction. */
export function pointsText(amount: number): string {
  return UIHelpers.isDecimal(amount) ? MoneyFormat.returnMoney(amount) : MoneyFormat.returnMoneyValue(amount);
}

function rowStyles(theme: AppTheme, scale: Scale, fontScale: number) {
  const palette = tradingPalette(theme);
  const circle = scale.w(CIRCLE);
  const text = makeTextStyles(scale, theme);
  const line = { lineHeight: scale.sp(TITLE_LINE) };
  const grey = {
    ...text.caption,
    color: palette.secondaryText,
    lineHeight: scale.sp(GREY_LINE),
    marginTop: scale.h(GAP),
  };
  return {
    circle,
    icon: scale.h(ICON),
    pointsIcon: scale.h(16),
    sheet: StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        height: historyTileHeight(scale, fontScale),
        paddingVertical: scale.h(PADDING),
        borderBottomColor: theme.colors.divider,
        ...ROW_CONTAINMENT,
      },
      divider: { borderBottomWidth: DIVIDER },
      circle: {
        width: circle,
        height: circle,
        borderRadius: circle / 2,
        borderWidth: 1,
        borderColor: theme.colors.divider,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      },
      // The amount keeps its whole width (an amount is never cut); the texts give way and ellipsise.
      texts: { flex: 1, marginLeft: scale.w(12) },
      title: { ...text.label, ...line },
      pointsTitle: { ...text.bodySmall, ...line },
      grey,
      accent: { color: palette.accentSubtitle },
      amount: { flexShrink: 0, maxWidth: '60%', alignItems: 'flex-end', marginLeft: scale.w(8) },
      points: { flexDirection: 'row', alignItems: 'center' },
      pointsValue: { ...text.bodySmall, ...line, marginLeft: scale.w(4) },
      money: { ...text.label, ...line },
    }),
    // One style per status word, so a row's status line takes a prepared style rather than one of its own.
    statusLines: StyleSheet.create({
      success: { ...grey, color: palette.status.success },
      failed: { ...grey, color: palette.status.failed },
      pending: { ...grey, color: palette.status.pending },
      rejected: { ...grey, color: palette.status.rejected },
    } satisfies Record<ToastInstance, TextStyle>),
  };
}

// Rows mount and unmount all the time while a list scrolls: their styles are made once per theme, scale
// and font scale, and each date is formatted once.
const stylesCache = new WeakMap<AppTheme, WeakMap<Scale, Map<number, ReturnType<typeof rowStyles>>>>();
const dateTexts = new WeakMap<Date, string>();

function useRowStyles() {
  const theme = useAppTheme();
  const scale = useScale();
  const { fontScale } = useWindowDimensions();
  let byScale = stylesCache.get(theme);
  if (!byScale) stylesCache.set(theme, (byScale = new WeakMap()));
  let byFont = byScale.get(scale);
  if (!byFont) byScale.set(scale, (byFont = new Map()));
  let styles = byFont.get(fontScale);
  if (!styles) byFont.set(fontScale, (styles = rowStyles(theme, scale, fontScale)));
  return styles;
}

function dateText(date: Date): string {
  let text = dateTexts.get(date);
  if (text === undefined) {
    text = `${DateFormat.historyDate(date)} • ${DateFormat.timeOnly(date)}`;
    dateTexts.set(date, text);
  }
  return text;
}

/** One row of a history list. */
export const HistoryTile = memo(function HistoryTile(props: HistoryTileProps) {
  const { circle, icon, pointsIcon, sheet, statusLines } = useRowStyles();
  const status = props.status;
  const word = status && STATUS_WORDS[status];
  return (
    <RowButton
      accessibilityLabel={[props.title, props.subtitle, word].filter(Boolean).join(', ')}
      onPress={props.onTap}
      style={[sheet.row, props.showDivider && sheet.divider]}
    >
      <View style={sheet.circle}>
        {props.roundImage
          ? UIHelpers.image(props.image, {
              isNetwork: props.isNetwork ?? true,
              width: circle,
              height: circle,
              fit: 'cover',
            })
          : UIHelpers.image(props.image, { height: icon })}
      </View>
      <View style={sheet.texts}>
        <Text numberOfLines={1} style={props.isPoints ? sheet.pointsTitle : sheet.title}>
          {props.title}
        </Text>
        {props.subtitle !== undefined && (
          <Text numberOfLines={1} style={[sheet.grey, props.accentSubtitle && sheet.accent]}>
            {props.subtitle}
          </Text>
        )}
        {props.date && (
          <Text numberOfLines={1} style={sheet.grey}>
            {dateText(props.date)}
          </Text>
        )}
      </View>
      <View style={sheet.amount}>
        {props.isPoints ? (
          <View style={sheet.points}>
            {UIHelpers.image(tradingImages.points, { height: pointsIcon })}
            <Text numberOfLines={1} style={sheet.pointsValue}>
              {pointsText(props.amount)}
            </Text>
          </View>
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={sheet.money}>
            {currencySign(props.currency)}
            {MoneyFormat.returnMoneyValue(props.amount)}
          </Text>
        )}
        {status && (
          <Text numberOfLines={1} style={statusLines[status]}>
            {word}
          </Text>
        )}
      </View>
    </RowButton>
  );
});
