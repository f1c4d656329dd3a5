/*
 * Runs the real start-up sequence against in-memory platform fakes and checks its order, its
 * handling of failures and what the root component shows afterwards. The fakes of one test write
 * to a single call log, so one array comparison covers order across services. The outcome is read
 * from startupState, which lives at module level and carries over between tests; each test
 * therefore calls main first, which resets the phase to "starting". Tests that render do so after
 * that call.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Root } from '@/app/root';
import { startupState } from '@/app/startup_state';
import { preferences } from '@/core/providers/global_providers';
import { AttributionFake } from '@/platform/attribution_fake';
import { CallLog } from '@/platform/call_log';
import { CrashReporterFake } from '@/platform/crash_reporter_fake';
import { FirebaseAppFake } from '@/platform/firebase_app_fake';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { LocalNotificationsFake } from '@/platform/local_notifications_fake';
import { PushMessagingFake } from '@/platform/push_messaging_fake';
import { RandomFake } from '@/platform/random_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { StatusBarFake } from '@/platform/status_bar_fake';
import { SupportChatFake } from '@/platform/support_chat_fake';
import { TrackingFake } from '@/platform/tracking_fake';
import { UncaughtErrorsFake } from '@/platform/uncaught_errors_fake';
import { UpdateCheckStateFake } from '@/platform/update_check_state_fake';
import { SplashScreen } from '@/features/auth/splash_screen';
import { main } from './main';

/**
 * The return type is left inferred so that tests can reach what only the fakes have, such as
 * entries, handler and errors. The first argument seeds the preference store with texts, so a flag
 * is given as 'true', not true.
 */
function fakePlatform(stored: Record<string, string> = {}, env: Record<string, string> = {}) {
  const log = new CallLog();
  const random = new RandomFake(log);
  const fakes = {
    bindUiToolkit: () => log.record('bindUiToolkit'),
    uncaughtErrors: new UncaughtErrorsFake(log),
    statusBar: new StatusBarFake(log),
    keyValueStore: new KeyValueStoreFake(stored, log),
    secureStore: new SecureStoreFake(log),
    getRandomBytes: random.getRandomBytes,
    firebaseApp: new FirebaseAppFake(log),
    updateCheckState: new UpdateCheckStateFake(log),
    pushMessaging: new PushMessagingFake(log),
    // Logs the name before looking it up, so a setting that is missing still leaves its line and
    // comes back as an empty text.
    envValue: (key: string) => {
      log.record(`env ${key}`);
      return env[key] ?? '';
    },
    supportChat: new SupportChatFake(log),
    attribution: new AttributionFake(log),
    tracking: new TrackingFake(log),
    localNotifications: new LocalNotificationsFake(log),
    crashReporter: new CrashReporterFake(log),
  };
  return { log, fakes };
}

/**
 * Both secure-store writes come before the encryptKey flag. Since main makes keys whenever the
 * flag is not true, a flag stored earlier could vouch for keys that were never saved.
 */
const KEY_GENERATION = [
  'random.getRandomBytes 32',
  'random.getRandomBytes 32',
  'secureStore.setItem _kovip_key',
  'secureStore.setItem _koviu_key',
  'keyValueStore.setItem encryptKey',
];

/**
 * All four settings are read before the first service uses one. Attribution is configured before
 * the tracking prompt and started after it. The texts contain the values of ENV, so this list fits
 * only starts that are given it, and the JSON follows the property order of the object literal in
 * main: reordering that literal breaks the comparison.
 */
const AFTER_KEYS = [
  'firebaseApp.initializeApp',
  'updateCheckState.clear',
  'pushMessaging.setBackgroundMessageHandler',
  'env INTERCOM_ID',
  'env ANDROID_KEY',
  'env IOS_KEY',
  'env afDevKey',
  'supportChat.initialize ["ic-1","and-1","ios-1"]',
  'attribution.configure {"devKey":"af-1","showDebug":false,"disableAdvertisingIdentifier":false,"manualStart":false}',
  'tracking.requestAuthorization',
  'attribution.start',
  'localNotifications.createChannel high_importance_channel',
  'pushMessaging.setForegroundNotificationPresentationOptions {"alert":true,"badge":true,"sound":true}',
];

