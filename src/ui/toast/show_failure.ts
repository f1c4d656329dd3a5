import { Exceptions } from '@/core/services/exceptions';
import { IntentNotice } from '@/core/services/pending_intents';
import type { ToastPresenter } from './toast_presenter';
import { showSnackbar } from './show_snackbar';

/**
 * The toast of a failed server call: an action whose outcome is not known (it may have gone through) is
 * told as pending, never as a refusal; anything else as a failure with its text.
 */
export function showFailure(presenter: ToastPresenter, error: unknown): void {
  showSnackbar(
    presenter,
    error instanceof IntentNotice ? 'pending' : 'failed',
    Exceptions.getErrorString(error),
  );
}
