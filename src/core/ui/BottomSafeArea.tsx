import { StyleSheet, View } from 'react-native';

import { PX } from './Theme';

/** Fills the bottom inset of phones with a home indicator; takes no space on others. */
export function BottomSafeArea() {
  if (!PX.isIPhoneX) return null;
  return <View style={styles.fill} testID="bottomSafeArea" />;
}

const styles = StyleSheet.create({ fill: { height: PX.iPhoneXBottomHeight, backgroundColor: '#FFF' } });
