import { BooleanResponse } from '@/core/models/user/boolean_response';
import type { Ticket } from '@/core/providers/task';
import type { Intent, PendingIntents } from '@/core/services/pending_intents';
import { showFailure } from '@/ui/toast/show_failure';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import type { ToastPresenter } from '@/ui/toast/toast_presenter';
import { REFUSED_TEXT } from './profile_vm';

/**
 * Carries out one account change whose reply is a `BooleanResponse`, as one of the user's pending intents:
 * the accepted reply, or undefined once a refusal or an unknown outcome has been told (nothing is told for
 * a call whose session or screen has gone).
 */
export async function sendAccountChange(
  intents: PendingIntents,
  intent: Intent<unknown>,
  send: (key: string) => Promise<unknown>,
  { ticket, toasts }: { readonly ticket: Ticket; readonly toasts: ToastPresenter },
): Promise<BooleanResponse | undefined> {
  let reply: BooleanResponse;
  try {
    const outcome = await intents.send(intent, send);
    if (!ticket.current || outcome.kind !== 'replied') return undefined;
    reply = BooleanResponse.fromJson(outcome.reply);
  } catch (error) {
    if (ticket.current) showFailure(toasts, error);
    return undefined;
  }
  if (reply.success) return reply;
  showSnackbar(toasts, 'failed', reply.details ?? REFUSED_TEXT);
  return undefined;
}
