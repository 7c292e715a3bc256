import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@core/ui/Images';
import { PX } from '@core/ui/Theme';

/**
 * The patient's picture in a circle over the patient default picture, which stands while the
 * patient has none and while theirs loads.
 */
export function PatientAvatar({ uri }: { uri?: string }) {
  return (
    <View style={styles.avatar}>
      <Image source={Images.base.defaultPa} style={styles.avatar} testID="patientAvatar.default" />
      {uri ? (
        <Image source={{ uri }} style={[styles.avatar, styles.over]} testID="patientAvatar.own" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: PX.px(96), height: PX.px(96), borderRadius: PX.px(48), overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0 },
});
