import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  InteractionManager,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NIM, type ImScene, type SessionEntry } from '@core/services/im';

import { entryKey, olderPageEndTime } from './messageRules';

/** How long scrolling to the end stays suspended after an older page came in. */
export const OLDER_PAGE_HOLD_MS = 1000;
export const SCROLL_DELAY_MS = 200;

/**
 * The message list's scrolling and older pages: scrolls to the end 200 ms after each request
 * unless an older page has just come in, loads the page before the first entry on a pull (or, on
 * the web, on reaching the top), and keeps the message in view where it was when a page is put in
 * front.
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

  const requestScroll = useCallback(() => {
    if (olderFlag.current) return;
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      if (!mounted.current) return;
      listRef.current?.scrollToEnd({ animated: false });
      geometry.current.settled = true;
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
      before.prepended = false;
      before.height = height;
      requestScroll();
    },
    [requestScroll, currentOffset, holdOlder],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const previous = geometry.current.offset;
      geometry.current.offset = y;
      if (geometry.current.anchoring && Math.abs(y - geometry.current.anchoredAt) > 2) {
        geometry.current.anchoring = false;
      }
      // Reaching the top by scrolling up asks for the page before (the web has no pull gesture).
      if (geometry.current.settled && y <= 0 && previous > 0) loadOlder();
    },
    [loadOlder],
  );

  return { listRef, loadingOlder, loadOlder, onContentSizeChange, onScroll, scrollList, requestScroll };
}
