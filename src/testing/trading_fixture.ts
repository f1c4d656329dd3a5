// Shared set-up of the trading view-model tests: a signed-in container over an in-process sandbox.
import { signedInApi } from '../../sandbox/testing';
import type { Sandbox } from '../../sandbox/server';
import { navigator } from '@/core/navigation/kovi_nav';
import type { Screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { overrideWith, ProviderContainer } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import type { ToastInstance } from '@/core/utils/enums';
import { AnalyticsFake } from '@/platform/analytics_fake';
import { ImagePickerFake } from '@/platform/image_picker_fake';
import type { ToastPresenter } from '@/ui/toast/toast_presenter';
import type { SellServices } from '@/features/trading/selling/sell_category_vm';

/** Records the screens a view model opens instead of navigating. */
export class NavRecorder implements Pick<typeof navigator, 'pushTo' | 'replaceRoot'> {
  readonly pushed: Screen[] = [];
  readonly roots: Screen[] = [];
  pushTo(target: Screen): void {
    this.pushed.push(target);
  }
  replaceRoot(target: Screen): void {
    this.roots.push(target);
  }
}

/** A toast presenter that keeps what it was asked to show. */
export function recordingToasts() {
  const shown: { instance: ToastInstance; message: string }[] = [];
  const presenter = {
    show: (instance: ToastInstance, message: string) => shown.push({ instance, message }),
  } as unknown as ToastPresenter;
  return { presenter, shown };
}

/** The signed-in state of a demo user, with the app's API client pointed at the sandbox. */
export async function signedInContainer(sandbox: Sandbox, email = 'ada@kovi.test') {
  const { prefs, api } = await signedInApi(sandbox, email);
  const container = new ProviderContainer({
    overrides: [overrideWith(preferences, prefs), overrideWith(apiProvider, api)],
  });
  return { container, api };
}

export function sellServices() {
  const nav = new NavRecorder();
  const toasts = recordingToasts();
  const picker = new ImagePickerFake();
  const analytics = new AnalyticsFake();
  const services: SellServices = { nav, picker, analytics, toasts: toasts.presenter };
  return { services, nav, toasts: toasts.shown, picker, analytics };
}

/** The bytes of a tiny image file, distinct per seed. */
export function imageBytes(seed: number): Uint8Array {
  return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, seed, seed + 1, seed + 2]);
}
