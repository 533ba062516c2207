// Navigation from anywhere (screens, state holders, app-wide functions) through the one
// navigator ref, by route name.
import {
  CommonActions,
  type NavigationState,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import { type RouteName } from './route_names';
import { type NavigateArgs, type RootStackParamList } from './route_param_list';
import { AppRouter } from './route_table';

export { type RootStackParamList };

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The page of every dialog and bottom sheet (overlay_page.tsx); its `id` names the entry. */
export const OVERLAY_PAGE = 'OverlayPage';

type RootRoute = NavigationState['routes'][number];

/** The overlay entry whose page `route` is. */
export function overlayIdOf(route: RootRoute): number | undefined {
  if (route.name !== OVERLAY_PAGE) return undefined;
  const id = Number((route.params as { id?: string } | undefined)?.id);
  return Number.isInteger(id) ? id : undefined;
}

/** Whether `route` is the page of a dialog or sheet that was closed and is on its way out. */
export function isLeavingOverlay(route: RootRoute): boolean {
  const id = overlayIdOf(route);
  return id !== undefined && AppOverlay.entry(id)?.leaving !== false;
}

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

  /**
   * Pops the top-most page, passing over dialogs and sheets that are already leaving (they
   * go by themselves): a screen that closes right after its dialog closes itself, not that.
   */
  pop(): void {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    const state = navigatorKey.getRootState();
    const routes = state?.routes ?? [];
    const top = routes.findLastIndex((route) => !isLeavingOverlay(route));
    const route = routes[top];
    if (!state || !route || top === 0) return;
    navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  },

  /** Pops down to the first route of the stack. */
  popToFirst(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack())
      navigatorKey.dispatch(StackActions.popToTop());
  },

  /** The names of the screens on the stack, bottom first (for tests and diagnostics). */
  stackNames(): string[] {
    if (!navigatorKey.isReady()) return [];
    const routes = navigatorKey.getRootState()?.routes ?? [];
    return routes.filter((route) => route.name !== OVERLAY_PAGE).map((route) => route.name);
  },

  /** The names on the stack with the pages of dialogs and sheets, bottom first (for tests). */
  pageNames(): string[] {
    if (!navigatorKey.isReady()) return [];
    return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
