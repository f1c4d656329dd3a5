import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { httpClientService, type HttpClient } from '@/core/services/http_client_service';
import { provider, type ProviderContainer } from './container';
import { authTokenMode, preferences } from './global_providers';
import { resetUserSession } from './reset_user_session';

const endingSignIns = new WeakMap<ProviderContainer, Promise<void>>();

/**
 * The 401 path: forgets the sign-in, resets the user's state and lands on the login. Requests failing
 * together share one run, and nothing happens once no user is signed in any more.
 */
export function endSignIn(container: ProviderContainer): Promise<void> {
  const running = endingSignIns.get(container);
  if (running) return running;
  const prefs = container.read(preferences);
  if (prefs.isLoggedIn !== true && !prefs.authToken) return Promise.resolve();
  const run = (async () => {
    await prefs.clearPreferences();
    resetUserSession(container);
    navigator.replaceRoot(screen('LoginView'));
  })().finally(() => endingSignIns.delete(container));
  endingSignIns.set(container, run);
  return run;
}

/**
 * The authenticated client. Its token is the current holder's, at the request and again at the reply: a
 * sign-in replaces the holder, and a reply to the previous one must see that.
 */
export const httpClientProvider = provider<HttpClient>(
  (ref) => {
    const tokens = {
      get token() {
        return ref.container.read(authTokenMode).token;
      },
    };
    return httpClientService.authenticatedClient(tokens, () => endSignIn(ref.container));
  },
  { keepAlive: true, name: 'httpClientProvider' },
);
