/*
 * Renders the update page and the release note page on a test navigation stack, with in-memory
 * preferences and a version lookup that answers at once. The container built for each case carries
 * both: the pages read their services from it, and the test reads the same preferences back
 * afterwards. Links go to a fake whose call log stands for the opened store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideWith, ProviderContainer } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { Preferences } from '@/core/services/preferences';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import type { LinksFake } from '@/platform/links_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { renderOnStack, stackRoutes } from '@/testing/kit_harness';
import { AppReleaseNoteView } from './app_release_note_view';
import { AppUpdateView } from './app_update_view';
import { shellServices } from '../shell/shell_services';
import { tabsProvider, TabsViewModel } from '../shell/tabs_vm';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));
// Jest lifts this call above the imports, so the factory has to `require` the fake itself. The
// `require` below then returns the same instance the page uses, which makes its log readable here.
jest.mock('@/platform/links', () => ({ links: new (require('@/platform/links_fake').LinksFake)() }));
const links = (require('@/platform/links') as { links: LinksFake }).links;

async function containerWith(localVersion: string) {
  const prefs = await Preferences.open(new KeyValueStoreFake(), new SecureStoreFake());
  const services = {
    ...shellServices,
    versionChecker: {
      // `canUpdate` and the address are fixed; the installed version is what varies between cases.
      lookUp: async () => ({ canUpdate: true, storeUrl: 'https://store.test/kovi', localVersion }),
    },
  };
  // The update page takes its `versionChecker` from the tabs view model, so the fake lookup has to
  // travel inside one.
  const tabs = new TabsViewModel(prefs, new ProviderContainer(), services);
  const container = new ProviderContainer({
    overrides: [overrideWith(preferences, prefs), overrideWith(tabsProvider, tabs)],
  });
  return { container, prefs };
}

describe('AppUpdateView', () => {
  // 2.3.0 is above 2.0.0 and may wait, 1.9.0 is below it and may not. A minimum of "2.0" or none
  // at all hides the button too.
  it.each([
    ['2.3.0', '2.0.0', true],
    ['1.9.0', '2.0.0', false],
    ['2.3.0', '2.0', false],
    ['2.3.0', undefined, false],
  ])('installed %s against minimum %s offers "Update later": %s', async (installed, minimum, later) => {
    const { container } = await containerWith(installed);
    await renderOnStack(<AppUpdateView route={{ params: { minVersion: minimum } }} />, { container });
    // Lets the lookup's promise settle and its state update render inside `act`. Without it the
    // button would be absent in each row, and the `false` rows would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText(/We’re Better\s+than Ever!/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update your app' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update later' }) !== null).toBe(later);
  });
});

it('sends the user to the store listing as given', async () => {
  const { container } = await containerWith('2.3.0');
  await renderOnStack(<AppUpdateView route={{ params: { minVersion: '2.0.0' } }} />, { container });
  // The update button does nothing until the lookup has answered, so the press has to come after
  // this wait.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByRole('button', { name: 'Update your app' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(links.log.calls).toContain('links.open https://store.test/kovi');
});

describe('AppReleaseNoteView', () => {
  it.each([
    ['Close', { name: 'TabsView' }],
    ['Visit the Rewards menu for more', { name: 'TabsView', params: { initialIndex: 3 } }],
  ])('left through "%s" is not shown again', async (control, landing) => {
    const { container, prefs } = await containerWith('1.0.0');
    // The page is the root here, so Close takes its `replaceRoot` path and lands on the tabs
    // without params.
    await renderOnStack(<AppReleaseNoteView />, { container, standIns: ['TabsView'] });
    expect(screen.getByText('Higher Rewards')).toBeTruthy();
    expect(screen.getByText('Top Referrer Bonus')).toBeTruthy();
    fireEvent.press(screen.getByRole(control === 'Close' ? 'button' : 'link', { name: control }));
    // Navigation follows an awaited write, so the route changes some time after the press; once it
    // has, the mark is already stored.
    await waitFor(() => expect(stackRoutes()).toEqual([landing]));
    expect(prefs.showAppUpdateFeature).toBe(true);
  });
});
