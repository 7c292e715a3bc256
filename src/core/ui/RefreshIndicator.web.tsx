import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './primitives';

/**
 * A browser has no pull-to-refresh spinner: while page 1 loads, this row stands where the
 * phone's spinner would be.
 */
export function RefreshIndicator({ refreshing }: { refreshing: boolean }) {
  if (!refreshing) return null;
  return (
    <View style={styles.row} testID="refreshList.refreshing">
      <ActivityIndicator color="#999999" size="small" />
      <AppText style={styles.text}>努力加载中</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { marginLeft: 8, fontSize: 12, color: '#999999' },
});
