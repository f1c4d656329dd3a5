import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

// Browsers already move focus away from a field when the page is clicked elsewhere.
const claimsTaps = () => Platform.OS !== 'web';

/** A tap that no control takes removes the keyboard focus. */
export function KeyboardDismissArea(props: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={claimsTaps}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
