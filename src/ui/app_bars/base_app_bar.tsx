import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { Button } from '@/ui/buttons/button';
import { AppBarText } from '@/ui/text/app_bar_text';

export interface BaseAppBarProps {
  /** No title at all when absent, even with a titleWidget. */
  readonly title?: string;
  readonly onBack?: () => void;
  readonly hideLeading?: boolean;
  readonly centerTitle?: boolean;
  /** Fill of the back button. */
  readonly backgroundColor?: ColorValue;
  readonly titleColor?: string;
  readonly titleWidget?: ReactNode;
  /** Tint of the back arrow. */
  readonly iconColor?: string;
  readonly iconBorderColor?: ColorValue;
  readonly extraRowIcons?: readonly ReactNode[];
}

/**
 * The flat bar of inner screens: back button, title, and the action elements at the right. Actions wider
 * than the place beside the title (a worded action) go on a line of their own under it, so that neither
 * is cut at any text size.
 */
export function BaseAppBar(props: BaseAppBarProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const [stacked, setStacked] = useState(false);
  const centred = props.centerTitle ?? true;
  const slot = scale.w(64);
  const title =
    props.title === undefined
      ? null
      : (props.titleWidget ?? <AppBarText text={props.title} color={props.titleColor} />);
  const leading = props.hideLeading ? null : (
    <Button
      isIcon
      shape="circle"
      width={40}
      height={40}
      iconSize={20}
      icon="assets/icons/undo.svg"
      accessibilityLabel="Back"
      color={props.backgroundColor}
      borderColor={props.iconBorderColor}
      iconColor={props.iconColor ?? theme.colors.primary}
      onTap={() => props.onBack?.()}
    />
  );
  const actions = props.extraRowIcons ? (
    <View
      style={[styles.row, { paddingRight: scale.w(12) }]}
      onLayout={(event) => setStacked(event.nativeEvent.layout.width > slot + 1)}
    >
      {props.extraRowIcons.map((icon, index) => (
        <Fragment key={index}>{icon}</Fragment>
      ))}
    </View>
  ) : null;
  const beside = stacked ? null : actions;
  const bar = (
    <View style={[styles.bar, { minHeight: scale.h(50) }]}>
      {!props.hideLeading && <View style={{ width: slot }}>{leading}</View>}
      <View style={[styles.title, centred && styles.centred]}>{title}</View>
      {centred ? (
        <View style={[styles.actions, { minWidth: props.hideLeading ? 0 : slot }]}>{beside}</View>
      ) : (
        beside
      )}
    </View>
  );
  if (!stacked) return bar;
  return (
    <View>
      {bar}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  actions: { alignItems: 'flex-end' },
});
