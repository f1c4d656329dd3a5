/*
 * Fades in a screen whose route key the navigator marks as the hand-off, and fades it out before a
 * pop goes through; for other routes the children render unwrapped. One opacity value drives both
 * directions, so a back action during the fade-in takes over from the current opacity.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigator } from '@/core/navigation/kovi_nav';

export const HAND_OFF_IN_MS = 2000;
export const HAND_OFF_BACK_MS = 200;

const useNativeDriver = Platform.OS !== 'web';

function fade(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
}

/** Screen layout of the stack: the screen that follows the splash fades in, and out again when popped. */
export function HandOffFade(props: {
  route: { key: string };
  navigation: NavigationProp<ParamListBase>;
  children: ReactElement;
}) {
  const { route, navigation, children } = props;
  const handOff = navigator.isHandOff(route.key);
  // Starts at 0 so that the first paint, which comes before the effect starts the fade, does not
  // flash the screen at full opacity.
  const [opacity] = useState(() => new Animated.Value(handOff ? 0 : 1));

  useEffect(() => {
    if (!handOff) return;
    fade(opacity, 1, HAND_OFF_IN_MS).start();
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      // The held action is dispatched again after the fade and raises this event a second time;
      // `leaving` lets that one through. Other removals, such as a reset, go unfaded.
      if (leaving || (action.type !== 'POP' && action.type !== 'GO_BACK')) return;
      leaving = true;
      event.preventDefault();
      fade(opacity, 0, HAND_OFF_BACK_MS).start(() => navigation.dispatch(action));
    });
  }, [handOff, navigation, opacity]);

  if (!handOff) return children;
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
