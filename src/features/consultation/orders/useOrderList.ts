import { useCallback, useState } from 'react';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { usePagedQuery } from '@core/api/hooks';
import { onEventWithMap } from '@core/util/Analytics';

import { useOrderListInfiniteQuery, useVideoOrderListInfiniteQuery } from './api';
import { initialTab, type OrderTab } from './orderRules';

/** The current tab (the status filter), from the route's `tab`; a change sends `tab_click`. */
function useOrderTab(tabs: readonly OrderTab[], routeTab: unknown) {
  const [tab, setTab] = useState(() => initialTab(routeTab));
  const changeTab = useCallback(
    (index: number) => {
      setTab(index);
      onEventWithMap('tab_click', { page_name: getCurrentScreen(), status: tabs[index]?.eventLabel ?? '' });
    },
    [tabs],
  );
  return { tab, changeTab };
}

/*
 * Each filter is its own paged list, so a reply for a tab or page that is no longer shown never
 * lands in the one on screen; page 1 is asked on show, on a tab change and on a pull.
 */
export function useImageTextOrders(tabs: readonly OrderTab[], routeTab: unknown) {
  const { tab, changeTab } = useOrderTab(tabs, routeTab);
  const list = usePagedQuery(useOrderListInfiniteQuery(tab));
  return { tab, changeTab, list };
}

export function useVideoOrders(tabs: readonly OrderTab[], routeTab: unknown) {
  const { tab, changeTab } = useOrderTab(tabs, routeTab);
  const list = usePagedQuery(useVideoOrderListInfiniteQuery(tab));
  return { tab, changeTab, list };
}

export const sendOrderEvent = () => onEventWithMap('order', { page_name: getCurrentScreen() });
