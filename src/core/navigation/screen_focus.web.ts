// The DOM side of moving focus between screens of the stack (a View's ref is its element on the web).

function element(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** The element focused inside `container`, kept to be focused again when the screen is back on top. */
export function savedFocus(container: unknown): unknown {
  const root = element(container);
  const active = document.activeElement;
  return root && active instanceof HTMLElement && root.contains(active) && active !== root ? active : null;
}

/** Focuses a kept element when it is still on the page and can take focus; true when it did. */
export function restoreFocus(saved: unknown): boolean {
  const target = element(saved);
  if (!target || !target.isConnected || target.closest('[inert]')) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

export function isFocusInside(container: unknown): boolean {
  const root = element(container);
  return !!root && !!document.activeElement && root.contains(document.activeElement);
}

/** Moves focus onto the screen: its dialog when it holds one, otherwise the screen itself. */
export function focusInto(container: unknown): void {
  const root = element(container);
  if (!root || root.closest('[inert]')) return;
  const dialog = root.querySelector<HTMLElement>('[aria-modal="true"]');
  (dialog ?? root).focus({ preventScroll: true });
}

/** Calls `onFocus` with each element that takes focus inside `container`; returns the stop. */
export function watchFocus(container: unknown, onFocus: (element: unknown) => void): () => void {
  const root = element(container);
  if (!root) return () => {};
  const listener = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== root) onFocus(event.target);
  };
  root.addEventListener('focusin', listener);
  return () => root.removeEventListener('focusin', listener);
}
