/*
 * Shows the video order list and opens the detail of a pressed row. The hook supplies the open tab
 * and its paged list, `videoRowView` turns each order into display values, and `OrderTabs` draws
 * the result.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { VideoOrderRow } from '@core/services/types/OrderTypes';

import { VideoOrderListRow } from './OrderListCard';
import { VIDEO_ORDER_TABS, videoRowView } from './orderRules';
import { OrderTabs } from './OrderTabs';
import { sendOrderEvent, useVideoOrders } from './useOrderList';

/**
 * Kept outside the component so that the tab memo in `OrderTabs` sees the same array on each
 * render.
 */
const LABELS = VIDEO_ORDER_TABS.map((tab) => tab.label);

/** The doctor's video consultation orders under four status tabs. */
export default function VideoOrderPage({ route, navigation }: ScreenPropsOf<'VideoOrderPage'>) {
  const { tab, changeTab, list } = useVideoOrders(VIDEO_ORDER_TABS, route.params?.tab);
  const renderItem = useCallback<ListRenderItem<VideoOrderRow>>(
    ({ item, index }) => {
      // The displayed name, sex, age, status and colours come from this view, while the creation
      // time and source are passed on from the order as they are.
      const view = videoRowView(item);
      return (
        <VideoOrderListRow
          name={view.name}
          sex={view.sex}
          age={view.age}
          status={view.status}
          create_time={item.create_time}
          source={item.source}
          statusColor={view.statusColor}
          infoColor={view.infoColor}
          timeColor={view.timeColor}
          onPress={() => {
            // Sent on each press, before the screen changes, as on the image-text list.
            sendOrderEvent();
            navigation.navigate('VideoOrderDetailPage', { id: item.order_id });
          }}
          testID={`videoOrderList.row.${index}`}
        />
      );
    },
    [navigation],
  );
  return (
    <OrderTabs
      labels={LABELS}
      active={tab}
      onChange={changeTab}
      list={list}
      renderItem={renderItem}
      testID="videoOrderList"
    />
  );
}
