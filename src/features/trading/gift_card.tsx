import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { UIHelpers } from '@/ui/ui_helpers';
import { useTradingPalette } from './trading_palette';

type Insets = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

export interface GiftCardProps {
  /** A row of the top-rate list; otherwise a large action tile. */
  readonly isList: boolean;
  /** Insets of an action tile (16 left and right, 6 top and bottom when unset). */
  readonly insets?: Insets;
  /** Fill of an action tile. */
  readonly color?: string;
  /** An address in a list row, an asset in an action tile. */
  readonly logo: string;
  readonly title: string;
  readonly subtitle?: string;
  /** Icon height of an action tile; 90 when unset. */
  readonly imageHeight?: number;
  readonly hasInsets: boolean;
  readonly onTap: () => void;
  /** The rate text at the end of a list row. */
  readonly trailing?: string;
  readonly showDivider: boolean;
}

/** A card tile: a row of the top-rate list, or one of the Home tab's action tiles. */
export function GiftCard(props: GiftCardProps) {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  const label = [props.title, props.subtitle, props.trailing].filter(Boolean).join(', ');
  if (props.isList) {
    const circle = scale.w(40);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={props.onTap}
        style={[
          styles.row,
          {
            paddingVertical: scale.h(16),
            borderBottomWidth: props.showDivider ? 1 : 0,
            borderBottomColor: palette.line,
          },
        ]}
      >
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2, borderColor: theme.colors.divider },
          ]}
        >
          {UIHelpers.image(props.logo, { isNetwork: true, width: circle, height: circle, fit: 'cover' })}
        </View>
        <View style={[styles.fill, { marginHorizontal: scale.w(12) }]}>
          {/* Names come from the server: any length stays on its lines. */}
          <Text numberOfLines={scale.lines(2)} style={{ ...text.label, color: theme.colors.primary }}>
            {props.title}
          </Text>
          <Text
            numberOfLines={scale.lines(2)}
            style={{ ...text.caption, color: palette.secondaryText, marginTop: scale.h(4) }}
          >
            {props.subtitle}
          </Text>
        </View>
        <Text style={{ ...text.labelStrong, color: theme.colors.primary }}>{props.trailing}</Text>
      </Pressable>
    );
  }
  const insets = props.hasInsets
    ? (props.insets ?? {
        paddingLeft: scale.w(16),
        paddingRight: scale.w(16),
        paddingTop: scale.h(6),
        paddingBottom: scale.h(6),
      })
    : {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onTap}
      style={[
        styles.tile,
        insets,
        { backgroundColor: props.color, height: scale.h(112), borderRadius: scale.r(12) },
      ]}
    >
      <View style={styles.bottom}>
        {UIHelpers.image(props.logo, { height: scale.h(props.imageHeight ?? 90) })}
      </View>
      <View style={[styles.fill, styles.centre]}>
        <Text
          numberOfLines={scale.lines(2)}
          style={{ ...text.bodyStrong, color: theme.colors.primary, textAlign: 'center' }}
        >
          {props.title}
        </Text>
        {props.subtitle !== undefined && (
          <Text
            numberOfLines={1}
            style={{
              ...text.caption,
              color: theme.colors.primary,
              marginTop: scale.h(4),
              textAlign: 'center',
            }}
          >
            {props.subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  tile: { flexDirection: 'row', overflow: 'hidden' },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
