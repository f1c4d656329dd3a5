// Native screen readers follow the screen on top by themselves: nothing to move.

export function savedFocus(_container: unknown): unknown {
  return null;
}

export function restoreFocus(_saved: unknown): boolean {
  return false;
}

export function isFocusInside(_container: unknown): boolean {
  return true;
}

export function focusInto(_container: unknown): void {}

/** Calls `onFocus` with each element that takes focus inside `container`; returns the stop. */
export function watchFocus(_container: unknown, _onFocus: (element: unknown) => void): () => void {
  return () => {};
}
