import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { pagedListProps } from '@core/api/hooks';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { ConsultOrderRow } from '@core/services/types/OrderTypes';
import { RefreshList } from '@core/ui/CommonWidgets';

import { OrderListCard } from './OrderListCard';
import { ORDER_TABS } from './orderRules';
import { OrderTabs } from './OrderTabs';
import { sendOrderEvent, useImageTextOrders } from './useOrderList';

const LABELS = ORDER_TABS.map((tab) => tab.label);
const orderKey = (row: ConsultOrderRow, index: number) => `${String(row.order_id)}-${index}`;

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
  const renderItem = useCallback<ListRenderItem<ConsultOrderRow>>(
    ({ item, index }) => <OrderListCard info={item} onPress={open} testID={`orderList.row.${index}`} />,
    [open],
  );
  const renderPage = () => (
    <RefreshList
      {...pagedListProps(list)}
      renderItem={renderItem}
      keyExtractor={orderKey}
      tip="暂无订单"
      testID="orderList.list"
    />
  );
  return (
    <OrderTabs labels={LABELS} active={tab} onChange={changeTab} renderPage={renderPage} testID="orderList" />
  );
}
