import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText, AppTouchable, SCROLL_DEFAULTS } from './primitives';
import { useDragEnd } from './sectionListDrag';
import { PX } from './Theme';

/** The highlight follows the scroll at most this often, with the latest offset. */
const TRACK_MS = 300;
const FOOTER_HEIGHT = 10;

export interface SectionRecord {
  items: readonly unknown[];
  [member: string]: unknown;
}

/** The offset of each section: the rows before it times the row height, plus the headers before it. */
export function sectionOffsets(
  sections: readonly SectionRecord[],
  rowHeight: number,
  headerHeight: number,
  top = 0,
): number[] {
  const offsets: number[] = [];
  let rows = 0;
  sections.forEach((section, i) => {
    offsets.push(top + rows * rowHeight + i * headerHeight);
    rows += section.items?.length ?? 0;
  });
  return offsets;
}

/** The section in view at vertical offset `y`: the last one whose offset is at most `y`. */
export function sectionAt(y: number, offsets: readonly number[]): number {
  if (y < 0 || offsets.length === 0) return 0;
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

interface Entry {
  key: string;
  section: number;
  /** -1 for the section's header. */
  row: number;
  offset: number;
  length: number;
}

function layout(sections: readonly SectionRecord[], rowHeight: number, headerHeight: number, top: number) {
  const entries: Entry[] = [];
  let offset = top;
  sections.forEach((section, s) => {
    entries.push({ key: `s${s}`, section: s, row: -1, offset, length: headerHeight });
    offset += headerHeight;
    const count = section.items?.length ?? 0;
    for (let r = 0; r < count; r++) {
      entries.push({ key: `s${s}r${r}`, section: s, row: r, offset, length: rowHeight });
      offset += rowHeight;
    }
  });
  return entries;
}

export interface LargeSectionListProps {
  dataArray: readonly SectionRecord[];
  indexArray?: readonly string[];
  Index_Height: number;
  Section_Height: number;
  renderItem: (section: number, row: number) => ReactElement | null;
  renderSection: (section: number) => ReactElement | null;
  onSectionselect?: (event: GestureResponderEvent, index: number) => void;
  showHeader?: boolean;
  HeaderHeight?: number;
  /**
   * The height the list is shown in, when the screen knows it before the list is laid out: the
   * first render fills that much rather than the window's height.
   */
  viewportHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LetterColumn = memo(function LetterColumn({
  letters,
  selected,
  onTouch,
  testID,
}: {
  letters: readonly string[];
  selected: number;
  onTouch: (event: GestureResponderEvent, index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.letters} testID={`${testID}.index`}>
      {letters.map((letter, i) => (
        <AppTouchable
          key={`${i}-${letter}`}
          style={[styles.letter, i > 0 && styles.letterGap, i === selected && styles.letterOn]}
          delayPressIn={0}
          onPressIn={(event) => onTouch(event, i)}
          testID={`${testID}.index.${letter}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === selected }}
        >
          <AppText style={[styles.letterText, i === selected && styles.letterTextOn]}>{letter}</AppText>
        </AppTouchable>
      ))}
    </View>
  );
});

/**
 * A long list in letter sections with a letter column over its right edge. Rows and headers have
 * fixed heights, so every position is arithmetic and only the rows near the screen are mounted.
 * Touching a letter jumps to its section; scrolling moves the highlight, except right after a
 * jump, until the user drags the list again.
 */
export const LargeSectionList = memo(function LargeSectionList({
  dataArray,
  indexArray,
  Index_Height,
  Section_Height,
  renderItem,
  renderSection,
  onSectionselect,
  showHeader = false,
  HeaderHeight = 0,
  viewportHeight,
  style,
  testID = 'sectionList',
}: LargeSectionListProps) {
  const list = useRef<FlatList<Entry>>(null);
  const [selected, setSelected] = useState(0);
  const suspended = useRef(false);
  const latestY = useRef(0);
  const lastTrack = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const top = showHeader ? HeaderHeight : 0;

  const entries = useMemo(
    () => layout(dataArray, Index_Height, Section_Height, top),
    [dataArray, Index_Height, Section_Height, top],
  );
  const offsets = useMemo(
    () => sectionOffsets(dataArray, Index_Height, Section_Height, top),
    [dataArray, Index_Height, Section_Height, top],
  );
  const offsetsRef = useRef(offsets);
  useEffect(() => {
    offsetsRef.current = offsets;
  }, [offsets]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const track = useCallback(() => {
    timer.current = undefined;
    lastTrack.current = Date.now();
    if (suspended.current) return;
    const next = sectionAt(latestY.current, offsetsRef.current);
    setSelected((current) => (current === next ? current : next));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (suspended.current) return;
      latestY.current = event.nativeEvent.contentOffset.y;
      if (timer.current !== undefined) return;
      const wait = Math.max(0, TRACK_MS - (Date.now() - lastTrack.current));
      timer.current = setTimeout(track, wait);
    },
    [track],
  );

  const resumeTracking = useCallback(() => {
    suspended.current = false;
  }, []);
  const dragProps = useDragEnd(list, resumeTracking);

  const onTouchLetter = useCallback(
    (event: GestureResponderEvent, index: number) => {
      suspended.current = true;
      clearTimeout(timer.current);
      timer.current = undefined;
      setSelected(index);
      const target = sectionOffsets(dataArray, Index_Height, Section_Height, top)[index];
      if (target !== undefined) list.current?.scrollToOffset({ offset: target, animated: false });
      onSectionselect?.(event, index);
    },
    [dataArray, Index_Height, Section_Height, top, onSectionselect],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Entry> | null | undefined, index: number) => {
      const entry = entries[index];
      return { length: entry?.length ?? 0, offset: entry?.offset ?? 0, index };
    },
    [entries],
  );

  const renderEntry = useCallback(
    ({ item }: { item: Entry }) => (
      <View style={{ height: item.length }}>
        {item.row < 0 ? renderSection(item.section) : renderItem(item.section, item.row)}
      </View>
    ),
    [renderItem, renderSection],
  );

  // The entries of the first screen, by their laid-out offsets (at least one screen of the
  // shorter kind when the list is empty); the window keeps one screen's worth on either side.
  const shownHeight = viewportHeight !== undefined && viewportHeight > 0 ? viewportHeight : PX.size.height;
  const firstRows = useMemo(() => {
    const shortest = Math.max(1, Math.min(Index_Height, Section_Height || Index_Height));
    if (entries.length === 0) return Math.ceil(shownHeight / shortest) + 1;
    let low = 0;
    let high = entries.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (entries[mid]!.offset < shownHeight) low = mid + 1;
      else high = mid;
    }
    return low + 1;
  }, [entries, Index_Height, Section_Height, shownHeight]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <FlatList<Entry>
        {...SCROLL_DEFAULTS}
        ref={list}
        data={entries}
        renderItem={renderEntry}
        keyExtractor={(entry) => entry.key}
        getItemLayout={getItemLayout}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={firstRows}
        windowSize={3}
        updateCellsBatchingPeriod={16}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListHeaderComponent={top ? <View style={{ height: top }} /> : null}
        ListFooterComponent={<View style={styles.footer} />}
        {...dragProps}
      />
      {indexArray?.length ? (
        <LetterColumn letters={indexArray} selected={selected} onTouch={onTouchLetter} testID={testID} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: FOOTER_HEIGHT },
  letters: {
    position: 'absolute',
    top: PX.px(20),
    right: PX.px(10),
    backgroundColor: 'rgba(255,255,255,0.59)',
    borderRadius: PX.px(30),
    paddingHorizontal: PX.px(10),
    paddingVertical: PX.px(20),
  },
  letter: {
    width: PX.px(36),
    height: PX.px(36),
    borderRadius: PX.px(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterGap: { marginTop: PX.px(6) },
  letterOn: { backgroundColor: '#40A6FF' },
  letterText: { fontSize: PX.px(24), lineHeight: PX.px(36), color: '#9B9B9B', textAlign: 'center' },
  letterTextOn: { color: '#FFF' },
});
