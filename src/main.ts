import { createElement } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

export function main(): void {
  registerRootComponent(() => createElement(Text, null, 'Kovi'));
}
