/*
 * Renders the notifications screen for signed-in users against a sandbox server and checks its
 * list, segment filter, empty text and settings sheet. One server is shared by all the tests, and
 * its state is reset before each so that none depends on another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderOnStack, stackRoutes } from '@/testing/kit_harness';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { NotificationView } from './notification_view';
import { signedInContainer } from '@/testing/signed_in_container';
import { unreadMarkProvider } from '../unread_mark';

// Jest hoists this call above the imports, so the fake is required inside the factory.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Sets the unread mark before rendering, so a cleared mark afterwards is the screen's doing. The
 * short real wait, inside act, gives the first reply and the animation frame time to land.
 */
async function renderList(email: string) {
  const { container } = await signedInContainer(sandbox, email);
  container.read(unreadMarkProvider).set();
  await renderOnStack(<NotificationView />, { container });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return container;
}

describe('NotificationView', () => {
  it('lists the first page, clears the unread mark and filters by segment', async () => {
    const container = await renderList('ada@kovi.test');
    expect(screen.getAllByText(/^(Trade completed|Trade rejected|New rates are live)$/)).toHaveLength(10);
    expect(container.read(unreadMarkProvider).hasUnread).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Updates' }));
    await waitFor(() => expect(screen.getAllByText('New rates are live')).toHaveLength(7));
    // Checked only once the Updates rows are in, because the switch is asynchronous.
    expect(screen.queryByText('Trade completed')).toBeNull();
  });

  it('says so when there is nothing to list', async () => {
    await renderList('tolu@kovi.test');
    expect(screen.getByText('You have no notifications yet.')).toBeTruthy();
  });
});

it('opens its settings sheet from the app bar', async () => {
  await renderList('ada@kovi.test');
  fireEvent.press(screen.getByRole('button', { name: 'Notifications Settings' }));
  await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('BottomSheetRoute'));
  expect(screen.getByText('Mark All As Read')).toBeTruthy();
  expect(screen.getByText('Turn On/Off Notifications')).toBeTruthy();
});
