import { makeAutoObservable } from 'mobx';
import { provider } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import type { Preferences } from '@/core/services/preferences';

/**
 * The unread mark of the Home bell: "notificationCount", 1 after a push message and 0 once the
 * notifications list opens. Kept observable here so the bell follows it without a reload.
 */
export class UnreadMark {
  private count: number;
  private readonly stopListening: () => void;

  constructor(private readonly preferences: Preferences) {
    this.count = preferences.notificationCount ?? 0;
    // Clearing the sign-in keys removes the mark too.
    this.stopListening = preferences.onSignInCleared(() => this.reload());
    makeAutoObservable<this, 'preferences' | 'stopListening'>(
      this,
      { preferences: false, stopListening: false },
      { autoBind: true },
    );
  }

  get hasUnread(): boolean {
    return this.count >= 1;
  }

  set(): void {
    void this.preferences.incrementNotification();
    this.count = 1;
  }

  clear(): void {
    void this.preferences.decrementNotification();
    this.count = 0;
  }

  dispose(): void {
    this.stopListening();
  }

  private reload(): void {
    this.count = this.preferences.notificationCount ?? 0;
  }
}

export const unreadMarkProvider = provider((ref) => new UnreadMark(ref.read(preferences)), {
  keepAlive: true,
  name: 'unreadMarkProvider',
});
