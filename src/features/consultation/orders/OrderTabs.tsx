import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwipeTabs } from '@core/ui/SwipeTabs';
import { Color, PX } from '@core/ui/Theme';

/**
 * The four status tabs of an order list on the shared swipeable tabs: the open title dark and
 * larger, the others grey. Only the open tab draws the list.
 */
export function OrderTabs({
  labels,
  active,
  onChange,
  renderPage,
  testID,
}: {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  renderPage: () => ReactNode;
  testID: string;
}) {
  const tabs = useMemo(
    () =>
      labels.map((title, i) => ({ key: title, title, render: () => (i === active ? renderPage() : null) })),
    [labels, active, renderPage],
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
