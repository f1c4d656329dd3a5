import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

/** Never smaller than this share of the style's size. */
const MIN_SCALE = 12 / 32;
/** Room for the rounding of glyph widths between sizes. */
const SLACK = 0.98;

interface Props extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'children'> {
  readonly children: string | readonly string[];
  /** A unit drawn after the figure in its own style (" Pts"), shrunk with it. */
  readonly suffix?: { readonly text: string; readonly style: StyleProp<TextStyle> };
}

const sizeOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style)?.fontSize ?? 14;

/**
 * A figure that must be read whole (a balance, an amount): one line at its style's size, shrunk to the
 * width it has when that line is too long; never ellipsised, never broken. It stretches across its
 * column, so its alignment comes from `textAlign`.
 */
export function FitText({ style, children, suffix, ...rest }: Props) {
  const node = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  // On the web, where text does not shrink by itself: the share of the full size the line is drawn at.
  const [factor, setFactor] = useState(1);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement) || width === 0) return;
    const range = document.createRange();
    range.selectNodeContents(element);
    const natural = range.getBoundingClientRect().width / factor;
    const next = natural <= width ? 1 : Math.max(MIN_SCALE, (width / natural) * SLACK);
    // A measurement before paint: the size follows from the drawn width (one more render at most).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (Math.abs(next - factor) > 0.005) setFactor(next);
  }, [children, style, suffix, width, factor]);

  const web = Platform.OS === 'web';
  return (
    <Text
      ref={node}
      {...rest}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_SCALE}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        rest.onLayout?.(event);
      }}
      style={[style, styles.stretch, web && { fontSize: sizeOf(style) * factor }]}
    >
      {children}
      {suffix && (
        <Text style={[suffix.style, web && { fontSize: sizeOf(suffix.style) * factor }]}>{suffix.text}</Text>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ stretch: { alignSelf: 'stretch' } });
