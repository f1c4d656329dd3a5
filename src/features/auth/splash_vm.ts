import { makeAutoObservable } from 'mobx';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { provider, type ProviderRef } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import type { Preferences } from '@/core/services/preferences';
import { logger } from '@/core/utils/logger';
import type { restoreRememberedUser } from './remembered_user';

export type FirstScreen = 'OnboardingScreen' | 'LoginView' | 'PinLoginView';

/** Loads the code that reads the stored user back (it comes with the screens past the splash). */
export type RememberedUserLoader = () => Promise<typeof restoreRememberedUser>;

let loadRememberedUser: RememberedUserLoader = () =>
  Promise.reject(new Error('No reader of the stored user was set'));

/** The route table sets where that code comes from, so that the first screen's own code stays small. */
export function setRememberedUserLoader(loader: RememberedUserLoader): void {
  loadRememberedUser = loader;
}

/** The start decision: from what the device remembers, the first real screen. No server call is made. */
export class SplashViewModel {
  constructor(
    readonly preferences: Preferences,
    private readonly ref: ProviderRef,
    private readonly nav: Pick<KoviNav, 'navigateFromSplash'> = navigator,
    private readonly loadReader: RememberedUserLoader = () => loadRememberedUser(),
  ) {
    makeAutoObservable<this, 'ref' | 'nav' | 'loadReader'>(
      this,
      { preferences: false, ref: false, nav: false, loadReader: false },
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
    try {
      const restore = await this.loadReader();
      const user = await restore(this.ref, stored);
      return user.hasPin === true ? 'PinLoginView' : 'LoginView';
    } catch (error) {
      // Unreadable (new keys, a damaged record; or its code did not arrive): the password login is the
      // way in, and writes the record anew.
      logger.warn('The stored user could not be read', error);
      return 'LoginView';
    }
  }
}

export const splashProvider = provider((ref) => new SplashViewModel(ref.read(preferences), ref), {
  name: 'splashProvider',
});
