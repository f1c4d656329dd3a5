import { createElement } from 'react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { channel } from '@/core/app/notification_channel';
import { BooleanResponse } from '@/core/models/user/boolean_response';
import { PlatformStatus } from '@/core/models/user/platform_status';
import { UserConfiguration } from '@/core/models/user/user_configuration';
import { navigator, type KoviNav } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { apiProvider } from '@/core/providers/api_providers';
import { platformStatusState, userConfigState } from '@/core/providers/app_state';
import { provider, type ProviderContainer } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { runPushReloads } from '@/core/providers/push_reloads';
import { stateCell } from '@/core/providers/state_cell';
import { Task } from '@/core/providers/task';
import type { Preferences } from '@/core/services/preferences';
import type { PushMessage } from '@/platform/push_messaging';
import { RewardsOnboardingSheet } from '@/features/rewards/info/rewards_onboarding_sheet';
import { UIHelpers } from '@/ui/ui_helpers';
import { isRegistrationDue, registrationRecord } from './fcm_registration';
import { shellServices, type ShellServices } from './shell_services';
import { unreadMarkProvider } from '../unread_mark';

const RELEASE_NOTES_DELAY_MS = 2000;

const PERMISSION_REQUEST = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
} as const;

/** The tab the shell shows, kept while the user stays signed in: the next user starts on Home. */
export const shellTabState = stateCell<number>('shellTabState', () => 0, { userScoped: true });

/**
 * The signed-in shell: the selected tab (kept for the user's session), the two shell-wide loads, the
 * update gate, the rewards welcome sheet and the push side (permission, device token, messages).
 */
export class TabsViewModel {
  platformStatus: PlatformStatus | undefined = undefined;
  private listening = false;
  private readonly unsubscribes: (() => void)[] = [];
  private readonly statusTask = new Task();
  private readonly configTask = new Task();
  private readonly versionTask = new Task();

  constructor(
    readonly preferences: Preferences,
    private readonly container: ProviderContainer,
    private readonly services: ShellServices = shellServices,
    private readonly nav: Pick<KoviNav, 'pushTo'> = navigator,
  ) {
    makeAutoObservable<
      this,
      | 'container'
      | 'services'
      | 'nav'
      | 'unsubscribes'
      | 'listening'
      | 'statusTask'
      | 'configTask'
      | 'versionTask'
    >(
      this,
      {
        statusTask: false,
        configTask: false,
        versionTask: false,
        preferences: false,
        container: false,
        services: false,
        nav: false,
        unsubscribes: false,
        listening: false,
        platformStatus: observable.ref,
      },
      { autoBind: true },
    );
  }

  get index(): number {
    return this.container.read(shellTabState).get();
  }

  get versionChecker() {
    return this.services.versionChecker;
  }

  /** Selects `initialIndex` at once (the shell's first frame shows it), then sets up push messages. */
  async init(initialIndex?: number): Promise<void> {
    if (initialIndex !== undefined) this.setIndex(initialIndex);
    await this.setUpPush();
  }

  setIndex(index: number): void {
    this.container.read(shellTabState).set(index);
  }

  /** Loads the platform availability; failures keep the last status. */
  async getPlatformStatus(): Promise<void> {
    await this.statusTask.run(async (ticket) => {
      try {
        const reply = await this.api().getPlatformStatus();
        if (!ticket.current || reply == null) return;
        const status = PlatformStatus.fromJson(reply);
        runInAction(() => {
          this.platformStatus = status;
        });
        this.container.read(platformStatusState).set(status);
      } catch {
        // Shell-wide loads fail silently.
      }
    });
  }

  /** Loads the withdrawal two-factor setting; failures (an empty list too) keep the last one. */
  async getUserConfiguration(): Promise<void> {
    await this.configTask.run(async (ticket) => {
      try {
        const reply = await this.api().getUserConfig();
        // A reply for the previous user's session writes nothing.
        if (!ticket.current || reply == null) return;
        if (!Array.isArray(reply) || reply.length === 0) return;
        this.container.read(userConfigState).set(UserConfiguration.fromJson(reply[0]));
      } catch {
        // Shell-wide loads fail silently.
      }
    });
  }

