// Native links are activated by the screen reader's own gesture.
export function attachLinkKeys(): () => void {
  return () => {};
}
