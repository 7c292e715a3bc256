import { type ComponentRef, memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

/**
 * A white tab bar over pages that can also be swiped: the active label dark and larger with a
 * theme line under it. Only the active page is drawn; the others stay empty while swiping.
 */
export const OrderTabs = memo(function OrderTabs({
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
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, PX.size.width);
  const pager = useRef<ComponentRef<typeof AppScrollView>>(null);
  useEffect(() => {
    pager.current?.scrollTo({ x: active * width, animated: false });
  }, [active, width]);
  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      if (index !== active && index >= 0 && index < labels.length) onChange(index);
    },
    [active, labels.length, onChange, width],
  );
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.bar}>
        {labels.map((label, i) => (
          <AppTouchable
            key={label}
            style={styles.tab}
            onPress={() => i !== active && onChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === active }}
            testID={`${testID}.tab.${i}`}
          >
            <AppText style={i === active ? styles.labelOn : styles.label}>{label}</AppText>
            <View style={[styles.line, i === active && styles.lineOn]} />
          </AppTouchable>
        ))}
      </View>
      <AppScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.pager}
        contentContainerStyle={{ width: width * labels.length }}
      >
        {labels.map((label, i) => (
          <View key={label} style={{ width }} testID={`${testID}.page.${i}`}>
            {i === active ? renderPage() : null}
          </View>
        ))}
      </AppScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.bgColor },
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    height: PX.px(88),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.smallPrintColor },
  labelOn: { fontSize: PX.px(32), lineHeight: PX.px(40), color: Color.maxWordColor, fontWeight: 'bold' },
  line: {
    width: PX.px(48),
    height: PX.px(6),
    borderRadius: PX.px(3),
    marginTop: PX.px(12),
    marginBottom: PX.px(6),
  },
  lineOn: { backgroundColor: Color.theme },
  pager: { flex: 1 },
});
