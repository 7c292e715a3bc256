import type { NavigationState, PartialState } from '@react-navigation/native';

import { CommonActions, createNavigationContainerRef, StackActions } from './library';
import { isRouteName, type RouteName } from './routeNames';
import type { RootStackParamList, RouteArgs } from './routeParams';

/** The one navigation container, set when the navigator mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab navigator's state while the bottom tabs are the screen on show. */
function visibleTabs(root: NavigationState): AnyState | undefined {
  const focused = root.routes[root.index];
  if (focused?.name !== 'BottomTabScreen') return undefined;
  return focused.state as AnyState | undefined;
}

/**
 * What was asked for while the first screen is drawn ahead of the navigator (the web's start):
 * carried out, in order, once the navigator is there. Undefined when nothing waits that way.
 */
let waiting: (() => void)[] | undefined;

/** Carries out what waited for the navigator, once it is there. */
function carryOutWaiting(): void {
  const operations = waiting;
  waiting = undefined;
  for (const operation of operations ?? []) operation();
}

/**
 * Whether `operation` can run now. Before the navigator is mounted it cannot: it is dropped, or
 * kept for later while the navigator is awaited (`awaitNavigator`).
 */
function mounted(operation: () => void): boolean {
  if (!navigationRef.isReady()) {
    waiting?.push(operation);
    return false;
  }
  carryOutWaiting();
  return true;
}

function replaceRoute(name: string, params: object | undefined): void {
  if (!isRouteName(name) || !mounted(() => replaceRoute(name, params))) return;
  navigationRef.dispatch(StackActions.replace(name, params ?? {}));
}

/**
 * Opening, closing and replacing screens from anywhere. Every operation does nothing before the
 * navigator is mounted, unless the navigator is awaited: then it runs once the navigator is there.
 */
export const NavigationService = {
  /**
   * The first screen is drawn before the navigator has loaded: what it asks for until the
   * navigator is there (a tap on a link, an accepted sign-in) waits for it instead of being lost.
   */
  awaitNavigator(): void {
    waiting ??= [];
  },

  /** The navigator is ready: what waited for it runs now. */
  navigatorReady(): void {
    if (navigationRef.isReady()) carryOutWaiting();
  },

  /**
   * Opens a route: while the tabs are on show, a tab's name selects that tab; a route already in
   * the stack is gone back to (closing the screens above it, keeping its state, and its
   * parameters unless new ones are given); otherwise the route is pushed.
   */
  navigate<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    NavigationService.navigateByName(name, params);
  },

  /**
   * `navigate` for a route named by data from outside the code (a push message, a web page, the
   * host): an unknown name does nothing, and the parameters are not checked.
   */
  navigateByName(name: string, params?: object): void {
    if (!isRouteName(name) || !mounted(() => NavigationService.navigateByName(name, params))) return;
    const root = navigationRef.getRootState();
    if (!root) return;
    const tabs = visibleTabs(root);
    if (tabs?.routeNames?.includes(name)) {
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'BottomTabScreen', params: { screen: name, params } }),
      );
      return;
    }
    const index = root.routes.findIndex((route) => route.name === name);
    if (index >= 0) {
      const route = root.routes[index];
      const above = root.routes.length - 1 - index;
      if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: root.key });
      if (params !== undefined)
        navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
      return;
    }
    navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
  },

  /**
   * Shows a bottom tab: the screens pushed over the tabs are closed and the tab is selected, so
   * the tab's screen is never opened a second time.
   */
  toTab(name: RouteName): void {
    if (!mounted(() => NavigationService.toTab(name))) return;
    const root = navigationRef.getRootState();
    const index = root?.routes.findIndex((route) => route.name === 'BottomTabScreen') ?? -1;
    if (!root || index < 0) return;
    const above = root.routes.length - 1 - index;
    if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: root.key });
    navigationRef.dispatch(CommonActions.navigate({ name: 'BottomTabScreen', params: { screen: name } }));
  },

  goBack(): void {
    if (mounted(() => NavigationService.goBack()) && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Replaces the whole stack by the sign-in page. */
  resetToLogin(): void {
    if (!mounted(() => NavigationService.resetToLogin())) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginPage' }] }));
  },

  /** Replaces the current screen, so that going back skips it. */
  replace<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    replaceRoute(name, params);
  },

  /** Replaces the whole stack by one route (start-up router, sign-in). */
  reset<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    NavigationService.resetByName(name, params);
  },

  /** `reset` for a route named by data (tests, the host): an unknown name does nothing. */
  resetByName(name: string, params?: object): void {
    if (!isRouteName(name) || !mounted(() => NavigationService.resetByName(name, params))) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};
