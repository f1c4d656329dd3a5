/*
 * Drives a TabsViewModel against a sandbox server and fakes of the device services, then checks
 * what it leaves in the cells, the preferences, the server's request log and the fakes' call log.
 * One sandbox serves the whole run; its state is reset and the container, preferences, fakes and
 * view model are replaced before each case, which reaches them through the module-level variables.
 * A case first sets faults, stored values or fake replies, then calls the view model, and calls
 * settle before counting where work may outlast the returned promise. Screens to be opened are
 * collected in an array instead of being navigated to.
 */
import { apiProvider } from '@/core/providers/api_providers';
import { platformStatusState, userConfigState } from '@/core/providers/app_state';
import type { ProviderContainer } from '@/core/providers/container';
import { resetUserSession } from '@/core/providers/reset_user_session';
import type { Screen } from '@/core/navigation/screen';
import { Preferences } from '@/core/services/preferences';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { UIHelpers } from '@/ui/ui_helpers';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { registrationRecord } from './fcm_registration';
import { CallLog } from '@/platform/call_log';
import { LocalNotificationsFake } from '@/platform/local_notifications_fake';
import type { PushMessage } from '@/platform/push_messaging';
import { PushMessagingFake } from '@/platform/push_messaging_fake';
import { SupportChatFake } from '@/platform/support_chat_fake';
import type { ShellServices, StoreVersion } from './shell_services';
import { signedInContainer } from '@/testing/signed_in_container';
import { TabsViewModel } from './tabs_vm';
import { unreadMarkProvider } from '../unread_mark';
// The lists and the Home screen declare what a push message reloads.
import '@/features/trading/history/trades_vm';
import '@/features/trading/history/withdrawals_vm';
import '../home_view';

/** The platform's recording fakes, and a store look-up the test sets. */
class ShellFake implements ShellServices {
  /**
   * One log shared by the three fakes, so calls to different services keep their relative order
   * and a case can compare the whole sequence at once.
   */
  readonly log = new CallLog();
  readonly push = new PushMessagingFake(this.log);
  readonly localNotifications = new LocalNotificationsFake(this.log);
  readonly supportChat = new SupportChatFake(this.log);
  /**
   * Without an update on offer, the update gate goes on to the release notes. The look-up reads
   * this field when it is called, so a case may replace the record after the view model has been
   * built.
   */
  store: StoreVersion = { canUpdate: false, storeUrl: 'https://store.test/kovi', localVersion: '2.3.0' };
  readonly versionChecker = { lookUp: async (): Promise<StoreVersion> => this.store };

  /**
   * Bare call names without their arguments: "supportChat.sendTokenToIntercom device-token"
   * becomes "supportChat.sendTokenToIntercom".
   */
  get calls() {
    return this.log.calls.map((call) => call.split(' ')[0]);
  }

  get posted() {
    return this.localNotifications.shown;
  }
}

const withNotification: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Trade completed', body: 'Your Steam card was paid.', android: {} },
};

let sandbox: Sandbox;
let container: ProviderContainer;
let prefs: Preferences;
let shell: ShellFake;
let pushed: Screen[];
let tabs: TabsViewModel;

/**
 * Gives work that nobody awaits 50 ms of real time to finish. Under fake timers it would hang
 * until the clock is advanced, so the update gate cases do without it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * The query is cut off before comparing, so a paged request such as "/v3/giftcard-trades?cursor=x"
 * still counts for "/giftcard-trades"; the rest of the path has to match exactly.
 */
