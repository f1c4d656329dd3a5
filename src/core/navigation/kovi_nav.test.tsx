/*
 * Drives a real `KoviNav` through a mounted stack of five stub screens and checks the route names
 * left, the arguments drawn and what is recorded. `setUp` wires the navigator to a fake analytics
 * that writes to a call log and to a logger whose lines are captured. Tests built on it change the
 * stack through `run` and then read it through `stack`. SplashScreen is the starting route, so the
 * expected lists include it until an operation removes it. One test leaves `setUp` out to exercise
 * a navigator that was never mounted.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createLogger } from '@/core/utils/logger';
import { AnalyticsFake } from '@/platform/analytics_fake';
import { CallLog } from '@/platform/call_log';
import { KoviNav } from './kovi_nav';
import type { RouteName } from './route_names';
import { screen } from './screen';

const Stack = createNativeStackNavigator();
const NAMES: RouteName[] = ['SplashScreen', 'LoginView', 'ResetView', 'RegisterScreen', 'TabsView'];

/**
 * A test that passes its own `analytics` gets that object used as it is; `log` reaches only the
 * default fake.
 */
function setUp(log = new CallLog(), analytics = new AnalyticsFake(log)) {
  const lines: string[] = [];
  // The sink keeps the third line of each logged text without its first two characters, so these
  // tests depend on the logger's multi-line layout.
  const nav = new KoviNav(
    analytics,
    createLogger({ enabled: true, sink: (_level, text) => lines.push(text.split('\n')[2].slice(2)) }),
  );
  // Each stub draws its route name and its params as JSON, which lets a test read the arguments
  // from the text; a route without params shows {}.
  render(
    <NavigationContainer ref={nav.navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen">
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => nav.state()?.routes.map((route) => route.name);
  // `act` flushes the state updates of the operation, so the stack and the drawn text are current
  // when it returns.
  const run = (operation: () => void) => act(operation);
  return { nav, log, lines, stack, run };
}

describe('KoviNav', () => {
  it('records each shown screen once: one screen view and one log line', () => {
    const { nav, log, lines, run } = setUp();
    run(() => nav.pushTo(screen('LoginView', { id: 7 })));
    run(() => nav.replaceRoot(screen('ResetView')));
    run(() => nav.replaceTop());
    // ResetView became the only route and TabsView then took its place, so there is nothing to
    // pop. `popView` also records nothing, which leaves three screens with two analytics calls
    // each.
    run(() => nav.popView());
    expect(log.calls).toEqual([
      'analytics.logEvent screen_view {"screen_name":"LoginView"}',
      'analytics.setCurrentScreen LoginView',
      'analytics.logEvent screen_view {"screen_name":"ResetView"}',
      'analytics.setCurrentScreen ResetView',
      'analytics.logEvent screen_view {"screen_name":"TabsView"}',
      'analytics.setCurrentScreen TabsView',
    ]);
    expect(lines).toEqual([
      'Nav: Current Route -> LoginView',
      'Nav: Current Route -> ResetView',
      'Nav: Current Route -> TabsView',
    ]);
  });

  it('pushes a screen with its arguments', () => {
    const { nav, stack, run } = setUp();
    run(() => nav.pushTo(screen('LoginView', { id: 7 })));
    expect(stack()).toEqual(['SplashScreen', 'LoginView']);
    expect(view.getByText('LoginView {"id":7}')).toBeTruthy();
    expect(nav.canPop()).toBe(true);
  });

  it('replaceRoot leaves only the new screen', () => {
    const { nav, stack, run } = setUp();
    run(() => nav.pushTo(screen('LoginView')));
    run(() => nav.pushTo(screen('ResetView')));
    run(() => nav.replaceRoot(screen('RegisterScreen')));
    expect(stack()).toEqual(['RegisterScreen']);
    expect(nav.canPop()).toBe(false);
  });

  it('replaceTop puts the tab shell in place of the top and keeps the routes below', () => {
    const { nav, stack, run } = setUp();
    run(() => nav.pushTo(screen('LoginView')));
    run(() => nav.pushTo(screen('ResetView')));
    run(() => nav.replaceTop());
    expect(stack()).toEqual(['SplashScreen', 'LoginView', 'TabsView']);
  });

  // The number popped is the smaller of 2 and depth - 1. Three pushed screens make a depth of 4,
  // so two go and two stay; one pushed screen makes a depth of 2, so one goes; with none pushed
  // nothing is dispatched.
  it.each([
    [
      ['LoginView', 'ResetView', 'RegisterScreen'],
      ['SplashScreen', 'LoginView'],
    ],
    [['LoginView'], ['SplashScreen']],
    [[], ['SplashScreen']],
  ] as [RouteName[], RouteName[]][])('popThisTimes over SplashScreen + %j leaves %j', (pushed, left) => {
    const { nav, stack, run } = setUp();
    for (const name of pushed) run(() => nav.pushTo(screen(name)));
    run(() => nav.popThisTimes());
    expect(stack()).toEqual(left);
  });

  it('popView pops the top route but never the last one', () => {
    const { nav, stack, run } = setUp();
    run(() => nav.pushTo(screen('LoginView')));
    run(() => nav.popView());
    expect(stack()).toEqual(['SplashScreen']);
    run(() => nav.popView());
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('navigateFromSplash takes the splash off and marks the new route for the fade', () => {
    const { nav, log, stack, run } = setUp();
    run(() => nav.navigateFromSplash(screen('LoginView', { from: 'splash' })));
    expect(stack()).toEqual(['LoginView']);
    expect(view.getByText('LoginView {"from":"splash"}')).toBeTruthy();
    // The hand-off gives the route a key of its own, here LoginView-hand-off-1, and `isHandOff`
    // looks that key up.
    const [route] = nav.state()!.routes;
    expect(nav.isHandOff(route.key)).toBe(true);
    expect(log.calls.filter((call) => call.startsWith('analytics.logEvent'))).toHaveLength(1);
    run(() => nav.pushTo(screen('ResetView')));
    // A pushed route gets its key from the navigation library, so it is not among the remembered
    // hand-off keys even though it sits above one.
    expect(nav.isHandOff(nav.state()!.routes[1].key)).toBe(false);
  });

  it('fails every operation but state before the navigator is mounted, recording nothing', () => {
    const log = new CallLog();
    const nav = new KoviNav(new AnalyticsFake(log), createLogger({ enabled: false }));
    expect(nav.state()).toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // Each operation checks readiness before it records, so a throw here must leave the call log
    // empty. Recording first would report screens that were never shown.
    for (const operation of [
      () => nav.pushTo(screen('LoginView')),
      () => nav.replaceRoot(screen('LoginView')),
      () => nav.replaceTop(),
      () => nav.popView(),
      () => nav.popThisTimes(),
      () => nav.navigateFromSplash(screen('LoginView')),
    ]) {
      expect(operation).toThrow('The navigator is not mounted yet.');
    }
    expect(log.calls).toEqual([]);
  });

  it('navigates even when analytics fails', async () => {
    const failing = new AnalyticsFake();
    jest.spyOn(failing, 'logEvent').mockRejectedValue(new Error('offline'));
    const { nav, stack, run } = setUp(new CallLog(), failing);
    run(() => nav.pushTo(screen('LoginView')));
    // The empty async `act` gives the rejected promise time to settle, so the rejection is handled
    // inside the test.
    await act(async () => {});
    expect(stack()).toEqual(['SplashScreen', 'LoginView']);
  });
});
