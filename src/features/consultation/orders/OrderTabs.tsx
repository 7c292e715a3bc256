/*
 * Turns a paged order list into the tab pages of `SwipeTabs`. The caller owns the open index and
 * the list: a tab change goes out through `onChange`, and the new `active` decides which page
 * draws rows.
 */
import { useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { pagedListProps, type PagedQueryList } from '@core/api/hooks';
import { RefreshList } from '@core/ui/CommonWidgets';
import { SwipeTabs } from '@core/ui/SwipeTabs';
import { Color, PX } from '@core/ui/Theme';

/**
 * The index keeps keys apart when an order turns up twice in the loaded pages: order 5003 at
 * positions 0 and 10 gives "5003-0" and "5003-10".
 */
const orderKey = (row: { order_id: unknown }, index: number) => `${String(row.order_id)}-${index}`;

/**
 * An order list under its four status tabs on the shared swipeable tabs: the open title dark and
 * larger, the others grey. Only the open tab draws the list, whose empty tip is "暂无订单".
 */
export function OrderTabs<T extends { order_id: unknown }>({
  labels,
  active,
  onChange,
  list,
  renderItem,
  testID,
}: {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  list: PagedQueryList<T>;
  renderItem: ListRenderItem<T>;
  testID: string;
}) {
  const tabs = useMemo(
    () =>
      labels.map((title, i) => ({
        key: title,
        title,
        // One `list` serves all the tabs, so the others return null; otherwise a neighbouring page
        // would show the open tab's orders under its own title.
        render: () =>
          i === active ? (
            <RefreshList
              {...pagedListProps(list)}
              renderItem={renderItem}
              keyExtractor={orderKey}
              tip="暂无订单"
              testID={`${testID}.list`}
            />
          ) : null,
      })),
    [labels, active, list, renderItem, testID],
  );
  return (
    <View style={styles.page}>
      <SwipeTabs
        tabs={tabs}
        initialIndex={active}
        onChange={onChange}
        titleStyle={styles.title}
        openTitleStyle={styles.open}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  title: { fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.smallPrintColor },
  open: { fontSize: PX.px(32), color: Color.maxWordColor, fontWeight: 'bold' },
});
