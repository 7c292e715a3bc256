import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './pageOrigin';
import type { WebPageProps } from './webPageTypes';
import { PageError, PageLoading } from './WebPageStates';

/** Whether `source` is the frame's window or a window inside it. */
function withinFrame(source: MessageEventSource | null, frame: Window | null | undefined): boolean {
  if (!frame || !source) return false;
  let current = source as Window | null;
  for (let depth = 0; current && depth < 10; depth++) {
    if (current === frame) return true;
    if (current === current.parent) return false;
    current = current.parent;
  }
  return false;
}

/** What a shown page may do: run, send forms, open windows; never reach the app's window. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * The frame's sandbox. A page of another origin keeps its origin (its own storage, and the
 * origin its messages carry); a page of the app's own origin is given none, so that it can
 * read neither the app's storage nor its window.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const other = originOf(url) !== 'null' && originOf(url) !== originOf(appOrigin);
  return other ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * The browser's web view: the page in a frame, its messages through `postMessage`. Only
 * messages from that frame (or frames inside it) are handed on, with their origin.
 */
export function WebPage({ url, onMessage, testID = 'webView.page' }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!withinFrame(event.source, frame.current?.contentWindow)) return;
      handler.current(typeof event.data === 'string' ? event.data : JSON.stringify(event.data), event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // A frame shows the browser's own page for an address it cannot reach: ask the address first.
  useEffect(() => {
    let current = true;
    setFailed(false);
    setLoaded(false);
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [url]);

  if (failed) return <PageError />;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'page',
        sandbox: sandboxFor(url, window.location.origin),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => setLoaded(true),
        'data-testid': 'webView.frame',
      })}
      {loaded ? null : <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
