import { makeAutoObservable } from 'mobx';
import type { ToastInstance } from '@/core/utils/enums';

export const TOAST_SHOWN_MS = 3000;
export const TOAST_FADE_MS = 500;

export interface QueuedToast {
  readonly id: number;
  readonly instance: ToastInstance;
  readonly message: string;
}

/**
 * The app's toast presenter: a first-in first-out queue shown one toast at a time, each for 3 s and then
 * faded out over 0.5 s. The toast host binds it while it is mounted.
 */
export class ToastPresenter {
  current: QueuedToast | null = null;
  /** False once the current toast has started fading out. */
  visible = false;
  private readonly waiting: QueuedToast[] = [];
  private hosts = 0;
  private lastId = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeAutoObservable<ToastPresenter, 'waiting' | 'timers'>(
      this,
      { waiting: false, timers: false },
      { autoBind: true },
    );
  }

  /** Called by the host when it mounts; the returned function unbinds it. */
  bind(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  get isBound(): boolean {
    return this.hosts > 0;
  }

  /** Queues a toast; a presenter that no host has bound refuses it. */
  show(instance: ToastInstance, message: string): void {
    if (!this.isBound) throw new Error('No toast host is mounted to show the toast.');
    this.waiting.push({ id: ++this.lastId, instance, message });
    if (!this.current) this.showNext();
  }

  private showNext(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.current = this.waiting.shift() ?? null;
    this.visible = this.current !== null;
    if (!this.current) return;
    this.timers = [
      setTimeout(this.fadeOut, TOAST_SHOWN_MS),
      setTimeout(this.showNext, TOAST_SHOWN_MS + TOAST_FADE_MS),
    ];
  }

  private fadeOut(): void {
    this.visible = false;
  }
}

/** The one presenter of the app. */
export const toastPresenter = new ToastPresenter();
