// Expo's runtime first: on the web it installs the loader that fetches split chunks on `import()`.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from '@app/App';
import type * as TestHandles from '@app/testHandles';

// A build for the end-to-end tests carries the handles they drive (window.__qivHost); the
// condition is fixed at build time, so any other build leaves those modules out entirely.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@app/testHandles') as typeof TestHandles).installTestHandles();
}

AppRegistry.registerComponent('qivDoctor', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('qivDoctor', { rootTag });
}
