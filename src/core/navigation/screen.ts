import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteName } from './route_names';

/** A screen to show: its route name (the screen's type name) and the arguments it is made with. */
export interface Screen {
  readonly name: RouteName;
  readonly params?: object;
}

export function screen(name: RouteName, params?: object): Screen {
  return params === undefined ? { name } : { name, params };
}

/** One entry of the route table the app shell hands to the navigator. */
export interface RouteSpec {
  readonly name: RouteName;
  readonly component: ComponentType<any>;
  readonly options?: NativeStackNavigationOptions;
  /** Loads a lazily loaded screen's code ahead of its first use. */
  readonly preload?: () => Promise<unknown>;
}
