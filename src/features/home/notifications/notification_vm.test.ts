/*
 * Runs the notifications view model against a local sandbox server, checking results through the
 * list's state, the toast presenter and the server's request log. A full list is 14 entries,
 * served as pages of 10 and 4, and each of the two filtered segments holds 7, so the lengths below
 * show which page or segment is loaded. Faults added to the sandbox delay or replace single
 * answers to reach the failure and race paths. Each test signs in afresh and builds its own view
 * model.
 */
import type { ProviderContainer } from '@/core/providers/container';
import { resetUserSession } from '@/core/providers/reset_user_session';
import type { Preferences } from '@/core/services/preferences';
import { ToastPresenter } from '@/ui/toast/toast_presenter';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { notificationProvider, NotificationViewModel } from './notification_vm';
import { signedInContainer } from '@/testing/signed_in_container';
import { unreadMarkProvider } from '../unread_mark';

// Jest hoists this call above the imports, so the factory loads its fake with require instead of
// naming an imported binding.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;
let prefs: Preferences;
let presenter: ToastPresenter;
let list: NotificationViewModel;

/** The cursor and segment of each notifications page asked for, in order. */
const pagesAsked = () =>
  sandbox.state.log
    .filter((r) => r.method === 'GET' && r.path === '/v3/notifications')
    .map((r) => new URLSearchParams(r.query));
/**
 * Reads the list anew on each call, so it reflects the pages loaded so far.
 */
const ids = () => list.notifications.map((n) => n.id);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // One server is shared by the whole suite, and the request counts below hold only if the log
  // starts empty for each test.
  sandbox.state.reset();
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the existing variables.
  ({ container, prefs } = await signedInContainer(sandbox));
  // Passed to the view model in place of its default presenter, so the toasts of a test land where
  // it can read them.
  presenter = new ToastPresenter();
  presenter.bind();
  list = new NotificationViewModel(container, presenter);
});

describe('paging', () => {
  it('pages by cursor to the end, then asks for nothing more', async () => {
    await list.fetchNextPage();
    expect(list.isLoading).toBe(false);
    expect(list.notifications).toHaveLength(10);
    // Kept now because the next page replaces it; the log must show that the second request
    // carried exactly this value.
    const cursor = list.cursor;
    expect(cursor).not.toBe('');
    await list.fetchNextPage();
    expect(list.notifications).toHaveLength(14);
    // Fourteen distinct ids show that the second page was appended without repeating an entry of
    // the first.
    expect(new Set(ids()).size).toBe(14);
    expect(list.endReached).toBe(true);
    await list.fetchNextPage();
    // Three calls but two requests: the last call found the end reached. A missing cursor and an
    // empty one both count as the first page.
    expect(pagesAsked().map((q) => q.get('cursor') ?? '')).toEqual(['', cursor]);
  });

  it('sends one page request at a time', async () => {
    // Both calls start before either is answered, so the second meets a page still loading and
    // must not send its own request.
    await Promise.all([list.fetchNextPage(), list.fetchNextPage()]);
    expect(pagesAsked()).toHaveLength(1);
  });

  it('sets the end on an empty page and keeps the list', async () => {
    await list.fetchNextPage();
    // The answer has no entries but still offers a next cursor, so the empty page alone has to set
    // the end. Fault paths leave out the "/v3" that the log records.
    sandbox.state.faults.add([
      {
        method: 'GET',
        path: '/notifications',
        status: 200,
        body: { data: [], links: { next: 'x?cursor=9' } },
      },
    ]);
    await list.fetchNextPage();
    expect(list.notifications).toHaveLength(10);
    expect(list.endReached).toBe(true);
  });

  it('starts a segment from its first page, and a reload after the end pages again', async () => {
    await list.fetchNextPage();
    await list.fetchNextPage();
    // Changing the segment must clear the end reached just before, or no request would go out. The
    // 7 entries fit on one page, so the end is reached again at once.
    await list.changeFilter('ACTIVITY');
    expect(list.endReached).toBe(true);
    expect(list.notifications.every((n) => n.type === 'ACTIVITY')).toBe(true);
    expect(list.notifications).toHaveLength(7);
    await list.changeFilter('');
    expect(list.notifications).toHaveLength(10);
    expect(list.endReached).toBe(false);
    // Each change of segment asks with an empty cursor; only the second request, which continued
    // the unfiltered list, carries one.
    expect(pagesAsked().map((q) => [q.get('segment'), (q.get('cursor') ?? '') === ''])).toEqual([
      ['', true],
      ['', false],
      ['ACTIVITY', true],
      ['', true],
    ]);
  });

  it('drops a page that answers after the segment changed', async () => {
    // With `times: 1` only the first request is held back for 300 ms, so the request of the new
    // segment overtakes it.
    sandbox.state.faults.add([{ method: 'GET', path: '/notifications', delayMs: 300, times: 1 }]);
    const slow = list.fetchNextPage();
    // After 50 ms the slow request is under way but unanswered, which is the moment the segment
    // has to change.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await list.changeFilter('UPDATES');
    // Waits for the late answer before checking; otherwise the test could pass simply because the
    // old page had not arrived yet.
    await slow;
    expect(list.segment).toBe('UPDATES');
    expect(list.notifications).toHaveLength(7);
    expect(list.notifications.every((n) => n.type === 'UPDATES')).toBe(true);
  });

  it('keeps the list on a failed reload', async () => {
    await list.fetchNextPage();
    sandbox.state.faults.add([{ method: 'GET', path: '/notifications', status: 500 }]);
    await list.refresh();
    expect(list.isLoading).toBe(false);
    expect(list.notifications).toHaveLength(10);
    // A failed reload stays silent: the 10 entries remain and no toast is raised.
    expect(presenter.current).toBeNull();
  });
});

