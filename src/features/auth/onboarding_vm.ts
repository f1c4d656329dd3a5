import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { provider } from '@/core/providers/container';

/** The welcome carousel's one action of its own: the way to the password login. */
export class OnboardingViewModel {
  constructor(private readonly nav: Pick<KoviNav, 'pushTo'> = navigator) {}

  loginManually(): void {
    this.nav.pushTo(screen('LoginView'));
  }
}

export const onboardingProvider = provider(() => new OnboardingViewModel(), { name: 'onboardingProvider' });
