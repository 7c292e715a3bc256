import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './FadeView';

/**
 * A view that fades in when it is mounted. In a browser the fade is a CSS animation, so the
 * overlays that fade in bring no animation driver (and the lists it carries) into the first load.
 */
export function FadeView({ children, style, duration = 180, testID }: FadeViewProps) {
  const timing = { animationDuration: `${duration}ms` } as ViewStyle;
  return (
    <View style={[style, styles.fadeIn, timing]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
