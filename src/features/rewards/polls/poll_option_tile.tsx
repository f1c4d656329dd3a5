/*
 * Draws one poll answer in one of two modes chosen by selectable. In choosing mode it is a radio
 * whose state comes from comparing its reference with the selected one. In result mode an effect
 * grows a bar behind the row from its present width to share, while a listener on the same
 * animated value counts the printed percentage along with it. A tap reports the reference to onTap
 * in both modes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors, useAppTheme } from '@/core/app/theme';
import type { SelectionItemProps } from '@/ui/tabs/selection_keys';
import { UIHelpers } from '@/ui/ui_helpers';

interface Props {
  /** Whole-number percentage as text. */
  readonly percentage: string;
  readonly title: string;
  readonly imageUrl?: string;
  /** 0 to 1: the filled part of the bar. */
  readonly share: number;
  /**
   * Called in both modes, with undefined when the answer has no reference.
   */
  readonly onTap: (reference: string | undefined) => void;
  /** Choosing mode (a radio) rather than result mode (the share bar and percentage). */
  readonly selectable: boolean;
  readonly selectedReference?: string;
  readonly reference?: string;
  /** In choosing mode, the keys of the answers' radio group. */
  readonly keys?: SelectionItemProps;
}

const GROW_MS = 1000;

/** One answer of a poll: to choose, or with its share of all entries. */
export function PollOptionTile(props: Props) {
  const { percentage, title, imageUrl, share, onTap, selectable, selectedReference, reference } = props;
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // The lazy initialiser makes one animated value for the life of the tile, so a render in the
  // middle of the growth does not start the bar again from 0.
  const [fill] = useState(() => new Animated.Value(0));
  // The printed number needs its own state, because a change of an Animated.Value does not render
  // the component again.
  const [shownPercent, setShownPercent] = useState(0);
  // Text that does not read as a number gives NaN, which becomes 0 here.
  const target = Number(percentage) || 0;

  // Runs in result mode only. The listener is added before the start so that it follows the growth
  // from the beginning: with a share of 0.5 the value is 0.25 after half of GROW_MS and the text
  // shows 25%. A later change of share grows on from the value reached, since nothing sets fill
  // back to 0.
  useEffect(() => {
    if (selectable) return undefined;
    const id = fill.addListener(({ value }) => setShownPercent(Math.round(value * 100)));
    // The native driver does not animate layout properties such as width, so this runs in
    // JavaScript.
    const animation = Animated.timing(fill, {
      toValue: share,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Ends on the given percentage itself, the same number the accessibility label carries.
    animation.start(() => setShownPercent(target));
    return () => {
      animation.stop();
      fill.removeListener(id);
    };
  }, [fill, share, selectable, target]);

  // Without the undefined check, an answer with no reference would look chosen while nothing is
  // selected.
  const chosen = selectable && reference !== undefined && reference === selectedReference;
  // The ground of the tile; the next colour is the filled part. Each has a value for both themes.
  const light = theme.dark ? '#1A1A3D' : '#EEEEFD';
  const dark = theme.dark ? '#2E2D7A' : '#C9C8F8';
  // Uses the final percentage, not the counting one, so a screen reader hears a steady label.
  const label = selectable ? title : `${title}, ${target}%`;
  return (
    <Pressable
      role={selectable ? 'radio' : 'button'}
      aria-checked={selectable ? chosen : undefined}
      accessibilityLabel={label}
      {...props.keys}
      onPress={() => onTap(reference)}
      style={[
        styles.box,
        { backgroundColor: light, borderRadius: scale.r(12), minHeight: Math.max(scale.h(56), 44) },
        chosen && { borderColor: statusColors.brand, borderWidth: 1.5 },
      ]}
    >
      {!selectable && (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: dark,
              width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      )}
      <View style={[styles.row, { paddingHorizontal: scale.w(12), paddingVertical: scale.h(8), gap: 12 }]}>
        {UIHelpers.image(imageUrl ?? '', {
          isNetwork: true,
          width: scale.w(36),
          height: scale.w(36),
          fit: 'cover',
        })}
        <Text numberOfLines={scale.lines(2)} style={[text.label, styles.title]}>
          {title}
        </Text>
        {selectable ? (
          <View style={[styles.radio, { borderColor: chosen ? statusColors.brand : theme.colors.onPrimary }]}>
            {chosen && <View style={styles.dot} />}
          </View>
        ) : (
          <Text style={text.label}>{`${shownPercent}%`}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square-cornered bar to the rounded box.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: statusColors.brand },
});
