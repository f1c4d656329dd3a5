/*
 * Wraps the stack navigator in the contexts the screens rely on and builds its screens from the
 * `routes` prop. Theme mode, system colour scheme and window size feed the theme and the scale,
 * which reach the screens through context, so a change in any of them restyles screens without
 * remounting the navigator. Effects keep the status bar, browser back and link keys attached while
 * the shell is mounted, and preload the lazy screens after a delay.
 */
import { useEffect, useMemo } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { attachBrowserBack } from '@/core/navigation/browser_back';
import { CoveredScreen } from '@/core/navigation/covered_screen';
import { navigator } from '@/core/navigation/kovi_nav';
import type { RouteSpec } from '@/core/navigation/screen';
import { darkTheme, lightTheme, themeMode } from '@/core/providers/global_providers';
import { useProvider } from '@/core/providers/container';
import { statusBar } from '@/platform/status_bar';
import { ToastHost } from '@/ui/toast/toast_host';
import { HandOffFade } from './hand_off_fade';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { attachLinkKeys } from './link_keys';
import { makeScale, ScaleContext } from './scale';
import { textScalingFor } from './text_scaling';
import { ThemeContext, type AppTheme } from './theme';

/**
 * Has to be the name of an entry in `routes`, since the stack starts on it.
 */
export const FIRST_SCREEN = 'SplashScreen';

const Stack = createNativeStackNavigator();

/**
 * Maps the app's colours to the names React Navigation uses. Note that `primary` there is the
 * brand colour, while the app's own `primary` is its text colour.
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

/**
 * Kept outside the component so its identity is stable. The formatter ignores the route, so the
 * browser tab reads the same on every screen.
 */
const documentTitle = { formatter: () => 'Kovi' };
const PRELOAD_DELAY_MS = 2000;

/** The app shell: theme, screen scaling, keyboard dismissal, the navigator of `navigator` and the toast host. */
export const App = observer(function App(props: { routes: readonly RouteSpec[] }) {
  const mode = useProvider(themeMode);
  const light = useProvider(lightTheme);
  const dark = useProvider(darkTheme);
  // The hook is called as an argument, so it runs on every render, even if the chosen mode pays no
  // attention to the system scheme.
  const isDark = mode.isDarkMode(useColorScheme());
  const theme = isDark ? dark : light;
  const { width, height, fontScale } = useWindowDimensions();
  // Recomputed only when a size or the font scale changes. A new object would re-render every
  // `useScale` caller; rotating the device does so on purpose, since width and height swap.
  const scale = useMemo(
    () => makeScale(width, height, textScalingFor(fontScale)),
    [width, height, fontScale],
  );
  // Keeps the same theme object between renders, so that a resize does not make the navigation
  // theme look changed to its consumers.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useEffect(() => statusBar.setIcons(isDark ? 'light' : 'dark'), [isDark]);
  useEffect(() => attachBrowserBack(navigator), []);
  // The function that `attachLinkKeys` returns becomes the cleanup, so the web's key listener goes
  // away with the shell.
  useEffect(() => attachLinkKeys(), []);
  useEffect(() => {
    // Lazily loaded screens are fetched once the first screen has painted, long before the splash ends.
    const timer = setTimeout(() => props.routes.forEach((spec) => void spec.preload?.()), PRELOAD_DELAY_MS);
    // Cancels a preload still waiting when the shell unmounts or `routes` changes. The array
    // should keep its identity between renders: a fresh one each time would restart the 2000 ms
    // wait.
    return () => clearTimeout(timer);
  }, [props.routes]);

  // The theme and scale providers are outermost, so the toast host can read them as the screens
  // do. The toast host follows the navigation container instead of sitting in a screen, so it
  // stays mounted while routes come and go.
  return (
    <ThemeContext.Provider value={theme}>
      <ScaleContext.Provider value={scale}>
        <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.colors.background }}>
          <SafeAreaProvider>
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
