import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { focusInto, isFocusInside, restoreFocus, savedFocus, watchFocus } from './screen_focus';

/**
 * Screen layout of the stack: a screen covered by another (a pushed screen or a sheet) is hidden from
 * assistive tech and out of the Tab order; the screen on top takes the focus, and a screen uncovered again
 * gets it back on the control that had it.
 */
export function CoveredScreen(props: { navigation: NavigationProp<ParamListBase>; children: ReactElement }) {
  const { navigation, children } = props;
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  const node = useRef<View>(null);
  const lastFocus = useRef<unknown>(null);
  // The control focused last inside: a dialog opening on top may take focus before this screen hears of it.
  const lastInside = useRef<unknown>(null);

  useEffect(
    () =>
      watchFocus(node.current, (element) => {
        lastInside.current = element;
      }),
    [],
  );

  useEffect(() => {
    const onFocus = () => {
      setCovered(false);
      // After the render that lifts `inert`: a covered node takes no focus.
      setTimeout(() => {
        if (!restoreFocus(lastFocus.current) && !isFocusInside(node.current)) focusInto(node.current);
        lastFocus.current = null;
      }, 0);
    };
    const onBlur = () => {
      lastFocus.current = savedFocus(node.current) ?? lastInside.current;
      setCovered(true);
    };
    const unsubscribe = [navigation.addListener('focus', onFocus), navigation.addListener('blur', onBlur)];
    if (navigation.isFocused()) onFocus();
    return () => unsubscribe.forEach((off) => off());
  }, [navigation]);

  return (
    <View
      ref={node}
      style={styles.fill}
      {...(Platform.OS === 'web'
        ? ({ inert: covered, tabIndex: -1 } as object)
        : {
            importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
            accessibilityElementsHidden: covered,
          })}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, outlineStyle: 'none' } as object });
