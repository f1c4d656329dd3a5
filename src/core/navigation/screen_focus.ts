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