const requests = (path: string, method = 'GET') =>
  sandbox.state.log.filter((r) => r.method === method && r.path.split('?')[0] === `/v3${path}`).length;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.state.reset();
  ({ container, prefs } = await signedInContainer(sandbox));
  shell = new ShellFake();
  pushed = [];
  tabs = new TabsViewModel(prefs, container, shell, { pushTo: (target) => pushed.push(target) });
});
// The spy on UIHelpers sits on an object shared by all cases, and fake timers left on would stall
// the next settle, so both are undone here even when a case fails.
afterEach(() => {
  tabs.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('shell-wide loads', () => {
  it('keep the platform status and the two-factor setting in their cells', async () => {
    await Promise.all([tabs.getPlatformStatus(), tabs.getUserConfiguration()]);
    const status = container.read(platformStatusState).get();
    expect(status).toMatchObject({ platformAvailable: true, withdrawalAvailable: true });
    // Identity, not equality: the view model has to expose the very record held in the cell.
    expect(tabs.platformStatus).toBe(status);
    expect(container.read(userConfigState).get()).toMatchObject({ type: 'withdrawal_2fa' });
  });

  // The first load fills both cells, so "unchanged" can be told from "never filled". The later
  // toBe checks compare references, so even an equal record written anew would fail them.
  it.each([
    ['a server error', { status: 500 }],
    ['a reply of another shape', { status: 200, body: [1, 2] }],
  ])('leave both cells as they were on %s', async (_case, fault) => {
    await Promise.all([tabs.getPlatformStatus(), tabs.getUserConfiguration()]);
    const status = container.read(platformStatusState).get();
    const config = container.read(userConfigState).get();
    sandbox.state.faults.add([
      { method: 'GET', path: '/status', ...fault },
      { method: 'GET', path: '/user-configurations', ...fault },
    ]);
    await Promise.all([tabs.getPlatformStatus(), tabs.getUserConfiguration()]);
    expect(container.read(platformStatusState).get()).toBe(status);
    expect(container.read(userConfigState).get()).toBe(config);
  });

  it('leave both cells as they were on a null reply', async () => {
    await Promise.all([tabs.getPlatformStatus(), tabs.getUserConfiguration()]);
    const status = container.read(platformStatusState).get();
    const config = container.read(userConfigState).get();
    // The sandbox cannot answer a bare JSON null.
    const api = container.read(apiProvider);
    jest.spyOn(api, 'getPlatformStatus').mockResolvedValue(null);
    jest.spyOn(api, 'getUserConfig').mockResolvedValue(null);
    await Promise.all([tabs.getPlatformStatus(), tabs.getUserConfiguration()]);
    expect(container.read(platformStatusState).get()).toBe(status);
    expect(container.read(userConfigState).get()).toBe(config);
  });

  it('write nothing when the reply lands after a sign-out', async () => {
    // The reply is held back for 150 ms and the session is reset after 50 ms, so the request is
    // already under way at the sign-out and its answer lands about 100 ms later. Awaiting the load
    // before the check gives a late write its chance to show.
    sandbox.state.faults.add([{ method: 'GET', path: '/user-configurations', delayMs: 150, times: 1 }]);
    const load = tabs.getUserConfiguration();
    await new Promise((resolve) => setTimeout(resolve, 50));
    resetUserSession(container);
    await load;
    expect(container.read(userConfigState).get()).toBeUndefined();
  });

  it('ignore an empty configuration list', async () => {
    sandbox.state.faults.add([{ method: 'GET', path: '/user-configurations', status: 200, body: [] }]);
    await tabs.getUserConfiguration();
    expect(container.read(userConfigState).get()).toBeUndefined();
  });
});

describe('rewards welcome sheet', () => {
  // Columns: the case, the sheets opened over both visits, the stored preferences, and
  // visitedRewards afterwards. Unset, the first visit opens the sheet and sets the flag, so the
  // second opens none. A stored "false" also opens none and stays false: having a value at all is
  // what holds the sheet back.
  it.each([
    ['unset', 1, {}, true],
    ['seen', 0, { Rewards: 'true' }, true],
    ['stored as false', 0, { Rewards: 'false' }, false],
  ])('with the preference %s opens %i time(s) in two visits', async (_case, opened, stored, after) => {
    const show = jest.spyOn(UIHelpers, 'showBottomSheet').mockResolvedValue(undefined);
    const own = await Preferences.open(new KeyValueStoreFake(stored), new SecureStoreFake());
    const shellOf = new TabsViewModel(own, container, shell);
    shellOf.displayOnboarding();
    shellOf.displayOnboarding();
    expect(show).toHaveBeenCalledTimes(opened);
    expect(own.visitedRewards).toBe(after);
  });
});

describe('update gate', () => {
  /** Resolves once the store was asked and the release-notes wait has started (the request's own time-out timer is gone). */
  async function waitForNotesTimer() {
    let asked = false;
    const lookUp = shell.versionChecker.lookUp;
    shell.versionChecker.lookUp = async () => {
      asked = true;
      return lookUp();
    };
    // Each turn yields to the real event loop, so the network request can proceed while fake time
    // stands still. A pending timer alone is not enough, as it may be the request's time-out;
    // hence the wait for the store look-up too. Fake timers must already be on, since only those
    // are counted.
    while (!asked || jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
  }

  // The page opens although the local version 2.3.0 is above the minimum 1.0.0: the store's
  // canUpdate flag makes the choice, and the minimum is only passed along.
  it('opens the update page with the minimum version when the store has a newer one', async () => {
    shell.store = { ...shell.store, canUpdate: true };
    await tabs.displayAppUpdateFeature();
    expect(pushed).toEqual([{ name: 'AppUpdateView', params: { minVersion: '1.0.0' } }]);
  });

  it('shows the release notes 2 s later until they have been closed', async () => {
    // These two stay real because the sandbox request needs them to complete; the clock and
    // setTimeout move only when the case advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const gate = tabs.displayAppUpdateFeature();
    // The wait starts once the minimum version has answered over the network.
    await waitForNotesTimer();
    // 1999 ms and then 1 ms more pin the delay at exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(pushed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await gate;
    expect(pushed).toEqual([{ name: 'AppReleaseNoteView' }]);

    await prefs.persistAppUpdateFeature();
    // Awaited without advancing the clock, so the call must finish without a wait once the notes
    // have been closed. The 5000 ms that follow would bring out a timer left behind.
    await tabs.displayAppUpdateFeature();
    await jest.advanceTimersByTimeAsync(5000);
    expect(pushed).toHaveLength(1);
  });

  // The sign-in ends after the wait has begun, so a check made only before the wait would still
  // open the notes.
  it('shows no release notes once the sign-in ended during the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const gate = tabs.displayAppUpdateFeature();
    await waitForNotesTimer();
    await prefs.clearPreferences();
    await jest.advanceTimersByTimeAsync(2000);
    await gate;
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a failed minimum-version request', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('shows nothing after %s, without failing', async (_case, fault) => {
    // With an update on offer, only the failed request can be what keeps the page closed. The
    // shell calls this method without awaiting it, so a rejection would go unhandled; it has to
    // resolve.
    shell.store = { ...shell.store, canUpdate: true };
    sandbox.state.faults.add([{ method: 'GET', path: '/misc/minimum-allowed-app-version', ...fault }]);
    await expect(tabs.displayAppUpdateFeature()).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
  });

  it('shows nothing after a null minimum version', async () => {
    shell.store = { ...shell.store, canUpdate: true };
    jest.spyOn(container.read(apiProvider), 'getMinVersion').mockResolvedValue(null);
    await tabs.displayAppUpdateFeature();
    expect(pushed).toEqual([]);
  });
});

describe('device-token registration', () => {
  it('registers with the chat and the API when no record is kept, and keeps the record', async () => {
    await tabs.init();
    await settle();
    expect(shell.log.calls).toEqual([
      expect.stringMatching(
        /^pushMessaging.requestPermission \{"alert":true,"badge":true,"sound":true,"provisional":false/,
      ),
      'pushMessaging.getToken',
      'supportChat.sendTokenToIntercom device-token',
    ]);
    expect(requests('/fcm/device-token', 'POST')).toBe(1);
    // Despite its name, isFcmSet holds the record's JSON text. If it is absent, parsing the empty
    // fallback throws and the case fails.
    expect(JSON.parse(prefs.isFcmSet ?? '')).toMatchObject({ fcmTokenSet: true });
  });

  // Age is cut down to whole days: 167 hours is 6.96 days, counted as 6 and not yet due, while 168
  // hours is 7 and due.
  it.each([
    ['6 days and 23 hours old', 0, 6 * 24 + 23],
    ['7 days old', 1, 7 * 24],
  ])('with a record %s registers %i time(s)', async (_case, times, hours) => {
    await prefs.persistFcmState(registrationRecord(new Date(Date.now() - hours * 3_600_000)));
    await tabs.init();
    await settle();
    expect(requests('/fcm/device-token', 'POST')).toBe(times);
    expect(shell.calls.filter((call) => call === 'supportChat.sendTokenToIntercom')).toHaveLength(times);
  });

  // The refusal is in the body of a 200 reply, so the status alone must not count as success. The
  // fault applies once, which lets the second init register and keep its record.
  it('keeps no record when the server refuses, so the next shell registers again', async () => {
    sandbox.state.faults.add([
      { method: 'POST', path: '/fcm/device-token', status: 200, body: { success: false }, times: 1 },
    ]);
    await tabs.init();
    await settle();
    expect(prefs.isFcmSet).toBeUndefined();
    await tabs.init();
    await settle();
    expect(requests('/fcm/device-token', 'POST')).toBe(2);
    expect(prefs.isFcmSet).toBeDefined();
  });

  // A denial ends the registration before a token is asked for, but not the listening. The mark is
  // read with no wait, so it has to be set by the time receiveInForeground returns.
  it('skips the registration when permission is denied, yet listens to messages', async () => {
    shell.push.permission = 'denied';
    await tabs.init();
    expect(shell.calls).toEqual(['pushMessaging.requestPermission']);
    shell.push.receiveInForeground(withNotification);
    expect(container.read(unreadMarkProvider).hasUnread).toBe(true);
  });

  // Here init still resolves, but a failed request, unlike a denial, leaves both the foreground
  // and the opened-message paths without a listener.
  it('attaches no listener when the permission request itself fails', async () => {
    jest.spyOn(shell.push, 'requestPermission').mockRejectedValue(new Error('no messaging'));
    await tabs.init();
    shell.push.receiveInForeground(withNotification);
    shell.push.openFromBackground(withNotification);
    expect(container.read(unreadMarkProvider).hasUnread).toBe(false);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('passes nothing to the chat or the API for an %s token', async (_, token) => {
    shell.push.token = token;
    await tabs.init();
    await settle();
    expect(shell.calls).not.toContain('supportChat.sendTokenToIntercom');
    expect(requests('/fcm/device-token', 'POST')).toBe(0);
  });
});

describe('push messages', () => {
  // Requests for the dashboard, trades and withdrawals, in that order. Opening the shell's view
  // model asks for none of them, so each count comes from push messages alone.
  const reloads = () => [
    requests('/dashboard'),
    requests('/giftcard-trades'),
    requests('/withdrawal-requests'),
  ];

  it('set the unread mark, reload the three lists and post a foreground message once, however many shells opened', async () => {
    await tabs.init(0);
    // The second init moves the selected tab but must not listen a second time: doubled listeners
    // would give counts of 2 and two posted notifications.
    await tabs.init(3);
    expect(tabs.index).toBe(3);
    shell.push.receiveInForeground(withNotification);
    await settle();
    expect(container.read(unreadMarkProvider).hasUnread).toBe(true);
    expect(reloads()).toEqual([1, 1, 1]);
    expect(shell.posted).toEqual([
      {
        id: expect.any(Number),
        title: 'Trade completed',
        body: 'Your Steam card was paid.',
        android: {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          smallIcon: 'ic_stat_name',
        },
      },
    ]);
  });

  it('post nothing for a message without a notification part', async () => {
    await tabs.init();
    shell.push.receiveInForeground({ messageId: 'data-only' });
    await settle();
    expect(container.read(unreadMarkProvider).hasUnread).toBe(true);
    expect(reloads()).toEqual([1, 1, 1]);
    expect(shell.posted).toEqual([]);
  });

  it('do not post again a message that opened or launched the app', async () => {
    // Set before init, which is where the launching message is picked up. It causes one round of
    // reloads and the message opened from the background another, hence 2 for each list.
    shell.push.launchWith(withNotification);
    await tabs.init();
    shell.push.openFromBackground({ ...withNotification, messageId: 'm-2' });
    await settle();
    expect(reloads()).toEqual([2, 2, 2]);
    expect(shell.posted).toEqual([]);
  });

  it('only set the unread mark once nobody is signed in', async () => {
    await tabs.init();
    // Clearing the preferences ends the sign-in while the listeners stay attached, so the message
    // still arrives and sets the mark, but no request may go out.
    await prefs.clearPreferences();
    shell.push.receiveInForeground(withNotification);
    await settle();
    expect(container.read(unreadMarkProvider).hasUnread).toBe(true);
    expect(reloads()).toEqual([0, 0, 0]);
  });
});
