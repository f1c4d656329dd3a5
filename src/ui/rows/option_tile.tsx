import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { TextLink } from '@/ui/buttons/text_link';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';

interface Common {
  readonly name: string;
  readonly showDivider: boolean;
  readonly onTap: () => void;
}

/** A row of a choice list: the whole row is tappable. */
export interface ChoiceRowProps extends Common {
  readonly isSelectable: true;
  /** Asset path or address of the round icon. */
  readonly icon?: string;
  /** The divider above the row (with more space) instead of below. */
  readonly dividerOnTop?: boolean;
  /** The icon is an address; true when unset. */
  readonly isNetwork?: boolean;
}

/** An action row: only its link text reacts. */
export interface ActionRowProps extends Common {
  readonly isSelectable?: undefined;
  readonly actionText: string;
}

export type OptionTileProps = ChoiceRowProps | ActionRowProps;

/** One row of a choice sheet, or an action row with a link text. */
export function OptionTile(props: OptionTileProps) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const line = theme.colors.onTertiary;
  const divider = <View style={{ height: 1, backgroundColor: line }} />;
  const nameText = (
    <Text numberOfLines={scale.lines(2)} style={[styles.name, { ...text.body, color: theme.colors.primary }]}>
      {props.name}
    </Text>
  );

  if (props.isSelectable !== true) {
    return (
      <View>
        <View style={[styles.row, styles.top, { paddingVertical: scale.h(16) }]}>
          {nameText}
          <TextLink
            text={props.actionText}
            onPress={props.onTap}
            style={{ ...text.bodyBold, color: palette.brandText }}
          />
        </View>
        {props.showDivider && divider}
      </View>
    );
  }

  const onTop = props.dividerOnTop === true;
  const icon = props.icon !== undefined && (
    <View
      style={[
        styles.circle,
        {
          width: scale.r(32),
          height: scale.r(32),
          borderRadius: scale.r(16),
          borderColor: line,
          marginRight: scale.w(12),
        },
      ]}
    >
      <AppImage
        path={props.icon}
        height={scale.r(32)}
        width={scale.r(32)}
        fit="cover"
        isNetwork={props.isNetwork ?? true}
      />
    </View>
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.name} onPress={props.onTap}>
      {onTop && props.showDivider && divider}
      <View
        style={[
          styles.row,
          styles.centre,
          // However small the screen, the row is a full touch target.
          { minHeight: MIN_TARGET },
          onTop
            ? { paddingLeft: scale.w(16), paddingTop: scale.h(16), paddingRight: scale.w(16) }
            : { paddingRight: scale.w(16), paddingBottom: scale.h(16) },
        ]}
      >
        {icon}
        {nameText}
      </View>
      {!onTop && props.showDivider && divider}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  name: { flex: 1 },
  circle: { borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
