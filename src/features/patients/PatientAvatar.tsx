import { Image, StyleSheet } from 'react-native';

import { Images } from '@core/ui/Images';
import { PX } from '@core/ui/Theme';

/** The patient's picture in a circle; the default picture while they have none. */
export function PatientAvatar({ uri }: { uri?: string }) {
  return <Image source={uri ? { uri } : Images.home.defaultAvatar} style={styles.avatar} />;
}

const styles = StyleSheet.create({
  avatar: { width: PX.px(96), height: PX.px(96), borderRadius: PX.px(48) },
});
