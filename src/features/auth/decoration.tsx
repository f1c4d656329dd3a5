import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A picture that only decorates: screen readers and accessibility checks pass over it. */
export function Decoration({ children }: { readonly children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
