/*
 * Mounts one element in a real native stack, with theme, providers and an optional toast host
 * around it. The stack is bound to the app's shared navigator, so code under test that navigates
 * by name lands here, and `stackRoutes` reads the outcome. Await `renderOnStack` before
 * navigating, as it resolves only once navigation is ready.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { darkThemeData, lightThemeData, ThemeContext, type AppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { ProviderContainer, ProviderScope } from '@/core/providers/container';
import { sheetRoutes } from '@/ui/sheets/sheet_routes';
import { ToastHost } from '@/ui/toast/toast_host';
import type { ToastPresenter } from '@/ui/toast/toast_presenter';

/**
 * Name and theme pairs, in the shape `it.each` spreads into arguments.
 */
export const themes: readonly (readonly [string, AppTheme])[] = [
  ['light', lightThemeData],
  ['dark', darkThemeData],
];

/** Screens of other parts of the app that the kit opens by name. */
function StandInScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // The route name goes into the test ID, so an opened PinView is found as "screen-PinView".
  return <View testID={`screen-${route.name}`} />;
}

const Stack = createNativeStackNavigator();

/**
 * A given `standIns` list replaces the three default names and is not added to them.
 */
interface Options {
  readonly theme?: AppTheme;
  readonly container?: ProviderContainer;
  readonly toast?: ToastPresenter;
  readonly standIns?: readonly string[];
}

/** Renders `ui` as the only screen of a stack that also holds the kit's routes, as the app shell does. */
export async function renderOnStack(ui: ReactElement, options: Options = {}) {
  // A new container for each call keeps provider state from carrying over between renders. Pass
  // one in to prepare state beforehand.
  const container = options.container ?? new ProviderContainer();
  // A stack screen takes a component, so `ui` is captured here. The element stays fixed; later
  // changes must come through state, context or the container.
  const TestScreen: ComponentType = () => ui;
  const result = render(
    <ThemeContext.Provider value={options.theme ?? lightThemeData}>
      <ProviderScope container={container}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigator.navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TestScreen" component={TestScreen} />
              {sheetRoutes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  options={route.options}
                />
              ))}
              {(options.standIns ?? ['PinView', 'ReferralView', 'NotificationView']).map((name) => (
                <Stack.Screen key={name} name={name} component={StandInScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {options.toast && <ToastHost presenter={options.toast} />}
        </View>
      </ProviderScope>
    </ThemeContext.Provider>,
  );
  // The shared navigator can't act on this stack until its container is ready.
  await waitFor(() => expect(navigator.navigationRef.isReady()).toBe(true));
  return { ...result, container };
}

/** The routes on the stack, bottom first. */
export function stackRoutes(): { name: string; params?: object }[] {
  // Gives an empty list while there is no navigation state. After PinView is pushed from the test
  // screen, the names are TestScreen, then PinView.
  return navigator.state()?.routes.map(({ name, params }) => ({ name, params })) ?? [];
}
