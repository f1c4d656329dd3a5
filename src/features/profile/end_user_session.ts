import type { KoviNav } from '@/core/navigation/kovi_nav';
import type { Screen } from '@/core/navigation/screen';
import type { ProviderContainer } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { resetUserSession } from '@/core/providers/reset_user_session';
import { logger } from '@/core/utils/logger';
import type { SupportChat } from '@/platform/support_chat';

export interface SessionEndServices {
  readonly nav: Pick<KoviNav, 'replaceRoot'>;
  readonly supportChat: Pick<SupportChat, 'logout'>;
}

/**
 * After the server ended the account's session (sign-out or deletion): the sign-in keys are gone from
 * disk before anything is shown, so an app killed now starts signed out; nothing of the user survives.
 */
export async function endUserSession(
  container: ProviderContainer,
  landing: Screen,
  services: SessionEndServices,
): Promise<void> {
  services.supportChat.logout().catch((error: unknown) => logger.warn('Support chat logout failed', error));
  await container.read(preferences).clearPreferences();
  resetUserSession(container);
  services.nav.replaceRoot(landing);
}
