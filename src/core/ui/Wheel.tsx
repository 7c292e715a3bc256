/*
 * Draws a scrollable column of fixed-height rows and reports the index that comes to rest in the
 * middle band. Taps and settled scrolls both go through `choose`, which bounds the index, aligns
 * the row and calls `onSelect` only on a change. A ref holds the last known index, so scrolling
 * done by the code itself is not reported as a new choice.
 */
import { type ComponentRef, memo, useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { AppScrollView, AppText, AppTouchable } from './primitives';

/**
 * Scroll offsets and indexes convert through this height, so the row style must keep exactly this
 * value.
 */
export const WHEEL_ROW = 40;
/**
 * An odd count leaves one row in the middle: five rows of 40 make 200, with 80 above and below the
 * band.
 */
const VISIBLE_ROWS = 5;
/**
 * How long scrolling must be quiet before the wheel settles; each scroll event starts the wait
 * again.
 */
const SETTLE_MS = 120;

export type WheelValue = string | number;

/**
 * One wheel of values: the row in the middle band is the chosen one. Scrolling settles on the
 * nearest row; tapping a row turns the wheel to it.
 */
export const Wheel = memo(function Wheel({
  values,
  selected,
  onSelect,
  testID,
}: {
  values: readonly WheelValue[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const scroll = useRef<ComponentRef<typeof AppScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(selected);

  // The first position is set by scrolling (the web ignores an initial content offset).
  useEffect(() => {
    // Set before scrolling, so that the scroll events this causes settle on an index already known
    // and do not call `onSelect`.
    current.current = selected;
    scroll.current?.scrollTo({ y: selected * WHEEL_ROW, animated: false });
  }, [selected]);
  // Drops a pending settle on unmount, which would otherwise still report a choice.
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = useCallback(
    (index: number, animated: boolean) => {
      // A bounce past the end can round to a row that does not exist: with 12 values, an offset of
      // 490 gives index 12, bounded to 11.
      const bounded = Math.min(values.length - 1, Math.max(0, index));
      scroll.current?.scrollTo({ y: bounded * WHEEL_ROW, animated });
      if (bounded !== current.current) {
        // Recorded before the callback, so the animated scroll that follows does not report the
        // same row twice.
        current.current = bounded;
        onSelect(bounded);
      }
    },
    [values.length, onSelect],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = Math.round(y / WHEEL_ROW);
        // An offset of 95 rounds to row 2 and is 15 away from 80, so the wheel is turned to 80.
        // Once it rests within half a point on the current row nothing more happens, which ends
        // the chain of scroll, settle and scroll.
        if (Math.abs(index * WHEEL_ROW - y) > 0.5 || index !== current.current) choose(index, true);
      }, SETTLE_MS);
    },
    [choose],
  );

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <AppScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={50}
        contentContainerStyle={styles.content}
      >
        {values.map((value, i) => (
          <AppTouchable
            key={`${i}-${value}`}
            style={styles.row}
            onPress={() => choose(i, true)}
            testID={`${testID}.${i}`}
          >
            <AppText style={[styles.text, i === selected && styles.textOn]} numberOfLines={1}>
              {String(value)}
            </AppText>
          </AppTouchable>
        ))}
      </AppScrollView>
    </View>
  );
});

/**
 * The content's padding equals the band's top, so an offset of `index * WHEEL_ROW` puts that row
 * exactly in the band, the first and last rows included.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW * VISIBLE_ROWS },
  content: { paddingVertical: (WHEEL_ROW * (VISIBLE_ROWS - 1)) / 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_ROW * (VISIBLE_ROWS - 1)) / 2,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDFE6',
  },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, color: '#A4ACB4' },
  textOn: { color: '#162533' },
});
