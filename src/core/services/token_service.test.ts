/*
 * Follows a token from the secure store through `Preferences` into `TokenService`, both built
 * directly and through the provider container. The cases cover reading, saving with one
 * notification, and the reload that `clearPreferences` triggers in holders still listening.
 */
import { autorun } from 'mobx';
import { overrideWith, ProviderContainer } from '@/core/providers/container';
import { authTokenMode, preferences } from '@/core/providers/global_providers';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { Preferences } from './preferences';
import { TokenService } from './token_service';

async function openPrefs(token?: string) {
  const secure = new SecureStoreFake();
  // Set before opening, because `Preferences.open` reads the secure store just once.
  if (token !== undefined) secure.entries.set('authToken', token);
  return Preferences.open(new KeyValueStoreFake(), secure);
}

describe('TokenService', () => {
  it('reads the stored token, or the empty text when there is none', async () => {
    expect(new TokenService(await openPrefs('tok')).token).toBe('tok');
    expect(new TokenService(await openPrefs()).token).toBe('');
  });

  it('saves a token so that a holder made afterwards reads it, and notifies once', async () => {
    const prefs = await openPrefs('old');
    const holder = new TokenService(prefs);
    const seen: string[] = [];
    // `autorun` runs immediately and records old, then again for the change; a second notification
    // would add a third entry.
    const stop = autorun(() => seen.push(holder.token));
    holder.saveToken('new');
    stop();
    expect(seen).toEqual(['old', 'new']);
    expect(new TokenService(prefs).token).toBe('new');
  });

  it("drops the previous user's token when the sign-in keys are cleared", async () => {
    const prefs = await openPrefs('old');
    const container = new ProviderContainer({ overrides: [overrideWith(preferences, prefs)] });
    const holder = container.read(authTokenMode);
    await prefs.clearPreferences();
    expect(holder.token).toBe('');
    // A refreshed provider stops listening with its old holder.
    container.invalidate(authTokenMode);
    const fresh = container.read(authTokenMode);
    // This also puts stale into the shared preferences. Clearing then resets `fresh`, which still
    // listens, while `holder` keeps stale because invalidating its provider ended its
    // subscription.
    holder.saveToken('stale');
    await prefs.clearPreferences();
    expect([holder.token, fresh.token]).toEqual(['stale', '']);
  });
});
