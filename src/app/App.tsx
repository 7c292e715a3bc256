import { StyleSheet, View } from 'react-native';

import { AppText } from '@core/ui/primitives';

export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <AppText style={styles.title}>Qiv医生版</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#162533' },
});
