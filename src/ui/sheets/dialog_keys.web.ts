import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * Keys of an open dialog: Tab and Shift+Tab go round its own controls, Escape calls `onEscape` (when it
 * can be dismissed). A dialog under another one (inert) leaves the keys to the one on top.
 */
export function useDialogKeys(dialog: RefObject<View | null>, onEscape: (() => void) | undefined): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    // Focus moves into the dialog as it opens (a lazily loaded one opens after its screen took focus).
    const opened = dialog.current as unknown as HTMLElement | null;
    if (
      opened instanceof HTMLElement &&
      !opened.closest('[inert]') &&
      !opened.contains(document.activeElement)
    ) {
      opened.focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      const root = dialog.current as unknown as HTMLElement | null;
      if (!(root instanceof HTMLElement) || !root.isConnected || root.closest('[inert]')) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbables(root);
      const active = document.activeElement;
      if (stops.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = active instanceof HTMLElement && root.contains(active);
      if (!inside || active === root) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // Capture: the dialog on top sees Escape before anything below it.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [dialog]);
}
