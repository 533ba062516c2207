// Navigation from anywhere (screens, state holders, app-wide functions) through the one
// navigator ref, by route name.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { type RouteName } from './route_names';
import { type NavigateArgs, type RootStackParamList } from './route_param_list';
import { AppRouter } from './route_table';

export { type RootStackParamList };

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

function routeFor<N extends RouteName>(name: N, [args]: NavigateArgs<N>) {
  return AppRouter.onGenerateRoute({ name, arguments: args });
}

export const AppNavigation = {
  /** Pushes the named route; a name outside the table opens nothing. */
  pushNamed<N extends RouteName>(name: N, ...args: NavigateArgs<N>): boolean {
    const route = routeFor(name, args);
    if (!route || !navigatorKey.isReady()) return false;
    navigatorKey.dispatch(StackActions.push(route.name, route.params));
    return true;
  },

  /** Replaces the current route with the named one. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: NavigateArgs<N>): boolean {
    const route = routeFor(name, args);
    if (!route || !navigatorKey.isReady()) return false;
    navigatorKey.dispatch(StackActions.replace(route.name, route.params));
    return true;
  },

  /** Opens the named route and removes every route below it. */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, ...args: NavigateArgs<N>): boolean {
    const route = routeFor(name, args);
    if (!route || !navigatorKey.isReady()) return false;
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
    );
    return true;
  },

  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /** Pops down to the first route of the stack. */
  popToFirst(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack())
      navigatorKey.dispatch(StackActions.popToTop());
  },

  /** The names on the stack, bottom first (for tests and diagnostics). */
  stackNames(): string[] {
    if (!navigatorKey.isReady()) return [];
    return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
