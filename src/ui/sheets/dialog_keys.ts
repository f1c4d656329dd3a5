import type { RefObject } from 'react';
import type { View } from 'react-native';

// Native: the Android back key reaches the stack, and screen readers keep to the modal view by themselves.
export function useDialogKeys(_dialog: RefObject<View | null>, _onEscape: (() => void) | undefined): void {}
