import { analytics } from './analytics';
import { attribution } from './attribution';
import { crashReporter } from './crash_reporter';
import { localNotifications } from './local_notifications.web';
import { pushMessaging } from './push_messaging';
import { supportChat } from './support_chat';

const SECRET = 'S3CRET';
/**
 * Read at load, before the hooks change it, so `afterEach` can put the runner's value back.
 */
const environment = process.env.NODE_ENV;
let printed: string[];

beforeEach(() => {
  // As in a development build.
  process.env.NODE_ENV = 'development';
  printed = [];
  // Joins all parts of one `console.log` call into one entry, so a marker passed as a later
  // argument is found too.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  process.env.NODE_ENV = environment;
  jest.restoreAllMocks();
});

it.each<[string, () => unknown]>([
  [
    'supportChat.initialize',
    () => supportChat.initialize(`id-${SECRET}`, `android-${SECRET}`, `ios-${SECRET}`),
  ],
  ['supportChat.loginUserWithEmail', () => supportChat.loginUserWithEmail(`${SECRET}@kovi.test`)],
  ['supportChat.sendTokenToIntercom', () => supportChat.sendTokenToIntercom(`token-${SECRET}`)],
  ['analytics.logEvent', () => analytics.logEvent('first_trade', { pin: SECRET, url: `/pin?pin=${SECRET}` })],
  ['analytics.setCurrentScreen', () => analytics.setCurrentScreen(`Screen?token=${SECRET}`)],
  ['pushMessaging.getToken', () => pushMessaging.getToken()],
  [
    'crashReporter.recordError',
    () => crashReporter.recordError(new Error(`GET /pin?pin=${SECRET}`), { fatal: false }),
  ],
  [
    'attribution.configure',
    () =>
      attribution.configure({
        devKey: SECRET,
        showDebug: false,
        disableAdvertisingIdentifier: false,
        manualStart: true,
      }),
  ],
  [
    'localNotifications.show',
    () =>
      localNotifications.show({
        id: 1,
        title: SECRET,
        body: SECRET,
        android: { channelId: 'c', channelName: 'c', smallIcon: 'i' },
      }),
  ],
])('%s traces the call and none of its arguments', async (_call, call) => {
  await call();
  // Without this check a call that printed nothing would pass the next one.
  expect(printed).toHaveLength(1);
  // Also refuses the token `getToken` returns and any question mark, which catches a query string
  // even if its value were cut out.
  expect(printed.join('\n')).not.toMatch(new RegExp(`${SECRET}|stand-in-device-token|\\?`));
});
