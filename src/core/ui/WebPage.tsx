/*
 * Shows a URL in the native web view and hands each message from the page to the caller as text
 * with an origin. The shared state components stand in while the page loads or when it fails.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './pageOrigin';
import type { WebPageProps } from './webPageTypes';
import { PageError, PageLoading } from './WebPageStates';

/** The phone's web view over the whole area: the loading spinner, then the page or "页面出错啦". */
export function WebPage({ url, onMessage, testID = 'webView.page' }: WebPageProps) {
  // The origin comes from the URL reported with the message, not from the `url` prop, because the
  // page may have navigated since.
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['*']}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage(String(event.nativeEvent.data), originOf(event.nativeEvent.url))
      }
      startInLoadingState
      renderLoading={() => <PageLoading />}
      renderError={() => <PageError />}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