  /** The rewards welcome sheet, once: it counts as seen as soon as it opens. */
  displayOnboarding(): void {
    if (this.preferences.visitedRewards !== undefined) return;
    void UIHelpers.showBottomSheet(() => createElement(RewardsOnboardingSheet), {
      label: 'Welcome to Rewards',
    });
    void this.preferences.persistVisitedRewards();
  }

  /**
   * The update gate: the update page when the store has a newer version, else the release notes 2 s
   * later until they have been closed through their page. A failed minimum-version request shows nothing.
   */
  async displayAppUpdateFeature(): Promise<void> {
    await this.versionTask.run(async (ticket) => {
      let reply: unknown;
      try {
        reply = await this.api().getMinVersion();
      } catch {
        return;
      }
      if (!ticket.current || reply == null) return;
      const version = (reply as { version?: unknown }).version;
      const lookup = await this.versionChecker.lookUp();
      if (!ticket.current) return;
      if (lookup.canUpdate) {
        this.nav.pushTo(
          screen('AppUpdateView', { minVersion: typeof version === 'string' ? version : undefined }),
        );
        return;
      }
      if (this.preferences.showAppUpdateFeature === true) return;
      await new Promise((resolve) => setTimeout(resolve, RELEASE_NOTES_DELAY_MS));
      // The sign-in may have ended meanwhile (sign-out, a 401): the notes belong to the shell only.
      if (!ticket.current || this.preferences.isLoggedIn !== true) return;
      this.nav.pushTo(screen('AppReleaseNoteView'));
    });
  }

  /** Sends the device token to the API and records the registration when the server accepts it. */
  storeToken(token: string): void {
    this.api()
      .storeFcmToken(token)
      .then((reply) => {
        if (BooleanResponse.fromJson(reply).success) {
          void this.preferences.persistFcmState(registrationRecord(new Date()));
        }
      })
      .catch(() => {
        // Tried again at the next shell.
      });
  }

  /** What a push message changes: the unread mark and, while someone is signed in, what declared it reloads. */
  onGetStarted(): void {
    this.container.read(unreadMarkProvider).set();
    if (this.preferences.isLoggedIn !== true) return;
    runPushReloads(this.container);
  }

  dispose(): void {
    this.statusTask.dispose();
    this.configTask.dispose();
    this.versionTask.dispose();
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.listening = false;
  }

  private api() {
    // Read at each call: the client is rebuilt when the token changes, this view model is not.
    return this.container.read(apiProvider);
  }

  private async setUpPush(): Promise<void> {
    const { push } = this.services;
    let permission;
    try {
      permission = await push.requestPermission(PERMISSION_REQUEST);
    } catch {
      return;
    }
    if (permission !== 'denied') {
      try {
        await this.registerToken((await push.getToken()) ?? undefined);
      } catch {
        // The next shell tries again.
      }
    }
    // Once per run, however many shells open: each message is handled exactly once.
    if (this.listening) return;
    this.listening = true;
    this.unsubscribes.push(push.onMessage((message) => this.onPushMessage(message, true)));
    push
      .getInitialMessage()
      .then((message) => {
        if (message) this.onPushMessage(message, false);
      })
      .catch(() => {});
    this.unsubscribes.push(push.onNotificationOpenedApp((message) => this.onPushMessage(message, false)));
  }

  private async registerToken(token: string | undefined): Promise<void> {
    if (!isRegistrationDue(this.preferences.isFcmSet, new Date())) return;
    // Without a device token there is nothing to register, with the chat or the API.
    if (!token) return;
    await this.services.supportChat.sendTokenToIntercom(token);
    this.storeToken(token);
  }

  /**
   * A message that opened or launched the app was already shown by the system; only one received in
   * the foreground is posted as a local notification.
   */
  private onPushMessage(message: PushMessage, inForeground: boolean): void {
    this.onGetStarted();
    const notification = message.notification;
    if (!inForeground || !notification?.android) return;
    void this.services.localNotifications.show({
      id: hash32(JSON.stringify(message)),
      title: notification.title,
      body: notification.body,
      android: { channelId: channel.id, channelName: channel.name, smallIcon: 'ic_stat_name' },
    });
  }
}

/** A 32-bit FNV-1a hash: a distinct notification identifier per message. */
function hash32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export const tabsProvider = provider((ref) => new TabsViewModel(ref.read(preferences), ref.container), {
  keepAlive: true,
  name: 'tabsProvider',
});
