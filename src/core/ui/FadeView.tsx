/*
 * Fades its children in by running an opacity from 0 to 1 once mounted.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface FadeViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  testID?: string;
}

/** A view that fades in when it is mounted. */
export function FadeView({ children, style, duration = 180, testID }: FadeViewProps) {
  // The ref keeps one value across renders; a new one would start at 0 and hide the children
  // again.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Ends a fade still running when the view goes away or the duration changes.
    return () => animation.stop();
  }, [opacity, duration]);
  // The opacity comes last, so it overrides one in the caller's style.
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
