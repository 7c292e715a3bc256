import { type ComponentRef, memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  Platform,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

const MEASURED = Platform.OS === 'web';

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
  // On the web the pages do not stretch to the pager: each takes its measured height, and the list
  // waits for it, so that it is bounded (and asks for no page it does not need).
  const [height, setHeight] = useState(0);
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
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
        contentContainerStyle={{ width: width * labels.length }}
      >
        {labels.map((label, i) => (
          <View key={label} style={height > 0 ? { width, height } : { width }} testID={`${testID}.page.${i}`}>
            {i === active && (height > 0 || !MEASURED) ? renderPage() : null}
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
