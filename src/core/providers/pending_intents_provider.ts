import { PendingIntents } from '@/core/services/pending_intents';
import { provider } from './container';

/** The signed-in user's money and account actions whose outcome is not known yet; a session reset forgets them. */
export const pendingIntentsProvider = provider(() => new PendingIntents(), {
  keepAlive: true,
  userScoped: true,
  name: 'pendingIntentsProvider',
});
