import { createContext, useContext } from 'react';

import type { TabName } from '@core/navigation/routeNames';

import type { ScreenComponent } from './screenTypes';

/**
 * What the bottom tabs take from the route table, handed down by the navigator: the tabs are a
 * module loaded on demand like a feature, so they must not reach back into the table and its
 * loader, which bring them.
 */
export interface TabRoutes {
  /** The component registered for a tab's route. */
  screenOf(name: TabName): ScreenComponent;
  /** Fetches the tabs' screens once the page is idle; returns the cancel. */
  prefetchWhenIdle(names: readonly TabName[]): () => void;
}

export const TabRoutesContext = createContext<TabRoutes | null>(null);

/** The navigator's tab routes; the tabs are only ever drawn inside the navigator. */
export function useTabRoutes(): TabRoutes {
  const routes = useContext(TabRoutesContext);
  if (!routes) throw new Error('the bottom tabs are drawn outside the navigator');
  return routes;
}
