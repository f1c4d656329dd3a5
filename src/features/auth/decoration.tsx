import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A picture that only decorates: screen readers and accessibility checks pass over it. */
export function Decoration({
  children,
  centred,
}: {
  readonly children: ReactNode;
  readonly centred?: boolean;
}) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={centred ? { alignItems: 'center' } : undefined}
    >
      {children}
    </View>
  );
}
