import { ApiService } from '@/core/services/api_service';
import { apiProvider } from '@/core/providers/api_providers';
import { overrideWith, ProviderContainer, type Provider, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { Preferences } from '@/core/services/preferences';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';

/**
 * A provider container for the sign-in view models: preferences over in-memory stores holding `stored`
 * (texts as the store keeps them) and `token`, and the API client pointed at `apiUrl`.
 */
export async function signInFixture(apiUrl: string, stored: Record<string, string> = {}, token?: string) {
  const store = new KeyValueStoreFake(stored);
  const prefs = await Preferences.open(store, new SecureStoreFake());
  if (token !== undefined) await prefs.persistAuthToken(token);
  let container: ProviderContainer | undefined;
  const ref: ProviderRef = {
    get container() {
      if (!container) throw new Error('The container is not made yet.');
      return container;
    },
    read: <T>(p: Provider<T>) => ref.container.read(p),
  };
  container = new ProviderContainer({
    overrides: [overrideWith(preferences, prefs), overrideWith(apiProvider, new ApiService(apiUrl, ref))],
  });
  return { prefs, store, container, ref };
}
