/*
 * Shows one page at a time out of a row of pages laid side by side, and slides that row by whole
 * page widths. Taps on the titles and swipes over the pages both end in the same open function,
 * which updates the index and tells the owner. The page width comes from a layout event, so page
 * content is first rendered once that width is known. The swipe handlers are created once and
 * reach current values through refs.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText, AppTouchable } from './primitives';
import { Color } from './Theme';

export interface SwipeTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/** How far a horizontal swipe must go to change the tab. */
export const SWIPE_DISTANCE = 50;

/** The tab a swipe of `dx` leads to from `index` among `count` tabs. */
export function swipedTab(index: number, count: number, dx: number): number {
  // A swipe to the left goes forward and is held at the last tab: with 3 tabs, index 2 and dx -80,
  // min(2, 3) gives 2. Exactly 50 units is enough.
  if (dx <= -SWIPE_DISTANCE) return Math.min(count - 1, index + 1);
  if (dx >= SWIPE_DISTANCE) return Math.max(0, index - 1);
  return index;
}

/**
 * Tabs with an underlined title bar: a tap on a title or a horizontal swipe over the pages (touch,
 * or the mouse on the web) opens another tab. Every page stays mounted.
 */
export function SwipeTabs({
  tabs,
  initialIndex = 0,
  onChange,
  titleStyle,
  openTitleStyle,
  testID = 'tabs',
}: {
  tabs: readonly SwipeTab[];
  initialIndex?: number;
  onChange?: (index: number) => void;
  /** The titles' own look, over the default one; `openTitleStyle` for the open tab's. */
  titleStyle?: StyleProp<TextStyle>;
  openTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // `initialIndex` counts on the first render only; changing it later does not move the tabs.
  const [index, setIndex] = useState(initialIndex);
  const [width, setWidth] = useState(0);
  const latest = useRef({ index, count: tabs.length, onChange });
  latest.current = { index, count: tabs.length, onChange };

  const open = (next: number) => {
    // Tapping the open tab, a swipe that is too short and a swipe past either end all arrive here
    // with the current index, so `onChange` is not called for them.
    if (next === latest.current.index) return;
    setIndex(next);
    latest.current.onChange?.(next);
  };
  // `open` is a new function on each render while the responder is made once, so the responder
  // calls it through this ref.
  const openRef = useRef(open);
  openRef.current = open;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The movement must be clearly horizontal, which leaves vertical scrolling to the pages. A
        // move of 12 across and 5 down is taken; 12 across and 7 down is not, since 12 is less
        // than 14.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // The capture phase asks this view before its children, so a swipe that begins on a
        // touchable inside a page can still change the tab.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const { index: at, count } = latest.current;
          openRef.current(swipedTab(at, count, g.dx));
        },
      }),
    [],
  );

  // A new width, after a rotation for example, resizes the pages and the offset together.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // At a width of 360 with 3 tabs the row is 1080 wide, and index 2 moves it by -720. The pages
  // out of view stay mounted but take no touches and are hidden from accessibility.
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.bar}>
        {tabs.map((tab, i) => (
          <AppTouchable
            key={tab.key}
            style={styles.tab}
            onPress={() => open(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`${testID}.tab.${i}`}
          >
            <AppText
              style={[styles.title, titleStyle, i === index ? [styles.titleOpen, openTitleStyle] : null]}
            >
              {tab.title}
            </AppText>
            <View style={[styles.underline, i === index ? styles.underlineOpen : null]} />
          </AppTouchable>
        ))}
      </View>
      <View style={styles.viewport} onLayout={onLayout} testID={`${testID}.pages`} {...responder.panHandlers}>
        <View
          style={[styles.pages, { width: width * tabs.length, transform: [{ translateX: -index * width }] }]}
        >
          {tabs.map((tab, i) => (
            <View
              key={tab.key}
              style={{ width }}
              testID={`${testID}.page.${i}`}
              aria-hidden={i !== index}
              pointerEvents={i === index ? 'auto' : 'none'}
            >
              {width > 0 ? tab.render() : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  title: { fontSize: 15, color: Color.textColor, paddingBottom: 10 },
  titleOpen: { color: Color.theme, fontWeight: 'bold' },
  underline: { height: 2, width: 40, backgroundColor: 'transparent' },
  underlineOpen: { backgroundColor: Color.theme },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
