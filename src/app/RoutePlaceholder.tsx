/*
 * Draws a scrollable card with the route's name and its parameters as indented JSON, both read
 * from the route it is given.
 */
import { StyleSheet, View } from 'react-native';

import { Color, PX } from '@core/ui/Theme';
import { AppScrollView, AppText } from '@core/ui/primitives';

import type { ScreenProps } from './screenTypes';

/**
 * JSON.stringify leaves function properties out of an object, so the replacer puts a marker in
 * their place: { id: 5, done: () => {} } prints id as 5 and done as "[回调]". Absent or empty
 * parameters give a fixed text instead. The parameters must hold no cycle, on which JSON.stringify
 * throws.
 */
function describe(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return '（无参数）';
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[回调]' : value),
    2,
  );
}

/** The shared screen of a route whose own screen is not in the app yet: its name and parameters. */
export function RoutePlaceholder({ route }: ScreenProps) {
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="route.placeholder">
      <View style={styles.card}>
        <AppText style={styles.name} testID="route.placeholder.name">
          {route.name}
        </AppText>
        <AppText style={styles.params} testID="route.placeholder.params">
          {describe(route.params)}
        </AppText>
      </View>
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { padding: PX.px(32) },
  card: { backgroundColor: Color.white, borderRadius: PX.px(16), padding: PX.px(32) },
  name: { fontSize: PX.px(36), color: Color.maxWordColor, fontWeight: '600', marginBottom: PX.px(16) },
  params: { fontSize: PX.px(26), color: Color.textColor },
});
