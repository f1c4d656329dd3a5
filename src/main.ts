import { initGlobalKeys } from '@/core/app/init_global_keys';
import { channel } from '@/core/app/notification_channel';
import { setFrameworkErrorReporter } from '@/app/root_error_boundary';
import type { StartupPlatform } from '@/app/startup_platform';
import { startupState } from '@/app/startup_state';
import type { RouteSpec } from '@/core/navigation/screen';
import { overrideWith, ProviderContainer } from '@/core/providers/container';
import { initGlobalProviders, preferences } from '@/core/providers/global_providers';
import { Preferences } from '@/core/services/preferences';
import type { PushMessage } from '@/platform/push_messaging';

/** Push messages that arrive in the background need nothing of the app. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/**
 * The entry point. The root component is registered before anything is awaited (the platform requires it)
 * and shows a blank page until the sequence below has run. Whatever goes uncaught from here on reaches the
 * crash reporter as non-fatal. A failing optional service is reported and start-up goes on; only a
 * preference store that cannot be opened stops it, with an error screen.
 */
export function main(platform: StartupPlatform, routes: readonly RouteSpec[]) {
  const report = (error: unknown) => {
    platform.crashReporter.recordError(error, { fatal: false }).catch(() => {});
  };
  platform.uncaughtErrors.install(report);
  startupState.set({ phase: 'starting' });
  platform.bindUiToolkit();
  return start(platform, routes, report);
}

async function start(
  platform: StartupPlatform,
  routes: readonly RouteSpec[],
  report: (error: unknown) => void,
) {
  const optional = async (step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      report(error);
    }
  };

  await optional(() => platform.statusBar.setIcons('dark'));

  let prefs: Preferences;
  try {
    // A secure store that cannot be read starts the app signed out; it does not stop it.
    prefs = await Preferences.open(platform.keyValueStore, platform.secureStore, {
      onSecureStoreFailure: report,
    });
    await initGlobalProviders(prefs);
  } catch (error) {
    report(error);
    startupState.set({ phase: 'failed' });
    return;
  }

  if (prefs.encryptKey !== true) await optional(() => initGlobalKeys(prefs, platform));
  await optional(() => platform.firebaseApp.initializeApp());
  await optional(() => platform.updateCheckState.clear());
  await optional(() =>
    platform.pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
  );

  const [intercomId, androidKey, iosKey, afDevKey] = [
    'INTERCOM_ID',
    'ANDROID_KEY',
    'IOS_KEY',
    'afDevKey',
  ].map((key) => platform.envValue(key));
  await optional(() => platform.supportChat.initialize(intercomId, androidKey, iosKey));
  await optional(() =>
    platform.attribution.configure({
      devKey: afDevKey,
      showDebug: false,
      disableAdvertisingIdentifier: false,
      manualStart: false,
    }),
  );
  await optional(() => platform.tracking.requestAuthorization());
  await optional(() => platform.attribution.start());
  await optional(() => platform.localNotifications.createChannel(channel));
  await optional(() =>
    platform.pushMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    }),
  );
  setFrameworkErrorReporter(report);

  const container = new ProviderContainer({ overrides: [overrideWith(preferences, prefs)] });
  startupState.set({ phase: 'ready', container, routes });
}
