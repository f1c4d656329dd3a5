/*
 * Renders the Home tab on a navigation stack, with a signed-in container talking to a sandbox
 * server, and checks what a user would see and press. The server is started once and its state
 * reset before each test, while the container is made anew by every render. Replies are changed by
 * adding faults to the sandbox, which has to happen before the render because the screen asks for
 * its data as it is first drawn. Navigation is checked through the routes on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProviderContainer } from '@/core/providers/container';
import { renderOnStack, stackRoutes, themes } from '@/testing/kit_harness';
import type { Sandbox } from '../../../sandbox/server';
import { startSandbox } from '../../../sandbox/testing';
import { kitPalette } from '@/ui/kit_palette';
import { homePalette } from './home_palette';
import { HomeView } from './home_view';
import { signedInContainer } from '@/testing/signed_in_container';
import { unreadMarkProvider } from './unread_mark';
import { TOAST_FADE_MS, TOAST_SHOWN_MS, toastPresenter } from '@/ui/toast/toast_presenter';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());
afterEach(() => jest.restoreAllMocks());

async function renderHome(email = 'ada@kovi.test', theme = themes[0][1]) {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ container } = await signedInContainer(sandbox, email));
  await renderOnStack(<HomeView />, {
    container,
    theme,
    toast: toastPresenter,
    standIns: ['PinView', 'BankAccountView', 'ReferralView'],
  });
  // Waits inside act for the first replies, so that the redraws they cause are done before a test
  // looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * An account with nothing left to set up, so the pending actions stay out of the way. The extra
 * fields are spread last and can replace the defaults.
 */
const dashboard = (extra: object) =>
  sandbox.state.faults.add([
    {
      method: 'GET',
      path: '/dashboard',
      status: 200,
      body: {
        wallet: { balance: 2500, currency: 'NAIRA' },
        flags: { hasPin: true, hasDefaultBankAccount: true },
        user: { username: 'Adaobi', country: 'Nigeria', currency: 'naira' },
        ...extra,
      },
    },
  ]);

describe('HomeView', () => {
  it('shows the balance and the banners when the account is set up', async () => {
    await renderHome();
    expect(screen.getByText('adaobi')).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /Sell Steam cards|Refer and earn/ })).toHaveLength(2);
    expect(screen.queryByText('Pending Actions')).toBeNull();
  });

  // This account still lacks a PIN and a default bank account; either one alone is enough to keep
  // the banners away.
  it('shows the pending set-up in place of the banners, and its links open the screens', async () => {
    await renderHome('tolu@kovi.test');
    expect(screen.getByText('Set transaction PIN')).toBeTruthy();
    expect(screen.getByText('Add default bank account')).toBeTruthy();
    expect(screen.queryAllByRole('link', { name: /Sell Steam cards/ })).toHaveLength(0);
    fireEvent.press(screen.getByText('Add Bank'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'BankAccountView',
      params: { isBank: true, isDefault: true },
    });
  });

  // Each entry of themes is a name and a theme; the name goes into the title and the theme into
  // the render.
  it.each(themes)('draws the pending set-up in the %s theme’s colours', async (_, theme) => {
    await renderHome('tolu@kovi.test', theme);
    expect(screen.getByText('Pending Actions')).toHaveStyle({ color: homePalette(theme).secondaryText });
    expect(screen.getByText('Add Bank')).toHaveStyle({ color: kitPalette(theme).brandText });
  });
});

it('shows the unread mark on the bell while it is set', async () => {
  await renderHome();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  // The mark is set from outside the screen, so this also checks that the screen redraws when it
  // changes.
  act(() => container.read(unreadMarkProvider).set());
  expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
  act(() => container.read(unreadMarkProvider).clear());
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
});

describe('HomeView notices', () => {
  // The status reply leaves withdrawals out altogether, and the screen is expected to take that as
  // paused.
  it('tells of paused withdrawals and opens their details', async () => {
    sandbox.state.faults.add([
      {
        method: 'GET',
        path: '/status',
        status: 200,
        body: { platformAvailable: true, giftcardTradeAvailable: true },
      },
    ]);
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: /^Sorry, withdrawals are paused/ }));
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('BottomSheetRoute'));
    expect(screen.getByText('Withdrawals are currently unavailable')).toBeTruthy();
  });

  // The end lies 26 h 5 min and 0.9 s ahead. Hours are not folded into days, so 26 is expected,
  // not 1 day and 2 hours. The render takes some of that time, at least the 150 ms wait, so the
  // minutes may read 5 or already 4.
  it('counts a suspension down in hours, whole days included', async () => {
    const now = Date.now();
    dashboard({
      suspension: {
        from: new Date(now - 3_600_000).toISOString(),
        to: new Date(now + (26 * 60 + 5) * 60_000 + 900).toISOString(),
      },
    });
    await renderHome();
    expect(screen.getByText(/^Your Account is Suspended for/)).toBeTruthy();
    expect(screen.getByText(/^26hrs : [45]m : \d+s$/)).toBeTruthy();
  });

  it('shows a suspension without dates with no countdown', async () => {
    dashboard({ suspension: { active: true } });
    await renderHome();
    // A string matches the whole text, so nothing may follow the title when there are no dates to
    // count to.
    expect(screen.getByText('Your Account is Suspended for')).toBeTruthy();
    expect(screen.queryByText(/hrs :/)).toBeNull();
  });
});

describe('HomeView after a failed dashboard', () => {
  it('shows no balance figure but the failure and a retry, which loads the balance', async () => {
    // With times set to 1 the fault is used up by the first load, and the retry gets the sandbox's
    // ordinary reply.
    sandbox.state.faults.add([{ method: 'GET', path: '/dashboard', status: 500, times: 1 }]);
    await renderHome();
    expect(screen.getByText('Your balance could not be loaded')).toBeTruthy();
    // The card and the toast both say it.
    expect(screen.getAllByText('An unknown error occurred, please try again')).toHaveLength(2);
    // A zero here would look like an empty wallet rather than a failed load.
    expect(screen.queryByText(/0\.00/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByText('Your balance could not be loaded')).toBeNull();
    // The \D+ stands for whatever currency sign comes before the figure, so the test does not
    // depend on it.
    expect(screen.getByLabelText(/^Available Balance \D+1,250,000\.50$/)).toBeTruthy();
    // The toast's own timers run out before the next suite.
    await act(() => new Promise((resolve) => setTimeout(resolve, TOAST_SHOWN_MS + TOAST_FADE_MS + 50)));
  });
});
