import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { logger, type Logger } from '@/core/utils/logger';
import { analytics, type Analytics } from '@/platform/analytics';
import type { RouteName } from './route_names';
import type { Screen } from './screen';

const TABS_VIEW = 'TabsView' satisfies RouteName;

/**
 * The app's one navigator front: every screen change goes through it. Each screen it shows is recorded
 * once (an analytics screen view and a log line), whichever operation shows it.
 */
export class KoviNav {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  private readonly handOffKeys = new Set<string>();
  private handOffCount = 0;

  constructor(
    private readonly analytics: Analytics,
    private readonly log: Logger,
  ) {}

  pushTo(target: Screen): void {
    this.ready();
    this.record(target.name);
    this.navigationRef.dispatch(StackActions.push(target.name, target.params));
  }

  /** Shows `target` as the only route of the stack. */
  replaceRoot(target: Screen): void {
    this.ready();
    this.record(target.name);
    this.navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
    );
  }

  /** Puts the tab shell in place of the top route; the routes below stay. */
  replaceTop(): void {
    this.ready();
    this.record(TABS_VIEW);
    this.navigationRef.dispatch(StackActions.replace(TABS_VIEW));
  }

  popView(): void {
    // The last route stays: there is nothing to return to below it.
    if (this.ready().canGoBack()) this.navigationRef.dispatch(StackActions.pop());
  }

  /** Pops two routes (fewer when only the root would be left). */
  popThisTimes(): void {
    const depth = this.ready().getRootState()?.routes.length ?? 0;
    if (depth > 1) this.navigationRef.dispatch(StackActions.pop(Math.min(2, depth - 1)));
  }

  /** Takes the splash off the stack and fades `target` in (2 s; leaving it by back fades it out in 200 ms). */
  navigateFromSplash(target: Screen): void {
    const ref = this.ready();
    this.record(target.name);
    const key = `${target.name}-hand-off-${++this.handOffCount}`;
    this.handOffKeys.add(key);
    const below = (ref.getRootState()?.routes ?? [])
      .slice(0, -1)
      .map(({ key, name, params }) => ({ key, name, params }));
    ref.dispatch(
      CommonActions.reset({
        index: below.length,
        routes: [...below, { key, name: target.name, params: target.params }],
      }),
    );
  }

  /** Whether the route of this key came in by the splash hand-off (and takes its fade). */
  isHandOff(routeKey: string): boolean {
    return this.handOffKeys.has(routeKey);
  }

  canPop(): boolean {
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  /** The navigator's state, or undefined while the shell is not mounted. */
  state(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private ready() {
    if (!this.navigationRef.isReady()) throw new Error('The navigator is not mounted yet.');
    return this.navigationRef;
  }

  private record(screenName: RouteName): void {
    // Fire and forget: analytics never holds up or breaks navigation.
    this.analytics.logEvent('screen_view', { screen_name: screenName }).catch(() => {});
    this.analytics.setCurrentScreen(screenName).catch(() => {});
    this.log.debug(`Nav: Current Route -> ${screenName}`);
  }
}

/** The one navigator of the app. */
export const navigator = new KoviNav(analytics, logger);
