import { Images } from '@core/ui/Images';
import { PX } from '@core/ui/Theme';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const { px } = PX;

/** A doctor's round picture over the default one, which shows while it loads and when it is empty. */
export const DoctorAvatar = memo(function DoctorAvatar({ uri }: { uri?: string | null }) {
  return (
    <View style={styles.box}>
      <Image source={Images.home.defaultAvatar} style={styles.fill} />
      {uri ? <Image source={{ uri }} style={styles.fill} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: px(90), height: px(90), marginRight: px(24), borderRadius: px(45), overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: px(90), height: px(90) },
});
