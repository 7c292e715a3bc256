import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  InteractionManager,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NIM, type ImScene, type SessionEntry } from '@core/services/im';

import { entryKey, olderPageEndTime } from './messageRules';

/** How long scrolling to the end stays suspended after an older page came in. */
export const OLDER_PAGE_HOLD_MS = 1000;
export const SCROLL_DELAY_MS = 200;
/** How far from its end a list still counts as showing its newest message. */
const AT_END_PX = 4;

/**
 * The message list's scrolling and older pages: scrolls to the end 200 ms after each request
 * unless an older page has just come in, loads the page before the first entry on a pull (or, on
 * the web, on reaching the top), and keeps the message in view where it was when a page is put in
 * front. A list that shows its newest message keeps it in view at once when it grows or its
 * frame shrinks (the extra panel, the keyboard), and when the chat is back in view.
 */
export function useChatList(sessionId: string, scene: ImScene, to: string, entries: readonly SessionEntry[]) {
  const listRef = useRef<FlatList<SessionEntry>>(null);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const olderFlag = useRef(false);
  const olderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const geometry = useRef({
    offset: 0,
    height: 0,
    /** The list's own height on screen. */
    frame: 0,
    /** The newest message is in view (the list stands at its end). */
    atEnd: false,
    settled: false,
    pending: false,
    prepended: false,
    /** Keeping the message in view after a page went in front, until the user scrolls. */
    anchoring: false,
    /** Where the list was put while anchoring. */
    anchoredAt: 0,
  });
  const latestEntries = useRef(entries);
  latestEntries.current = entries;
  // Entries put in front of the first one: the list keeps the message in view where it was.
  const firstKey = useRef<string | undefined>(undefined);
  const first = entries[0] ? entryKey(entries[0], 0) : undefined;
  if (first !== firstKey.current) {
    const before = firstKey.current;
    if (before !== undefined && entries.some((entry, i) => entryKey(entry, i) === before)) {
      geometry.current.prepended = true;
    }
    firstKey.current = first;
  }

  /** Where the list stands: read from the page on the web, else the last scroll event's. */
  const currentOffset = useCallback((): number => {
    const node: unknown = listRef.current?.getScrollableNode();
    const top = (node as { scrollTop?: unknown } | null)?.scrollTop;
    return typeof top === 'number' ? top : geometry.current.offset;
  }, []);

  const scrollList = useCallback((animated: boolean) => {
    listRef.current?.scrollToEnd({ animated });
  }, []);

  /**
   * Puts a list that showed its newest message back at its end, at once, by its own measures
   * (the list's estimate of its end is off while it is laid out again).
   */
  const keepEnd = useCallback(() => {
    const { atEnd, height, frame } = geometry.current;
    if (!atEnd || olderFlag.current || frame <= 0 || height <= frame) return;
    listRef.current?.scrollToOffset({ offset: height - frame, animated: false });
    geometry.current.offset = height - frame;
  }, []);

  const requestScroll = useCallback(() => {
    if (olderFlag.current) return;
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      if (!mounted.current) return;
      listRef.current?.scrollToEnd({ animated: false });
      geometry.current.settled = true;
      geometry.current.atEnd = true;
    }, SCROLL_DELAY_MS);
    scrollTimers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    olderFlag.current = false;
    clearTimeout(olderTimer.current);
    const opening = InteractionManager.runAfterInteractions(requestScroll);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') InteractionManager.runAfterInteractions(requestScroll);
    });
    const timers = scrollTimers.current;
    return () => {
      mounted.current = false;
      opening.cancel();
      appState.remove();
      clearTimeout(olderTimer.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [requestScroll]);

  /** Keeps the list from scrolling to its end for a while after an older page came in. */
  const holdOlder = useCallback(() => {
    olderFlag.current = true;
    clearTimeout(olderTimer.current);
    olderTimer.current = setTimeout(() => {
      olderFlag.current = false;
    }, OLDER_PAGE_HOLD_MS);
  }, []);

  const loadOlder = useCallback(() => {
    if (geometry.current.pending) return;
    const endTime = olderPageEndTime(latestEntries.current);
    if (endTime === undefined) {
      setLoadingOlder(false);
      return;
    }
    geometry.current.pending = true;
    setLoadingOlder(true);
    NIM.getHistoryMsgs(sessionId, false, {
      scene,
      to,
      endTime,
      done: () => {
        geometry.current.pending = false;
        if (!mounted.current) return;
        holdOlder();
        setLoadingOlder(false);
      },
    });
  }, [sessionId, scene, to, holdOlder]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const before = geometry.current;
      // Entries put in front hold the list like an older page does, and keep the message in view
      // where it was while the list measures them, until the user scrolls on.
      if (before.prepended) {
        holdOlder();
        before.anchoring = true;
        before.anchoredAt = currentOffset();
      }
      if (before.anchoring && before.height > 0 && height > before.height) {
        const offset = currentOffset() + (height - before.height);
        listRef.current?.scrollToOffset({ offset, animated: false });
        before.offset = offset;
        before.anchoredAt = offset;
      }
      const grewAtEnd = !before.prepended && !before.anchoring && height > before.height;
      before.prepended = false;
      before.height = height;
      if (grewAtEnd) keepEnd();
      requestScroll();
    },
    [requestScroll, currentOffset, holdOlder, keepEnd],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const frame = event.nativeEvent.layout.height;
      // A chat covered by another screen is laid out with no height (on the web): nothing to keep.
      if (frame <= 0) return;
      const shrank = frame < geometry.current.frame;
      geometry.current.frame = frame;
      if (shrank) keepEnd();
    },
    [keepEnd],
  );

  // Back from a screen above the chat (the prescription form, the health record).
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) keepEnd();
      shownBefore.current = true;
    }, [keepEnd]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // A chat covered by another screen (on the web) has no height: its scroll means nothing.
      if (layoutMeasurement.height <= 0) return;
      const y = contentOffset.y;
      const previous = geometry.current.offset;
      geometry.current.offset = y;
      if (geometry.current.settled) {
        geometry.current.atEnd = contentSize.height - layoutMeasurement.height - y <= AT_END_PX;
      }
      if (geometry.current.anchoring && Math.abs(y - geometry.current.anchoredAt) > 2) {
        geometry.current.anchoring = false;
      }
      // Reaching the top by scrolling up asks for the page before (the web has no pull gesture).
      if (geometry.current.settled && y <= 0 && previous > 0) loadOlder();
    },
    [loadOlder],
  );

  return {
    listRef,
    loadingOlder,
    loadOlder,
    onContentSizeChange,
    onLayout,
    onScroll,
    scrollList,
    requestScroll,
  };
}
