import type { ProviderContainer } from './container';
import { endTaskSession } from './task';

/**
 * Forgets the signed-in user: every call still on its way goes stale, every user-scoped cell goes back to
 * its initial value and every user-scoped view model is disposed (the next read builds it anew). Values
 * never built are left alone; the theme, the secure keys, the platform status and the bank list are not
 * user-scoped. Sign-out, account deletion and a 401 all end here.
 */
export function resetUserSession(container: ProviderContainer): void {
  endTaskSession();
  container.resetUserScope();
}
