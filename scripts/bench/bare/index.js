// The smallest react-native-web page, built the same way as the app: the baseline of the
// start-up benchmark.
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare">Qiv医生版</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
