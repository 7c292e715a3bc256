import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './pageOrigin';
import { AppText } from './primitives';
import type { WebPageProps } from './webPageTypes';

/** The phone's web view over the whole area: the loading spinner, then the page or "页面出错啦". */
export function WebPage({ url, onMessage, testID = 'webView.page' }: WebPageProps) {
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
      renderLoading={() => (
        <View style={styles.center}>
          <ActivityIndicator color="#999999" />
        </View>
      )}
      renderError={() => (
        <View style={styles.center} testID="webView.error">
          <AppText style={styles.error}>页面出错啦</AppText>
        </View>
      )}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  error: { fontSize: 16, color: '#162533' },
});
