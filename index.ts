import { AppRegistry, Platform } from 'react-native';

import App from '@app/App';

AppRegistry.registerComponent('qivDoctor', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('qivDoctor', { rootTag });
}
