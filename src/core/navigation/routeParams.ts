import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/** What a route takes when nothing more precise is written for it yet. */
export type LooseParams = Record<string, unknown> | undefined;

/**
 * Route name to the parameters its screen is opened with. Each feature declares its routes'
 * parameters beside its screens, by adding to this interface:
 *
 *   declare module '@core/navigation/routeParams' {
 *     interface RouteParamsByName { ChatPage: { sessionId: string; orderId: string } }
 *   }
 *
 * so that a wrong or missing parameter at any `navigate` fails type-checking.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface RouteParamsByName {}

/** Every route with its parameters: the declared ones, the loose default for the rest. */
export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteParamsByName ? RouteParamsByName[K] : LooseParams;
};

/** A route's name and its parameters, which may be left out only where the route takes none. */
export type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

/** The props of the screen registered for route `K`. */
export type ScreenPropsOf<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/** The screens a feature module hands to the route table, by route name. */
export type FeatureScreens = { [K in RouteName]?: ComponentType<ScreenPropsOf<K>> };