describe('mark all read', () => {
  it('shows the success toast and reloads the segment from its first page', async () => {
    await list.fetchNextPage();
    await list.fetchNextPage();
    await list.markRead();
    expect(list.isMarking).toBe(false);
    expect(presenter.current).toMatchObject({
      instance: 'success',
      message: 'Notifications marked read successfully',
    });
    // `markRead` starts the reload without awaiting it, so the reload may still be running when
    // the call resolves. The drop from 14 entries to 10 then shows that only the first page was
    // loaded again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list.notifications).toHaveLength(10);
    expect(list.notifications.every((n) => n.readAt !== undefined)).toBe(true);
  });

  it('shows the failure in a toast', async () => {
    sandbox.state.faults.add([
      { method: 'PUT', path: '/notifications', status: 500, body: { message: 'Server busy' } },
    ]);
    await list.markRead();
    expect(list.isMarking).toBe(false);
    expect(presenter.current).toMatchObject({ instance: 'failed' });
  });

  // The request itself succeeds with status 200, so these cases go through the check of `success`
  // and not the catch block. Empty or absent details fall back to the fixed text.
  it.each([
    ['without details', {}, 'Unable to complete operation'],
    ['with details', { details: 'Try again later' }, 'Try again later'],
  ])('shows a failure when the server says no %s', async (_, extra, message) => {
    sandbox.state.faults.add([
      { method: 'PUT', path: '/notifications', status: 200, body: { success: false, ...extra } },
    ]);
    await list.markRead();
    expect(list.isMarking).toBe(false);
    expect(presenter.current).toMatchObject({ instance: 'failed', message });
  });

  it('sends one request for two quick taps', async () => {
    // The second call arrives while the first is still running, and the task must not start
    // another request for it.
    await Promise.all([list.markRead(), list.markRead()]);
    expect(
      sandbox.state.log.filter((r) => r.method === 'PUT' && r.path === '/v3/notifications'),
    ).toHaveLength(1);
  });
});

describe('state', () => {
  it('clears the unread mark when the list opens', () => {
    container.read(unreadMarkProvider).set();
    list.init();
    expect(container.read(unreadMarkProvider).hasUnread).toBe(false);
    expect(prefs.notificationCount).toBe(0);
  });

  it('starts the next user on an empty list', async () => {
    const first = container.read(notificationProvider);
    await first.fetchNextPage();
    // The provider is user-scoped, so the reset discards its view model and the next read builds a
    // new one. The test reads through the container because `list` was built directly and is not
    // the provider's instance.
    resetUserSession(container);
    expect(container.read(notificationProvider)).not.toBe(first);
    expect(container.read(notificationProvider).notifications).toEqual([]);
  });
});
