import { onEventWithMap } from '@core/util/Analytics';

import { getStartTime, setCurrentScreen, setStartTime } from '@core/navigation/currentScreen';

/** What the navigator remembers between two page changes. */
export interface PageMark {
  name: string;
  depth: number;
}

export type PageEvent = [name: 'page_leave' | 'page_view', properties: Record<string, unknown>];

/**
 * The events of one navigation change, or none when the focused screen kept its name (a change
 * of parameters or of screens behind it).
 */
export function pageEvents(
  previous: PageMark,
  next: PageMark,
  now: number,
  startTime: number | undefined,
): PageEvent[] {
  if (next.name === previous.name) return [];
  const duration = previous.name === 'SplashScreen' ? 0 : now - (startTime ?? now);
  return [
    ['page_leave', { duration, page_name: previous.name, url: '暂无' }],
    [
      'page_view',
      {
        page_time: now,
        page_name: next.name,
        referrer_title: previous.name,
        url: '暂无',
        is_back: previous.depth > next.depth,
      },
    ],
  ];
}

/** Sends the page events of a change and moves `currentScreen`; any failure is swallowed. */
export function trackPageChange(previous: PageMark, next: PageMark, now = Date.now()): void {
  try {
    const events = pageEvents(previous, next, now, getStartTime());
    if (events.length === 0) return;
    for (const [name, props] of events) onEventWithMap(name, props);
    setStartTime(now);
    setCurrentScreen(next.name);
  } catch {
    // navigation goes on
  }
}
