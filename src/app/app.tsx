/*
 * Builds the frame around the app's screens and hands them their theme and scale. Theme mode,
 * device colour scheme and window size go in; the resulting theme and scale reach the screens
 * through context, and the navigation container gets its own version of the theme. The shared
 * `navigator` is tied to that container by its ref, so code outside the component tree can move
 * between screens. Loading this module also registers what happens when a lazy screen fails to
 * load. Effects connect the status bar, the browser's back button and link keys, and later preload
 * the screens.
 */
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { attachBrowserBack } from '@/core/navigation/browser_back';
import { CoveredScreen } from '@/core/navigation/covered_screen';
import { navigator } from '@/core/navigation/kovi_nav';
import { setLazyScreenFailureHandler } from '@/core/navigation/lazy_screen';
import type { RouteSpec } from '@/core/navigation/screen';
import { darkTheme, lightTheme, themeMode } from '@/core/providers/global_providers';
import { useProvider } from '@/core/providers/container';
import { statusBar } from '@/platform/status_bar';
import { logger } from '@/core/utils/logger';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import { ToastHost } from '@/ui/toast/toast_host';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import { HandOffFade } from './hand_off_fade';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { attachLinkKeys } from '@/core/app/link_keys';
import { makeScale, ScaleContext } from '@/core/app/scale';
import { textScalingFor } from '@/core/app/text_scaling';
import { ThemeContext, type AppTheme } from '@/core/app/theme';

export const FIRST_SCREEN = 'SplashScreen';

const Stack = createNativeStackNavigator();

/**
 * Maps the app's colours to the names React Navigation uses. Cards share the screen background,
 * and the fonts stay the library's defaults.
 */
function navigationTheme(theme: AppTheme): Theme {
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.brand,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.primary,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
    fonts: DefaultTheme.fonts,
  };
}

/** What a screen whose code did not arrive says; it is fetched again when next opened. */
export const SCREEN_LOAD_FAILED = 'Please check your internet connection.';

// Registered at module level, so it is in place before the shell first renders. The result tells
// the caller whether the failed screen was left: false when there is nothing to go back to, true
// after a pop. The message is shown in both cases.
setLazyScreenFailureHandler((error) => {
  logger.warn('A screen could not be loaded', error);
  showSnackbar(toastPresenter, 'failed', SCREEN_LOAD_FAILED);
  // Back to where the user was, rather than a blank page.
  if (!navigator.canPop()) return false;
  navigator.popView();
  return true;
});

/**
 * Gives the browser tab the same title on every screen. Kept outside the component so that its
 * identity stays the same between renders.
 */
const documentTitle = { formatter: () => 'Kovi' };

/**
 * What the safe-area provider starts from, so that it draws the first screen in its first render. The
 * browser gives no measure up front: no insets then, until the provider's own measure a frame later.
 */
function firstSafeAreaMetrics(width: number, height: number): Metrics {
  // Native measurements win when they exist; the window-sized frame with zero insets is used only
  // when they are null.
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/**
 * Counted from when the shell mounts, in milliseconds.
 */
const PRELOAD_DELAY_MS = 2000;

/** The app shell: theme, screen scaling, keyboard dismissal, the navigator of `navigator` and the toast host. */
export const App = observer(function App(props: { routes: readonly RouteSpec[] }) {
  // The component is an observer, so a change of the observable mode redraws the shell, and
  // everything below gets the new theme through context.
  const mode = useProvider(themeMode);
  const light = useProvider(lightTheme);
  const dark = useProvider(darkTheme);
  // The device scheme is only an input: isDarkMode weighs it against the user's chosen mode. The
  // hook is called on every render, as React requires, even when the chosen mode settles the
  // matter.
  const isDark = mode.isDarkMode(useColorScheme());
  const theme = isDark ? dark : light;
  const { width, height, fontScale } = useWindowDimensions();
  // A new object here would redraw every reader of the scale context, so it is made again only
  // when the window size or the system font scale changes, such as on rotation.
  const scale = useMemo(
    () => makeScale(width, height, textScalingFor(fontScale)),
    [width, height, fontScale],
  );
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // State rather than a memo: the value is computed once, and later window sizes do not change the
  // provider's starting point.
  const [safeAreaStart] = useState(() => firstSafeAreaMetrics(width, height));

  // Icons take the opposite shade of the theme, so that they stay readable on its background.
  useEffect(() => statusBar.setIcons(isDark ? 'light' : 'dark'), [isDark]);
  useEffect(() => attachBrowserBack(navigator), []);
  useEffect(() => attachLinkKeys(), []);
  useEffect(() => {
    // Lazily loaded screens are fetched once the first screen has painted, long before the splash ends.
    const timer = setTimeout(() => props.routes.forEach((spec) => void spec.preload?.()), PRELOAD_DELAY_MS);
    // Cancels a pending preload on unmount or when `routes` changes. The effect depends on the
    // array's identity, so a parent that passed a new array on every render would restart the
    // delay each time.
    return () => clearTimeout(timer);
  }, [props.routes]);

  return (
    <ThemeContext.Provider value={theme}>
      <ScaleContext.Provider value={scale}>
        <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.colors.background }}>
          <SafeAreaProvider initialMetrics={safeAreaStart}>
            <KeyboardDismissArea>
              <NavigationContainer
                ref={navigator.navigationRef}
                theme={navTheme}
                documentTitle={documentTitle}
              >
                <Stack.Navigator
                  initialRouteName={FIRST_SCREEN}
                  screenOptions={({ route }) => ({
                    headerShown: false,
                    // The splash hand-off draws its own fade.
                    ...(navigator.isHandOff(route.key) ? { animation: 'none' as const } : {}),
                  })}
                  screenLayout={(layout) => (
                    <CoveredScreen navigation={layout.navigation}>
                      <HandOffFade {...layout} />
                    </CoveredScreen>
                  )}
                >
                  {props.routes.map((spec) => (
                    <Stack.Screen
                      key={spec.name}
                      name={spec.name}
                      component={spec.component}
                      options={spec.options}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <ToastHost />
            </KeyboardDismissArea>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ScaleContext.Provider>
    </ThemeContext.Provider>
  );
});
