import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@core/state';
import { UIProvider } from '@core/ui/UIProvider';

import { RootContainer } from './RootContainer';
import { RootView } from './RootView';

// Informational console output is off in live running.
if (!__DEV__) {
  const silent = () => undefined;
  /* eslint-disable no-console -- switching it off */
  console.log = silent;
  console.info = silent;
  console.debug = silent;
  /* eslint-enable no-console */
}

/** The root view: the store around the UI controls' layer around the navigator. */
export default function App() {
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.column}>
            <UIProvider>
              <RootContainer />
            </UIProvider>
          </View>
        </Provider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#E9ECF0' },
  // On a wide browser window the app keeps a phone's width, centred.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: '#F5F6F7',
    overflow: 'hidden',
  },
});
