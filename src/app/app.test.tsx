/*
 * Tests the app shell with the real navigator and preferences held in in-memory stores. Each test
 * renders the shell with a probe component in place of the real screens; the probe prints its
 * route name, the theme and the width scale as one line of text, which the assertions then read.
 * The device colour scheme and the status bar are mocked, so a test can choose the first and
 * observe the second. Covered are the first screen, the choice of theme, keyboard dismissal and
 * the fade that follows the splash.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, Keyboard, Text, useColorScheme } from 'react-native';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen, type RouteSpec } from '@/core/navigation/screen';
import { overrideWith, ProviderContainer, ProviderScope } from '@/core/providers/container';
import { preferences, themeMode } from '@/core/providers/global_providers';
import { Preferences } from '@/core/services/preferences';
import { KeyValueStoreFake } from '@/platform/key_value_store_fake';
import { SecureStoreFake } from '@/platform/secure_store_fake';
import { statusBar } from '@/platform/status_bar';
import { App, FIRST_SCREEN } from './app';
import { HAND_OFF_BACK_MS, HAND_OFF_IN_MS } from './hand_off_fade';
import { makeScale, useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';

jest.mock('@/platform/status_bar', () => ({ statusBar: { setIcons: jest.fn() } }));
// Replaces the module behind React Native's useColorScheme export, so the shell and this file get
// the same mock. As the function is the module's default export, __esModule is needed for it to be
// found there.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

function Probe(props: { route: { name: string } }) {
  const theme = useAppTheme();
  const scale = useScale();
  return <Text>{`${props.route.name} dark=${theme.dark} w=${scale.widthFactor.toFixed(3)}`}</Text>;
}

/**
 * The names must include the shell's initial route and the two screens that the fade test opens.
 */
const testRoutes: RouteSpec[] = ([FIRST_SCREEN, 'LoginView', 'ResetView'] as const).map((name) => ({
  name,
  component: Probe,
}));

/**
 * Preferences are opened before rendering, because the container is given a ready instance. The
 * keys of `stored` are preference names and the values their stored text; the container is
 * returned so that a test can change providers afterwards.
 */
async function renderApp(stored: Record<string, string> = {}) {
  const prefs = await Preferences.open(new KeyValueStoreFake(stored), new SecureStoreFake());
  const container = new ProviderContainer({ overrides: [overrideWith(preferences, prefs)] });
  render(
    <ProviderScope container={container}>
      <App routes={testRoutes} />
    </ProviderScope>,
  );
  return container;
}

/** Opacity of the closest animated wrapper around a screen's text. */
function opacityOf(text: RegExp): number | undefined {
  let node = view.getByText(text).parent;
  while (node) {
    // Styles may be nested arrays, hence the flattening. Comparing with undefined keeps an opacity
    // of 0 as a result; undefined comes back only when no ancestor sets one.
    const style = [node.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    const opacity = style.find((entry) => entry?.opacity !== undefined)?.opacity;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return undefined;
}

describe('App', () => {
  // The theme tests change the mocked device scheme, so it goes back to light for the next test.
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  it('opens on the splash screen, scaled to the window', async () => {
    await renderApp();
    const { width, height } = Dimensions.get('window');
    expect(
      view.getByText(`SplashScreen dark=false w=${makeScale(width, height).widthFactor.toFixed(3)}`),
    ).toBeTruthy();
    expect(navigator.state()?.routes.map((route) => route.name)).toEqual([FIRST_SCREEN]);
  });

  // Columns are the stored mode, the device scheme and whether dark is expected. A stored mode
  // wins over the device; without one the device decides. The stored text carries its own quotes
  // because it is JSON.
  it.each([
    ['"dark"', 'light', true],
    ['"light"', 'dark', false],
    [undefined, 'dark', true],
    [undefined, 'light', false],
  ])('with "themeMode" %s on a %s device draws the dark theme: %s', async (stored, device, dark) => {
    jest.mocked(useColorScheme).mockReturnValue(device as 'light' | 'dark');
    await renderApp(stored === undefined ? {} : { themeMode: stored });
    expect(view.getByText(new RegExp(`dark=${dark}`))).toBeTruthy();
    // Icons contrast with the theme: light icons on dark, dark icons on light.
    expect(statusBar.setIcons).toHaveBeenLastCalledWith(dark ? 'light' : 'dark');
  });

  it('redraws in the new theme when the mode changes', async () => {
    const container = await renderApp();
    // The change goes through the container, without a new render call, so it shows that the shell
    // observes the mode.
    act(() => container.read(themeMode).setThemeMode('dark'));
    expect(view.getByText(/dark=true/)).toBeTruthy();
  });

  it('removes the keyboard on a tap that no control takes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderApp();
    fireEvent(view.getByText(/SplashScreen/), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
  });

  it('fades the screen after the splash in over 2 s, and out over 200 ms when it is popped', async () => {
    // Fake timers let the test step through the fades without waiting for them.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const stack = () => navigator.state()?.routes.map((route) => route.name);
    try {
      await renderApp();
      // The splash has no fading wrapper, so no opacity is found at all, unlike the 0 at which
      // LoginView starts.
      expect(opacityOf(/^SplashScreen /)).toBeUndefined();
      // ResetView is put on top of the splash first, to show that the hand-off drops it and leaves
      // just the splash and LoginView.
      act(() => navigator.pushTo(screen('ResetView')));
      act(() => navigator.navigateFromSplash(screen('LoginView')));
      expect(stack()).toEqual([FIRST_SCREEN, 'LoginView']);
      expect(opacityOf(/^LoginView /)).toBe(0);
      expect(timing).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 1, duration: HAND_OFF_IN_MS, easing: Easing.linear }),
      );
      act(() => jest.advanceTimersByTime(HAND_OFF_IN_MS));

      act(() => navigator.popView());
      expect(timing).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0, duration: HAND_OFF_BACK_MS }),
      );
      // Still on the stack while it fades out.
      expect(stack()).toEqual([FIRST_SCREEN, 'LoginView']);
      // The route leaves the stack only when the fade-out has run its full time.
      act(() => jest.advanceTimersByTime(HAND_OFF_BACK_MS));
      expect(stack()).toEqual([FIRST_SCREEN]);
    } finally {
      jest.useRealTimers();
    }
  });
});
