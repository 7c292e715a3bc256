import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './primitives';

/** The web view's loading spinner, over the page until its first load finishes. */
export function PageLoading() {
  return (
    <View style={styles.center} testID="webView.loading">
      <ActivityIndicator color="#999999" />
    </View>
  );
}

/** What stands in place of a page that cannot be loaded. */
export function PageError() {
  return (
    <View style={styles.center} testID="webView.error">
      <AppText style={styles.error}>页面出错啦</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  error: { fontSize: 16, color: '#162533' },
});
