import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useAppTheme } from '@/core/app/theme';
import { useLoop } from '@/ui/media/use_loop';

interface Props {
  /** Outer diameter. */
  readonly size: number;
  readonly strokeWidth: number;
  /** Stroke colour; the theme's primary colour when unset. */
  readonly color?: string;
  /** Fraction done (0 to 1); unset spins without end. */
  readonly value?: number;
}

/** A progress circle: an arc that fills to `value`, or one that keeps turning while the end is unknown. */
export function ProgressCircle({ size, strokeWidth, color, value }: Props) {
  const theme = useAppTheme();
  const spinning = value === undefined;
  const turn = useLoop(0, 1, { duration: 1000, running: spinning });
  const style = useAnimatedStyle(() => ({
    transform: [{ rotate: `${spinning ? turn.get() * 360 : 0}deg` }],
  }));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = spinning ? 0.3 : Math.min(Math.max(value, 0), 1);
  return (
    <Animated.View
      style={[{ width: size, height: size }, style]}
      accessible
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={spinning ? undefined : 0}
      aria-valuemax={spinning ? undefined : 100}
      aria-valuenow={spinning ? undefined : Math.round(shown * 100)}
    >
      <View style={spinning ? undefined : styles.fromTop}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color ?? theme.colors.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            fill="none"
          />
        </Svg>
      </View>
    </Animated.View>
  );
}

// A filling arc starts at twelve o'clock.
const styles = StyleSheet.create({ fromTop: { transform: [{ rotate: '-90deg' }] } });
