/*
 * Draws one tappable row of a history list: a picture in a circle, the texts beside it, and an
 * amount at the right with an optional status word. The props alone pick the variant: `isPoints`
 * swaps the money text for an icon with a points text, `roundImage` decides how the picture fills
 * the circle, and optional parts left unset take no space. Colours come from the theme and palette
 * hooks, and most sizes pass through the scale helper. The row is memoized, so it renders again
 * only when a prop, or something its hooks watch, changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import type { ToastInstance } from '@/core/utils/enums';
import { DateFormat } from '@/core/utils/date_format';
import { MoneyFormat } from '@/core/utils/money_format';
import { UIHelpers } from '@/ui/ui_helpers';
import { currencySign, STATUS_WORDS } from './history_format';
import { tradingImages } from './trading_images';
import { useTradingPalette } from './trading_palette';

/**
 * Some props count only in one variant: `currency` is read when `isPoints` is false, and
 * `isNetwork` when `roundImage` is true.
 */
export interface HistoryTileProps {
  /**
   * When false the border width becomes 0, so the row is one unit shorter than one with a divider.
   */
  readonly showDivider: boolean;
  /**
   * Wraps to at most two lines, and opens the row's accessibility label.
   */
  readonly title: string;
  /** No subtitle line when unset. */
  readonly subtitle?: string;
  /** No date line when unset. */
  readonly date?: Date;
  /**
   * Points or money, depending on `isPoints`; the row formats it, so pass the plain number.
   */
  readonly amount: number;
  /** No status word when unset. */
  readonly status?: ToastInstance;
  /**
   * Compared by identity in `memo`: a function made anew on each render of the parent makes the
   * row render again. The same holds for a new `date` object with an equal time.
   */
  readonly onTap: () => void;
  /** Asset path or address. */
  readonly image: string;
  /** The sign of naira when unset. */
  readonly currency?: string;
  /** The picture clipped to the circle; otherwise an asset icon inside it. */
  readonly roundImage: boolean;
  /** Points instead of money. */
  readonly isPoints: boolean;
  /**
   * Recolours the subtitle only; the date line stays grey, and without a subtitle it has no
   * effect.
   */
  readonly accentSubtitle?: boolean;
  /** Whether `image` is an address to download; true when unset. */
  readonly isNetwork?: boolean;
}

/**
 * Unscaled diameter; the row scales it by width, while `ICON` below is scaled by height.
 */
const CIRCLE = 32;
const ICON = 24;

/** The amount in points: two decimals when it has a fraction. */
export function pointsText(amount: number): string {
  // An amount such as 12.5 goes through `returnMoney` and a whole one such as 12 through
  // `returnMoneyValue`, so whole points show no needless decimals.
  return UIHelpers.isDecimal(amount) ? MoneyFormat.returnMoney(amount) : MoneyFormat.returnMoneyValue(amount);
}

/** One row of a history list. */
export const HistoryTile = memo(function HistoryTile(props: HistoryTileProps) {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  // Shared by the subtitle and the date line; the accent colour comes later in the subtitle's
  // style array and so wins over this one.
  const grey = { color: palette.secondaryText, fontSize: scale.sp(12) };
  // One scaled value serves as both width and height, and half of it as the radius: 40 gives a
  // radius of 20. Scaling the height separately could turn the circle into an oval.
  const circle = scale.w(CIRCLE);
  const status = props.status;
  // Undefined without a status, and the accessibility label then filters it out: the title 'Card'
  // with no subtitle and no word reads just 'Card', with no stray comma.
  const word = status && STATUS_WORDS[status];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[props.title, props.subtitle, word].filter(Boolean).join(', ')}
      onPress={props.onTap}
      style={[
        styles.row,
        {
          paddingVertical: scale.h(16),
          borderBottomWidth: props.showDivider ? 1 : 0,
          borderBottomColor: theme.colors.divider,
        },
      ]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, borderColor: theme.colors.divider },
        ]}
      >
        {props.roundImage
          ? UIHelpers.image(props.image, {
              isNetwork: props.isNetwork ?? true,
              width: circle,
              height: circle,
              fit: 'cover',
            })
          : UIHelpers.image(props.image, { height: scale.h(ICON) })}
      </View>
      <View style={[styles.texts, { marginLeft: scale.w(12) }]}>
        <Text
          numberOfLines={2}
          style={{
            color: theme.colors.primary,
            fontSize: scale.sp(14),
            fontWeight: props.isPoints ? '400' : '500',
          }}
        >
          {props.title}
        </Text>
        {props.subtitle !== undefined && (
          <Text
            numberOfLines={1}
            style={[
              grey,
              { marginTop: scale.h(4) },
              props.accentSubtitle && { color: palette.accentSubtitle },
            ]}
          >
            {props.subtitle}
          </Text>
        )}
        {props.date && (
          <Text style={[grey, { marginTop: scale.h(4) }]}>
            {DateFormat.historyDate(props.date)} • {DateFormat.timeOnly(props.date)}
          </Text>
        )}
      </View>
      <View style={styles.amount}>
        {props.isPoints ? (
          <View style={styles.points}>
            {UIHelpers.image(tradingImages.points, { height: scale.h(16) })}
            <Text style={{ color: theme.colors.primary, fontSize: scale.sp(14), marginLeft: scale.w(4) }}>
              {pointsText(props.amount)}
            </Text>
          </View>
        ) : (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ color: theme.colors.primary, fontSize: scale.sp(14), fontWeight: '500' }}
          >
            {currencySign(props.currency)}
            {MoneyFormat.returnMoneyValue(props.amount)}
          </Text>
        )}
        {status && (
          <Text style={{ color: palette.status[status], fontSize: scale.sp(12), marginTop: scale.h(4) }}>
            {word}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The texts and the amount share the width left beside the circle two to one, so 300 free units
 * split into 200 and 100. The hidden overflow on `circle` is what clips a square picture to the
 * round border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 2 },
  amount: { flex: 1, alignItems: 'flex-end' },
  points: { flexDirection: 'row', alignItems: 'center' },
});
