import { UNAUTHENTICATED } from '@/core/services/http_failure';
import type { ToastInstance } from '@/core/utils/enums';
import { haptics } from '@/platform/haptics';
import type { ToastPresenter } from './toast_presenter';

/** What a failure says when its own text is empty (a refusal whose "details" is ""). */
export const UNABLE_TO_COMPLETE = 'Unable to complete operation';

/**
 * Queues a toast; a failed one gives a heavy haptic impact at once, even when it has to wait, and never
 * shows an empty text. A call failed by a 401 shows nothing: the sign-in has ended and the login is the
 * whole message.
 */
export function showSnackbar(presenter: ToastPresenter, instance: ToastInstance, message: string): void {
  if (instance === 'failed' && message === UNAUTHENTICATED) return;
  if (instance === 'failed') haptics.heavyImpact();
  presenter.show(instance, instance === 'failed' && message.trim() === '' ? UNABLE_TO_COMPLETE : message);
}
