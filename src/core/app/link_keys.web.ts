/**
 * Enter on a link of ours activates it. The kit draws links as elements with the link role and no
 * address (the stack, not the address bar, navigates), and a browser only clicks a real anchor on Enter.
 */
export function attachLinkKeys(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
    if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
    event.preventDefault();
    target.click();
  };
  // Capture: the press handling below stops the event before it would bubble here.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
