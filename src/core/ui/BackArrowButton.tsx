/*
 * Gives screen headers a picture-only back control; it does no navigation itself and just hands
 * the press to the caller's `onPress`.
 */
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from './Images';
import { AppTouchable } from './primitives';

/** The header's back arrow: the picture tinted as asked, no label, a 44 by 44 point touch area. */
export function BackArrowButton({
  onPress,
  tint = '#162533',
  style,
  testID = 'header.back',
}: {
  onPress: () => void;
  tint?: string;
  /**
   * Applied after the base style, so a caller can move the button or override its size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <AppTouchable
      onPress={onPress}
      style={[styles.touch, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <Image source={Images.base.goback} style={[styles.arrow, { tintColor: tint }]} resizeMode="contain" />
    </AppTouchable>
  );
}

/**
 * The 20 point arrow is centred, which leaves 12 points of touch area on each side.
 */
const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
