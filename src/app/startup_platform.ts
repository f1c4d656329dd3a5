/*
 * Collects the platform services that start-up uses behind one interface, and provides the object
 * that binds them to the real modules. Start-up code that takes a `StartupPlatform` can be given
 * fakes instead, without replacing modules. Apart from `bindUiToolkit`, the members are the
 * imported objects and functions themselves, so state they hold is shared with other code that
 * imports them directly.
 */
import { registerRootComponent } from 'expo';
import { attribution, type Attribution } from '@/platform/attribution';
import { crashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { envValue } from '@/platform/env';
import { firebaseApp, type FirebaseApp } from '@/platform/firebase_app';
import { keyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { localNotifications } from '@/platform/local_notifications';
import type { LocalNotifications } from '@/platform/local_notifications_types';
import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { getRandomBytes, type RandomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secure_store';
import type { SecureStore } from '@/platform/secure_store_types';
import { statusBar } from '@/platform/status_bar';
import type { StatusBar } from '@/platform/status_bar_types';
import { supportChat, type SupportChat } from '@/platform/support_chat';
import { tracking } from '@/platform/tracking';
import type { Tracking } from '@/platform/tracking_types';
import { uncaughtErrors } from '@/platform/uncaught_errors';
import type { UncaughtErrors } from '@/platform/uncaught_errors_types';
import { updateCheckState, type UpdateCheckState } from '@/platform/update_check_state';
import { Root } from './root';

/** What start-up drives, in one place so that a test can run the sequence over fakes. */
export interface StartupPlatform {
  /**
   * Puts the root component on screen. It may run before start-up has finished, since Root shows a
   * blank view until the phase changes.
   */
  bindUiToolkit(): void;
  uncaughtErrors: UncaughtErrors;
  statusBar: StatusBar;
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  getRandomBytes: RandomBytes;
  firebaseApp: FirebaseApp;
  updateCheckState: UpdateCheckState;
  pushMessaging: PushMessaging;
  envValue(key: string): string;
  supportChat: SupportChat;
  attribution: Attribution;
  tracking: Tracking;
  localNotifications: LocalNotifications;
  crashReporter: CrashReporter;
}

export const devicePlatform: StartupPlatform = {
  // Wrapped in a function so that importing this module registers nothing; the app is mounted only
  // when the caller asks for it.
  bindUiToolkit: () => registerRootComponent(Root),
  uncaughtErrors,
  statusBar,
  keyValueStore,
  secureStore,
  getRandomBytes,
  firebaseApp,
  updateCheckState,
  pushMessaging,
  envValue,
  supportChat,
  attribution,
  tracking,
  localNotifications,
  crashReporter,
};
