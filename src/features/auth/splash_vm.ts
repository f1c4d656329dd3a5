import { makeAutoObservable } from 'mobx';
import { parseJson } from '@/core/models/json_reader';
import { CurrentUser } from '@/core/models/user/current_user';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { countryCodeState, currencyNameFor, currentUserState } from '@/core/providers/app_state';
import { provider, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import type { Preferences } from '@/core/services/preferences';
import { logger } from '@/core/utils/logger';
import { cryptData } from '@/core/utils/record_cipher';

export type FirstScreen = 'OnboardingScreen' | 'LoginView' | 'PinLoginView';

/** The start decision: from what the device remembers, the first real screen. No server call is made. */
export class SplashViewModel {
  constructor(
    readonly preferences: Preferences,
    private readonly ref: ProviderRef,
    private readonly nav: Pick<KoviNav, 'navigateFromSplash'> = navigator,
  ) {
    makeAutoObservable<this, 'ref' | 'nav'>(
      this,
      { preferences: false, ref: false, nav: false },
      { autoBind: true },
    );
  }

  async initState(): Promise<void> {
    this.nav.navigateFromSplash(screen(await this.firstScreen()));
  }

  /** A remembered user also goes back into the app-wide cells, so the quick login can go straight on. */
  async firstScreen(): Promise<FirstScreen> {
    if (this.preferences.isLoggedIn !== true) {
      return this.preferences.isOnboardingComplete === true ? 'LoginView' : 'OnboardingScreen';
    }
    const stored = this.preferences.currentUser;
    if (!stored) return 'LoginView';
    let user: CurrentUser;
    try {
      user = CurrentUser.fromJson(parseJson(await cryptData(stored, true)));
    } catch (error) {
      // Unreadable (new keys, a damaged record): the password login writes it anew.
      logger.warn('The stored user could not be read', error);
      return 'LoginView';
    }
    this.ref.read(currentUserState).set(user);
    this.ref.read(countryCodeState).set(currencyNameFor(user));
    return user.hasPin === true ? 'PinLoginView' : 'LoginView';
  }
}

export const splashProvider = provider((ref) => new SplashViewModel(ref.read(preferences), ref), {
  name: 'splashProvider',
});
