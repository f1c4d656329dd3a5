// Test support: a provider container signed in on an in-process sandbox, over real HTTP.
import { apiProvider } from '@/core/providers/api_providers';
import { overrideWith, ProviderContainer, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { ApiService } from '@/core/services/api_service';
import type { Preferences } from '@/core/services/preferences';
import type { Sandbox } from '../../sandbox/server';
import { signedInApi } from '../../sandbox/testing';

/** The container of a signed-in demo user whose `apiProvider` talks to `sandbox`. */
export async function signedInContainer(
  sandbox: Sandbox,
  email = 'ada@kovi.test',
): Promise<{ container: ProviderContainer; prefs: Preferences }> {
  const { prefs } = await signedInApi(sandbox, email);
  let container: ProviderContainer | undefined;
  const ref: ProviderRef = {
    get container() {
      if (!container) throw new Error('The container is not built yet.');
      return container;
    },
    read: (p) => ref.container.read(p),
  };
  container = new ProviderContainer({
    overrides: [
      overrideWith(preferences, prefs),
      overrideWith(apiProvider, new ApiService(`${sandbox.url}/v3`, ref)),
    ],
  });
  return { container, prefs };
}
