import { Image, StyleSheet } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppTouchable } from '@core/ui/primitives';

import { navigationRef } from './NavigationService';

export interface HeaderLeftBackProps {
  /** Replaces the default action (going back one screen). */
  onPress?: () => void;
  /** Runs after the default action. */
  callback?: () => void;
  /** Tint of the arrow. */
  imgColor?: string;
}

/** The back button of the header bars: the arrow picture, no label, a 44 by 44 touch area. */
export function HeaderLeftBack({ onPress, callback, imgColor = '#162533' }: HeaderLeftBackProps) {
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    callback?.();
  };
  return (
    <AppTouchable
      onPress={press}
      style={styles.touch}
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <Image
        source={Images.base.goback}
        style={[styles.arrow, { tintColor: imgColor }]}
        resizeMode="contain"
      />
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
