import type { ToastInstance } from '@/core/utils/enums';
import type { ToastPresenter } from '@/ui/toast/toast_presenter';

/** Stands in for the toast presenter: every toast asked for, in order, none of them timed. */
export class ToastFake {
  readonly shown: { instance: ToastInstance; message: string }[] = [];
  readonly isBound = true;

  show(instance: ToastInstance, message: string): void {
    this.shown.push({ instance, message });
  }

  /** The fake where the view models expect the presenter. */
  get presenter(): ToastPresenter {
    return this as unknown as ToastPresenter;
  }
}
