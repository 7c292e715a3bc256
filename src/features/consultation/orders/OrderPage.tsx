/*
 * Shows the image-text order list and opens the detail of a pressed row. The hook supplies the
 * open tab, its setter and the paged list, and `OrderTabs` draws them with the row renderer built
 * here.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { ConsultOrderRow } from '@core/services/types/OrderTypes';

import { OrderListCard } from './OrderListCard';
import { ORDER_TABS } from './orderRules';
import { OrderTabs } from './OrderTabs';
import { sendOrderEvent, useImageTextOrders } from './useOrderList';

/**
 * Built once at module level, so the `labels` dependency of the memo in `OrderTabs` keeps its
 * identity between renders.
 */
const LABELS = ORDER_TABS.map((tab) => tab.label);

/** The doctor's image-text consultation orders under four status tabs. */
export default function OrderPage({ route, navigation }: ScreenPropsOf<'OrderPage'>) {
  const { tab, changeTab, list } = useImageTextOrders(ORDER_TABS, route.params?.tab);
  const open = useCallback(
    (row: ConsultOrderRow) => {
      sendOrderEvent();
      navigation.navigate('OrderDetail', { id: row.order_id });
    },
    [navigation],
  );
  // Changes only with `open`, which changes only with `navigation`; a fresh function per render
  // would rebuild the tabs.
  const renderItem = useCallback<ListRenderItem<ConsultOrderRow>>(
    ({ item, index }) => <OrderListCard info={item} onPress={open} testID={`orderList.row.${index}`} />,
    [open],
  );
  return (
    <OrderTabs
      labels={LABELS}
      active={tab}
      onChange={changeTab}
      list={list}
      renderItem={renderItem}
      testID="orderList"
    />
  );
}
