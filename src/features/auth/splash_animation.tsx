/*
 * Draws a wordmark and three rings whose motion comes from one looping progress value. Each ring
 * shifts that value by its own offset, and the wordmark turns it into a sine, so everything stays
 * in step without further timers. The animated styles follow the shared value without rendering
 * the components again.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useLoop } from '@/ui/media/use_loop';

const LOOP_MS = 1800;
/**
 * Offsets a third of a loop apart: at progress 0.5 the rings stand at phases 0.5, 0.83 and 0.17.
 */
const RINGS = [0, 1 / 3, 2 / 3];

function Ring({
  progress,
  offset,
  size,
  color,
}: {
  progress: SharedValue<number>;
  offset: number;
  size: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => {
    // The remainder wraps a ring back to its start. Opacity is 0 at both ends, which hides the
    // jump in scale from 1.6 to 0.6; at phase 0.6 a ring has opacity 0.25 and scale 1.2.
    const phase = (progress.get() + offset) % 1;
    return {
      opacity: interpolate(phase, [0, 0.2, 1], [0, 0.5, 0]),
      transform: [{ scale: interpolate(phase, [0, 1], [0.6, 1.6]) }],
    };
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }, style]}
    />
  );
}

/** The brand mark of the splash: the wordmark breathing inside rings that ripple outwards, in a loop. */
export function SplashAnimation() {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const progress = useLoop(0, 1, { duration: LOOP_MS });
  // A full sine turn ends where it began, so the loop has no visible seam: scale 1 at progress 0,
  // 1.04 at 0.25 and 0.96 at 0.75.
  const mark = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(Math.sin(progress.get() * 2 * Math.PI), [-1, 1], [0.96, 1.04]) }],
  }));
  // The box is 1.6 times this size, matching the largest ring scale: a size of 180 gives a box of
  // 288, which a ring just fills at its widest.
  const size = scale.r(180);
  return (
    <View style={[styles.centre, { width: size * 1.6, height: size * 1.6 }]}>
      {RINGS.map((offset) => (
        <Ring key={offset} progress={progress} offset={offset} size={size} color={theme.colors.onBrand} />
      ))}
      <Animated.View style={mark}>
        <Text
          accessibilityRole="header"
          style={[text.brandMark, { color: theme.colors.onBrand, letterSpacing: 1 }]}
        >
          Kovi
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
});
