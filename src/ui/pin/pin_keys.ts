import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { PinKeyHandlers } from './pin_keys_types';

// Native: the keypad's keys are the way in; screen readers and switch access press them.
export function usePinKeys(_pad: RefObject<View | null>, _handlers: PinKeyHandlers): void {}