const ENV = { INTERCOM_ID: 'ic-1', ANDROID_KEY: 'and-1', IOS_KEY: 'ios-1', afDevKey: 'af-1' };
/**
 * 32 bytes in base64 make 44 characters: 30 bytes give 40, and the last two give three more and
 * one "=" of padding, hence 43 and "=".
 */
const BASE64_OF_32_BYTES = /^[A-Za-z0-9+/]{43}=$/;

describe('main', () => {
  it('runs the start-up steps in their order on a first start, then starts the container', async () => {
    const { log, fakes } = fakePlatform({}, ENV);
    await main(fakes, []);

    expect(log.calls).toEqual([
      'uncaughtErrors.install',
      'bindUiToolkit',
      'statusBar.setIcons dark',
      'keyValueStore.readAll',
      'secureStore.getItem authToken',
      ...KEY_GENERATION,
      ...AFTER_KEYS,
    ]);
    const state = startupState.get();
    // Narrows the union so that container can be read below, and names the phase reached if
    // start-up ended elsewhere.
    if (state.phase !== 'ready') throw new Error(`start-up ended ${state.phase}`);
    const prefs = state.container.read(preferences);
    expect(prefs.encryptKey).toBe(true);
    expect(fakes.keyValueStore.entries.get('encryptKey')).toBe('true');
    const [p, u] = ['_kovip_key', '_koviu_key'].map((key) => fakes.secureStore.entries.get(key));
    expect(p).toMatch(BASE64_OF_32_BYTES);
    expect(u).toMatch(BASE64_OF_32_BYTES);
    // Using one random draw for both keys would still pass the two pattern checks; this catches
    // it.
    expect(p).not.toBe(u);
    expect(fakes.localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        showBadge: true,
      },
    ]);
    // If no handler had been registered, the optional call would give undefined, which "resolves"
    // rejects because it is not a promise.
    await expect(fakes.pushMessaging.backgroundHandler?.({ messageId: 'm-1' })).resolves.toBeUndefined();
  });

  it.each([
    ['keeps the keys on a later start', 'true', []],
    ['makes the keys again when "encryptKey" is false', 'false', KEY_GENERATION],
  ])('%s', async (_title, encryptKey, keySteps) => {
    const { log, fakes } = fakePlatform({ encryptKey }, ENV);
    await main(fakes, []);
    // Skips the five calls from uncaughtErrors.install to the authToken read, which come before
    // the key decision. With 'true' the next call must be firebaseApp.initializeApp; with 'false'
    // the five key steps come first.
    expect(log.calls.slice(5)).toEqual([...keySteps, ...AFTER_KEYS]);
  });

  it('hands missing environment settings to the services as empty texts', async () => {
    const { log, fakes } = fakePlatform();
    await main(fakes, []);
    expect(log.calls).toContain('supportChat.initialize ["","",""]');
    expect(startupState.get().phase).toBe('ready');
  });

  // "as const" keeps the service names literal, so that fakes[service] type-checks.
  it.each([
    ['the secure-key write', 'secureStore', 'setItem'],
    ['Firebase', 'firebaseApp', 'initializeApp'],
    ['the support chat', 'supportChat', 'initialize'],
    ['the tracking prompt', 'tracking', 'requestAuthorization'],
    ['attribution', 'attribution', 'start'],
    ['the notification channel', 'localNotifications', 'createChannel'],
  ] as const)('reports a failure of %s and goes on', async (_title, service, method) => {
    const { log, fakes } = fakePlatform({}, ENV);
    const failure = new Error(`${service} down`);
    // The spy replaces the fake's own method, so the failing step leaves no line in the log. The
    // casts are needed because the method name and its result type differ from row to row.
    jest.spyOn(fakes[service], method as never).mockRejectedValue(failure as never);
    await main(fakes, []);

    expect(fakes.crashReporter.errors).toEqual([{ error: failure, fatal: false }]);
    // The last step of the sequence still being the last call shows that nothing after the failure
    // was cut off.
    expect(log.calls.at(-1)).toBe(
      'pushMessaging.setForegroundNotificationPresentationOptions {"alert":true,"badge":true,"sound":true}',
    );
    expect(startupState.get().phase).toBe('ready');
  });

  it('starts signed out when the secure store cannot be read, and reports it as non-fatal', async () => {
    // The stored login flag is true, so the undefined read below must come from the failed
    // secure-store read. With encryptKey 'true' no key generation runs.
    const { fakes } = fakePlatform({ isLoggedIn: 'true', encryptKey: 'true' }, ENV);
    const failure = new Error('keystore unreadable');
    jest.spyOn(fakes.secureStore, 'getItem').mockRejectedValue(failure);
    await main(fakes, []);
    const state = startupState.get();
    if (state.phase !== 'ready') throw new Error(`start-up ended ${state.phase}`);
    expect(state.container.read(preferences).isLoggedIn).toBeUndefined();
    expect(fakes.crashReporter.errors).toEqual([{ error: failure, fatal: false }]);
  });

  it('stops with the error screen when the preference store cannot be opened', async () => {
    const { log, fakes } = fakePlatform();
    const failure = new Error('storage unavailable');
    jest.spyOn(fakes.keyValueStore, 'readAll').mockRejectedValue(failure);
    await main(fakes, []);

    // The exact list proves the early return: no key, Firebase or later step follows the report.
    // The readAll line is absent because the spy stands in its place.
    expect(log.calls).toEqual([
      'uncaughtErrors.install',
      'bindUiToolkit',
      'statusBar.setIcons dark',
      'crashReporter.recordError fatal=false',
    ]);
    expect(fakes.crashReporter.errors).toEqual([{ error: failure, fatal: false }]);
    render(<Root />);
    expect(screen.getByText('Kovi could not start')).toBeTruthy();
  });

  it('sends uncaught errors to the crash reporter as non-fatal', async () => {
    const { fakes } = fakePlatform();
    await main(fakes, []);
    const failure = new Error('boom');
    fakes.uncaughtErrors.handler?.(failure);
    // Checked without awaiting anything, so the handler has to reach the reporter within the same
    // call.
    expect(fakes.crashReporter.errors).toEqual([{ error: failure, fatal: false }]);
  });

  it('shows a blank page until start-up has run, then the first screen', async () => {
    const { fakes } = fakePlatform();
    // The Promise constructor runs its callback at once, so answer is assigned before main starts;
    // the "!" tells the compiler so.
    let answer!: () => void;
    jest
      .spyOn(fakes.tracking, 'requestAuthorization')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: main sets the "starting" phase before its first await, so the render below
    // already finds it, while the open tracking promise keeps start-up from finishing.
    const started = main(fakes, [{ name: 'SplashScreen', component: SplashScreen }]);
    render(<Root />);
    expect(screen.getByTestId('startup-blank')).toBeTruthy();
    // The change to "ready" re-renders Root, so it has to happen inside act. Answering before main
    // has reached the prompt does no harm, as the mock hands out this same promise, by then
    // resolved.
    await act(async () => {
      answer();
      await started;
    });
    expect(await screen.findByRole('header', { name: 'Kovi' })).toBeTruthy();
  });

  it('sends what a screen throws while rendering to the crash reporter and shows a message', async () => {
    const { fakes } = fakePlatform();
    const failure = new Error('render failed');
    function Broken(): ReactElement {
      throw failure;
    }
    await main(fakes, [{ name: 'SplashScreen', component: Broken }]);
    // React prints errors thrown while rendering to the console; muting it keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Root />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Exactly one entry: the error caught by the boundary must not also be reported a second time.
    expect(fakes.crashReporter.errors).toEqual([{ error: failure, fatal: false }]);
  });
});
