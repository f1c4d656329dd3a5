/*
 * Renders the whole signed-in shell against the sandbox server and checks the order of its
 * start-up work, when the hidden tabs are built, and which tab is selected. `renderShell` waits
 * until start-up has reached the version check, and `recordStart` must be called before it to
 * catch the calls in order. Each test gets its own container, so the selected tab and stored
 * preferences do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiProvider } from '@/core/providers/api_providers';
import type { ProviderContainer } from '@/core/providers/container';
import type { Preferences } from '@/core/services/preferences';
import { renderOnStack } from '@/testing/kit_harness';
import { UIHelpers } from '@/ui/ui_helpers';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/testing';
import { shellServices } from './shell_services';
import { signedInContainer } from '@/testing/signed_in_container';
import { TabsView } from './tabs_view';
import { tabsProvider } from './tabs_vm';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

let sandbox: Sandbox;
let container: ProviderContainer;
let prefs: Preferences;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  ({ container, prefs } = await signedInContainer(sandbox));
  // Nothing to show after the update gate.
  await prefs.persistAppUpdateFeature();
});
// `shellServices` and `UIHelpers` are shared by the whole module, so a spy left in place would
// reach into the next test.
afterEach(() => jest.restoreAllMocks());

/** Renders a shell and waits until its start-up requests have answered. */
async function renderShell(params?: { initialIndex?: number }) {
  // A plain object is enough for the route, since the shell reads only `route.params`.
  const result = await renderOnStack(<TabsView route={{ params }} />, { container });
  // A loaded machine can take seconds over the start-up requests.
  await waitFor(
    () => expect(sandbox.state.log.some((r) => r.path === '/v3/misc/minimum-allowed-app-version')).toBe(true),
    { timeout: 15_000 },
  );
  // The log shows that the version request was sent, not that its answer was handled. The extra
  // 100 ms lets the remaining updates run inside `act`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return result;
}

/** Records, in order, the push set-up and the requests the shell starts. */
function recordStart(): string[] {
  const calls: string[] = [];
  const api = container.read(apiProvider);
  // The permission request marks the start of the push set-up in the list, and it answers "denied"
  // without asking the platform.
  jest.spyOn(shellServices.push, 'requestPermission').mockImplementation(async () => {
    calls.push('push set-up');
    return 'denied';
  });
  for (const name of ['getPlatformStatus', 'getUserConfig', 'getDashboardData', 'getMinVersion'] as const) {
    // Taken before the spy is installed; reading it inside the mock would call the mock again
    // without end. It is later called without its object or arguments, so these methods must work
    // without `this`.
    const real = api[name];
    jest.spyOn(api, name).mockImplementation(() => {
      calls.push(name);
      return real();
    });
  }
  return calls;
}

describe('TabsView', () => {
  it('starts the loads of Home, then push and the two shell loads, and the update gate last', async () => {
    // The spies have to be in place before rendering, because the first loads start in the effects
    // of the first render.
    const calls = recordStart();
    await renderShell();
    // The shell's platform status finds Home's still running and sends nothing more.
    expect(calls).toEqual([
      'getDashboardData',
      'getPlatformStatus',
      'push set-up',
      'getUserConfig',
      'getMinVersion',
    ]);
  });

  it('builds the other four tabs once Home has answered, hidden, and shows the selected one', async () => {
    await renderShell();
    // The tab bar shows the same words as labels; filtering by role keeps only the headings of the
    // screens themselves.
    const headers = (options = {}) =>
      screen
        .queryAllByText(/^(Wallet|Rewards|Profile)$/, options)
        // A placeholder's header or a built screen's app-bar heading.
        .filter((text) => text.props.accessibilityRole === 'header' || text.props.role === 'heading')
        .map((text) => text.props.children);
    // Built (their first loads have run) but hidden behind Home.
    await waitFor(
      () => expect(headers({ includeHiddenElements: true })).toEqual(['Wallet', 'Rewards', 'Profile']),
      { timeout: 15_000 },
    );
    // Without the option the query skips elements under `display: 'none'`, so an empty result
    // means that the built tabs stay out of sight.
    expect(headers()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  it('opens on the tab given, without the rewards welcome, which only a tap on Rewards shows', async () => {
    // The stub keeps a real sheet from opening and lets the test count how often one is asked for.
    const show = jest.spyOn(UIHelpers, 'showBottomSheet').mockResolvedValue(undefined);
    await renderShell({ initialIndex: 3 });
    expect(screen.getByRole('tab', { name: 'Rewards', selected: true })).toBeTruthy();
    // Opening through `initialIndex` only sets the index; the welcome is requested in the tab
    // bar's select handler, which has not run yet.
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    // A second tap on the same tab still runs the select handler, so the single call counted below
    // shows that the welcome is not repeated.
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(show).toHaveBeenCalledTimes(1);
    expect(prefs.visitedRewards).toBe(true);
  });

  it('opens a later shell on the tab selected last', async () => {
    // The index is set on the container's own tabs state before any shell exists. With no
    // `initialIndex` given, the shell takes its opening tab from there, and 2 is History.
    container.read(tabsProvider).setIndex(2);
    await renderShell();
    expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeTruthy();
  });
});
