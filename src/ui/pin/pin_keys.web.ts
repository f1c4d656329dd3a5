import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { PinKeyHandlers } from './pin_keys_types';

const DIGIT = /^[0-9]$/;

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target.isContentEditable)
  );
}

/**
 * Digits and Backspace typed on a hardware keyboard press the keypad's keys, wherever the focus is on the
 * keypad's screen or sheet. A keypad covered by another screen or sheet (inert) or not shown leaves the
 * keys alone, and so does a text field that has the focus.
 */
export function usePinKeys(pad: RefObject<View | null>, handlers: PinKeyHandlers): void {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const root = pad.current as unknown as HTMLElement | null;
      if (!(root instanceof HTMLElement) || !root.isConnected || root.closest('[inert]')) return;
      if (root.getClientRects().length === 0 || isEditable(event.target)) return;
      if (DIGIT.test(event.key)) current.current.onDigit(event.key);
      else if (event.key === 'Backspace') current.current.onBackspace();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pad]);
}
